/*
 * Draws a text label as an inline pill, with the text in the given colour over a background of
 * that colour at 0.1 opacity; `tablet` picks the larger padding and font.
 */
import Box from '@mui/material/Box';
import { withOpacity } from '../utils/statusColors';

/** A record's status as a small rounded label in its colour. */
export function StatusChip({ label, color, tablet }: { label: string; color: string; tablet: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        px: tablet ? 1.5 : 1,
        py: tablet ? 0.5 : 0.25,
        borderRadius: 999,
        bgcolor: withOpacity(color, 0.1),
        color,
        fontSize: tablet ? 14 : 12,
        fontWeight: 600,
      }}
    >
      {label}
    </Box>
  );
}
