/*
 * Shows when the return was last saved, or nothing before the first save. The component picks
 * `lastModified` from the form holder and passes it through `savedAt`, which keeps the finished
 * text for each time object.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { formatPattern } from '../../../utils/datePatterns';
import type { LocalDateTime } from '../../../utils/dates';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';

// The line reads the holder at every keystroke; a time is formatted once.
const formatted = new WeakMap<LocalDateTime, string>();
/**
 * The cache goes by object identity, so a save must bring a new time object for the text to
 * change. Entries are held weakly and do not keep old times in memory.
 */
function savedAt(time: LocalDateTime): string {
  let text = formatted.get(time);
  if (text === undefined) formatted.set(time, (text = formatPattern(time, 'MMM d, y h:mm a')));
  return text;
}

/** "Last saved: Jun 5, 2024 3:07 PM", once the return has been saved. */
export function LastSavedLine() {
  const holder = useHolder(SubmissionFormProvider);
  const shown = useHolderValue(holder, (h) => (h.lastModified ? savedAt(h.lastModified) : null));
  if (shown === null) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, px: 2, py: 0.5, color: 'text.secondary', flexShrink: 0 }}>
      <AccessTimeIcon sx={{ fontSize: 14 }} />
      <Typography sx={{ fontSize: 12 }}>{`Last saved: ${shown}`}</Typography>
    </Box>
  );
}
