import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../utils/AppColors';
import { useScreenSize } from '../../../utils/useScreenSize';
import { SNACKBAR_ABOVE } from '../../../widgets/SnackBarHost';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';

/** "Back", "Save Draft" and "Next" ("Submit" on the last page). */
export function FormNavigationBar({ isFirst, isLast, onBack, onSave, onNext, onSubmit }: {
  isFirst: boolean;
  isLast: boolean;
  onBack: () => void;
  onSave: () => void;
  onNext: () => void;
  onSubmit: () => void;
}) {
  const holder = useHolder(SubmissionFormProvider);
  const hasUnsavedChanges = useHolderValue(holder, (h) => h.hasUnsavedChanges);
  const isSaving = useHolderValue(holder, (h) => h.isSaving);
  const isFormComplete = useHolderValue(holder, (h) => h.isFormComplete);
  const tablet = useScreenSize().width > 600;
  const label = { fontSize: tablet ? 16 : 14, fontWeight: 600, textTransform: 'none', px: tablet ? 4 : 2, py: tablet ? 1.25 : 0.75 } as const;
  return (
    <Box
      role="toolbar"
      aria-label="Form navigation"
      // Messages of page moves float above the buttons, which stay usable for the next move.
      {...SNACKBAR_ABOVE}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, p: 1.5, bgcolor: alpha(AppColors.primary, 0.1), flexShrink: 0 }}>
      <Button
        variant="contained"
        disableElevation
        disabled={isFirst}
        onClick={onBack}
        sx={{ ...label, bgcolor: '#E0E0E0', color: '#212121', '&:hover': { bgcolor: '#D5D5D5' } }}
      >
        Back
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={!hasUnsavedChanges}
        onClick={onSave}
        aria-label="Save Draft"
        aria-busy={isSaving || undefined}
        // No fade when it turns usable: that happens at the first key after a save, and each frame
        // of a fade repaints the whole page while the user goes on typing.
        sx={{ ...label, bgcolor: '#BBDEFB', color: '#0D47A1', transition: 'none', '&:hover': { bgcolor: '#90CAF9' } }}
      >
        {isSaving ? <CircularProgress size={18} sx={{ color: '#0D47A1' }} aria-hidden /> : 'Save Draft'}
      </Button>
      {isLast ? (
        <Button
          variant="contained"
          disableElevation
          disabled={!isFormComplete}
          onClick={onSubmit}
          sx={{ ...label, bgcolor: '#4CAF50', color: '#fff', '&:hover': { bgcolor: '#43A047' } }}
        >
          Submit
        </Button>
      ) : (
        <Button variant="contained" disableElevation onClick={onNext} sx={{ ...label, bgcolor: AppColors.primary, color: '#fff', '&:hover': { bgcolor: '#D45A5A' } }}>
          Next
        </Button>
      )}
    </Box>
  );
}
