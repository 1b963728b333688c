/*
 * Draws a sheet's tappable row, with larger spacing, icon and text when `tablet` is set; the
 * caller supplies the action and does any closing of the sheet in `onPress`.
 */
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

/** One tappable line of a bottom sheet: an icon and a label. */
export function SheetEntry({ icon, label, color, tablet, onPress }: { icon: ReactNode; label: string; color?: string; tablet: boolean; onPress: () => void }) {
  // `color` reaches the label only; the icon keeps its own.
  return (
    <ListItemButton onClick={onPress} sx={{ py: tablet ? 1.5 : 1, px: tablet ? 3 : 2 }}>
      <ListItemIcon sx={{ minWidth: tablet ? 48 : 40, '& svg': { fontSize: tablet ? 30 : 24 } }}>{icon}</ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: tablet ? 18 : 16, color } } }} />
    </ListItemButton>
  );
}
