import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { textShade } from '../utils/ColorShades';

/** One tappable line of a bottom sheet: an icon and a label. */
export function SheetEntry({ icon, label, color, tablet, onPress }: { icon: ReactNode; label: string; color?: string; tablet: boolean; onPress: () => void }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    // A list item of its own, so the sheet's list holds only items.
    <ListItem disablePadding>
      <ListItemButton onClick={onPress} sx={{ py: tablet ? 1.5 : 1, px: tablet ? 3 : 2 }}>
        <ListItemIcon sx={{ minWidth: tablet ? 48 : 40, '& svg': { fontSize: tablet ? 30 : 24 } }}>{icon}</ListItemIcon>
        <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: tablet ? 18 : 16, color: color && textShade(color, dark) } } }} />
      </ListItemButton>
    </ListItem>
  );
}
