/*
 * Draws a status as a small rounded pill: bold text in the status color on a 10% tint of that same
 * color, slightly larger on a tablet.
 */
import Box from '@mui/material/Box';
import type { SubmissionStatus } from '../../models/Submission';
import { STATUS_STYLE, withOpacity } from './submissionStatusStyle';

export function StatusChip({ status, tablet }: { status: SubmissionStatus; tablet: boolean }) {
  // Label and color come from one table entry, so they stay matched.
  const { label, color } = STATUS_STYLE[status];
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
