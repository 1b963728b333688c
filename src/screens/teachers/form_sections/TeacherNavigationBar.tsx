/*
 * Lays out the bar that moves through the form's steps and saves at the end. It holds no state:
 * the caller passes the current step and the saving flag, and each press goes back through a
 * callback. On the first step an empty box stands where the back button would be, so space-between
 * still pushes the other button to the right.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { SNACKBAR_ABOVE } from '../../../widgets/SnackBarHost';
import { GREEN_FILL, PRIMARY_FILL } from './teacherFormColors';

/** "Back" (after the first step) and "Next", or the save button on the last step; both off while saving. */
export function TeacherNavigationBar({ step, isLast, saveLabel, isSubmitting, tablet, onBack, onNext, onSave }: {
  step: number;
  isLast: boolean;
  /**
   * Also the button's accessible name on the last step, which keeps it named while the spinner
   * replaces the text.
   */
  saveLabel: string;
  isSubmitting: boolean;
  tablet: boolean;
  onBack: () => void;
  onNext: () => void;
  onSave: () => void;
}) {
  const size = { minWidth: tablet ? 120 : 100, minHeight: tablet ? 50 : 48, fontWeight: 600, fontSize: tablet ? 16 : 15 };
  // Reused for the hover and disabled styles, so the button keeps its colour under the white
  // spinner while saving.
  const fill = isLast ? GREEN_FILL : PRIMARY_FILL;
  return (
    <Box
      role="toolbar"
      aria-label="Form navigation"
      {...SNACKBAR_ABOVE}
      sx={{ display: 'flex', justifyContent: 'space-between', p: tablet ? 2 : 1.5, bgcolor: 'background.paper', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)', flexShrink: 0 }}
    >
      {step === 0 ? (
        <Box sx={{ width: 100 }} />
      ) : (
        <Button
          variant="contained"
          disableElevation
          disabled={isSubmitting}
          onClick={onBack}
          sx={{ ...size, bgcolor: '#EEEEEE', color: '#212121', '&:hover': { bgcolor: '#E0E0E0' } }}
        >
          Back
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        disabled={isSubmitting}
        onClick={isLast ? onSave : onNext}
        aria-label={isLast ? saveLabel : 'Next'}
        aria-busy={isSubmitting || undefined}
        sx={{ ...size, bgcolor: fill, color: '#FFFFFF', '&:hover': { bgcolor: fill, filter: 'brightness(0.92)' }, '&.Mui-disabled': { bgcolor: fill, color: '#FFFFFF', opacity: 0.75 } }}
      >
        {isSubmitting ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : isLast ? saveLabel : 'Next'}
      </Button>
    </Box>
  );
}
