import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useWatch } from '../../../state/providers';
import { formatPattern } from '../../../utils/dates';

/** "Last saved: Jun 5, 2024 3:07 PM", once the return has been saved. */
export function LastSavedLine() {
  const { lastModified } = useWatch(SubmissionFormProvider);
  if (!lastModified) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, px: 2, py: 0.5, color: 'text.secondary', flexShrink: 0 }}>
      <AccessTimeIcon sx={{ fontSize: 14 }} />
      <Typography sx={{ fontSize: 12 }}>{`Last saved: ${formatPattern(lastModified, 'MMM d, y h:mm a')}`}</Typography>
    </Box>
  );
}
