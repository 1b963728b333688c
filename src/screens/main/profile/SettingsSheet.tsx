/*
 * Shows the settings as labelled rows in a sheet that closes through its own button. Dark mode
 * goes straight to the watched theme holder, while the language and notification controls send a
 * text to the caller's `onNotice` and store nothing here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useRoute, useRoutePaper } from '../../../navigation';
import { useWatch } from '../../../state/providers';
import { AppColors } from '../../../utils/AppColors';
import { ThemeProvider } from '../../../utils/ThemeProvider';
import { useScreenSize } from '../../../utils/useScreenSize';

/**
 * Each entry reports through its own click handler rather than the Select's `onChange`, which does
 * not fire when the current value is picked again; choosing English therefore still gives
 * "Language changed to English".
 */
const LANGUAGES = ['English', 'Hausa', 'Igbo', 'Yoruba'];

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** Dark mode (the one setting that changes anything), language and notifications. */
export function SettingsSheet({ onNotice }: { onNotice: (text: string) => void }) {
  const route = useRoute();
  const theme = useWatch(ThemeProvider);
  // This goes by width alone, and strictly above 600: a 600px window keeps the default paper, a
  // 601px one gets the narrower sheet.
  const tablet = useScreenSize().width > 600;
  // A left offset of 20% plus a width of 60% leaves 20% on the right, which centres the sheet.
  useRoutePaper(tablet ? { width: '60%', left: '20%', right: 'auto' } : undefined);
  return (
    <Box sx={{ p: tablet ? 4 : 3 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
        Settings
      </Typography>
      <Row label="Dark Mode">
        <Switch checked={theme.isDarkMode} onChange={() => void theme.toggleTheme()} slotProps={{ input: { 'aria-label': 'Dark Mode' } }} />
      </Row>
      <Row label="Language">
        {/* Only English exists yet: the choice is acknowledged and nothing changes. */}
        <Select value="English" size="small" inputProps={{ 'aria-label': 'Language' }} SelectDisplayProps={{ 'aria-label': 'Language' }}>
          {LANGUAGES.map((language) => (
            <MenuItem key={language} value={language} onClick={() => onNotice(`Language changed to ${language}`)}>
              {language}
            </MenuItem>
          ))}
        </Select>
      </Row>
      <Row label="Notifications">
        <Switch
          checked
          onChange={(_e, checked) => onNotice(`Notifications ${checked ? 'enabled' : 'disabled'}`)}
          slotProps={{ input: { 'aria-label': 'Notifications' } }}
        />
      </Row>
      <Button fullWidth variant="contained" onClick={() => route.close()} sx={{ mt: 2, bgcolor: AppColors.primary, color: '#FFFFFF', textTransform: 'none' }}>
        Close
      </Button>
    </Box>
  );
}
