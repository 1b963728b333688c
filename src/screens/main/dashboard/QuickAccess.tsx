/*
 * Lays out one tappable tile per entry, in the order given, and hands each tap to that entry's own
 * callback.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MenuItemEntry } from '../recordAreas';

/** A horizontally scrolling row of tiles into the record areas. */
export function QuickAccess({ entries }: { entries: MenuItemEntry[] }) {
  // Tiles must not shrink, or they would squeeze together instead of scrolling. Titles serve as
  // keys and so must be unique. Appending 26 to the colour sets an alpha of 38/255, about 15%,
  // which needs a six-digit hex colour.
  return (
    <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: 100, mb: 3, pb: 0.5 }}>
      {entries.map(({ title, icon: Icon, color, onTap }) => (
        <Paper key={title} elevation={1} sx={{ width: 120, flexShrink: 0, borderRadius: 3, overflow: 'hidden' }}>
          <ButtonBase onClick={onTap} sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: `${color}26`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Icon sx={{ color, fontSize: 22 }} />
            </Box>
            <Typography variant="body2" sx={{ fontWeight: 500, textAlign: 'center', px: 1, overflowWrap: 'normal' }}>
              {title}
            </Typography>
          </ButtonBase>
        </Paper>
      ))}
    </Box>
  );
}
