/*
 * Shows a sheet with three buttons, each of which closes the sheet's route and passes back one
 * word for the choice. Nothing is saved or thrown away here: the code that opened the route gets
 * the word and has to act on it. Screen width and theme mode affect only the text sizes and the
 * heading colour.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRoute } from '../../../navigation';
import { textShade } from '../../../utils/ColorShades';
import { useScreenSize } from '../../../utils/useScreenSize';

/** What the user chose on the unsaved-changes sheet; a dismissal counts as "Cancel". */
export type ExitChoice = 'save' | 'discard' | 'cancel';

/** "You have unsaved changes": closes its route with the choice. */
export function ExitWarningSheet() {
  const route = useRoute();
  // A width of exactly 600 still gets the smaller text.
  const tablet = useScreenSize().width > 600;
  const dark = useTheme().palette.mode === 'dark';
  // Calling choose while rendering only builds a click handler; the route closes when that inner
  // function runs. Closing directly in choose would shut the sheet during its first render.
  const choose = (choice: ExitChoice) => () => route.close(choice);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxShadow: '0 -2px 8px rgba(0,0,0,0.1)' }}>
      <Typography component="h2" sx={{ color: textShade('#FFC107', dark), fontWeight: 700, fontSize: tablet ? 20 : 18, textAlign: 'center' }}>You have unsaved changes</Typography>
      <Typography sx={{ textAlign: 'center', fontSize: tablet ? 18 : 16 }}>
        If you leave now, your changes will be lost. Do you want to save before leaving?
      </Typography>
      <Button variant="contained" fullWidth onClick={choose('save')} sx={{ textTransform: 'none', fontWeight: 600, py: 1.25 }}>
        Save &amp; Leave
      </Button>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="outlined" fullWidth onClick={choose('cancel')} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button variant="outlined" color="error" fullWidth onClick={choose('discard')} sx={{ textTransform: 'none' }}>
          Leave Without Saving
        </Button>
      </Box>
    </Box>
  );
}
