/*
 * Swaps the save button for a spinner according to the holder's `isSaving`; the saving itself is
 * left to the caller's `onSave`, and the flag is only read here.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import SaveIcon from '@mui/icons-material/Save';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';

/** The app bar's save: a white spinner while saving, otherwise a save button, changes or not. */
export function SaveDraftAction({ onSave }: { onSave: () => void }) {
  const holder = useHolder(SubmissionFormProvider);
  const isSaving = useHolderValue(holder, (h) => h.isSaving);
  // Replacing the button leaves nothing to press, so this control cannot start another save while
  // one is running.
  if (isSaving) return <CircularProgress size={20} sx={{ color: '#fff', mx: 1.5 }} aria-label="Saving" />;
  return (
    <Tooltip title="Save Draft">
      <IconButton color="inherit" onClick={onSave} aria-label="Save Draft">
        <SaveIcon />
      </IconButton>
    </Tooltip>
  );
}
