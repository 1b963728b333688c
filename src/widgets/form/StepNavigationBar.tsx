import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { SNACKBAR_ABOVE } from '../SnackBarHost';
import { sxList } from './sxList';

/** A form's own look of the bar and of its three buttons. */
export interface StepNavigationLook {
  bar: SxProps<Theme>;
  back: SxProps<Theme>;
  next: SxProps<Theme>;
  save: SxProps<Theme>;
}

/**
 * The bar under a step form: "Back" after the first step, then "Next", or the save button on the
 * last step, which shows a spinner (named `busyName`, "Saving" unless given) while the save runs. Both buttons are off
 * while saving. Messages float above the bar, so it stays usable.
 */
export function StepNavigationBar({ name, backName, busyName = 'Saving', showBack, isLast, saveLabel, isSubmitting, look, onBack, onNext, onSave }: {
  /** The bar's name for a screen reader. */
  name: string;
  /** The back button's name, when it is to say more than "Back". */
  backName?: string;
  busyName?: string;
  showBack: boolean;
  isLast: boolean;
  saveLabel: string;
  isSubmitting: boolean;
  look: StepNavigationLook;
  onBack: () => void;
  onNext: () => void;
  onSave: () => void;
}) {
  const label = isLast ? saveLabel : 'Next';
  return (
    <Box role="toolbar" aria-label={name} {...SNACKBAR_ABOVE} sx={[{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }, ...sxList(look.bar)]}>
      {showBack ? (
        <Button variant="contained" disableElevation disabled={isSubmitting} onClick={onBack} aria-label={backName} sx={look.back}>
          Back
        </Button>
      ) : (
        <Box sx={{ width: 100 }} />
      )}
      <Button
        variant="contained"
        disableElevation
        disabled={isSubmitting}
        onClick={isLast ? onSave : onNext}
        aria-label={label}
        aria-busy={isSubmitting || undefined}
        sx={isLast ? look.save : look.next}
      >
        {isSubmitting ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={busyName} /> : label}
      </Button>
    </Box>
  );
}
