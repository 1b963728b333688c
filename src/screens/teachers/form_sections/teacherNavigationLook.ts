/*
 * Builds the style objects for a step bar and its back, next and save buttons from one flag. The
 * flag changes sizes and padding only; colours are the same on phone and tablet.
 */
import type { StepNavigationLook } from '../../../widgets/form/StepNavigationBar';
import { GREEN, PRIMARY_FILL } from './teacherFormColors';

/**
 * Repeats the fill for hover and disabled, since the button's own rules for those states would
 * otherwise replace it; a disabled button differs only by its opacity.
 */
function filled(fill: string) {
  return { bgcolor: fill, color: '#FFFFFF', '&:hover': { bgcolor: fill, filter: 'brightness(0.92)' }, '&.Mui-disabled': { bgcolor: fill, color: '#FFFFFF', opacity: 0.75 } };
}

/** The teacher form's step buttons: semi-bold, the next button in the primary colour, the save button green. */
export function teacherNavigationLook(tablet: boolean): StepNavigationLook {
  const size = { minWidth: tablet ? 120 : 100, minHeight: tablet ? 50 : 48, fontWeight: 600, fontSize: tablet ? 16 : 15 };
  return {
    bar: { p: tablet ? 2 : 1.5, bgcolor: 'background.paper', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' },
    back: { ...size, bgcolor: '#EEEEEE', color: '#212121', '&:hover': { bgcolor: '#E0E0E0' } },
    next: { ...size, ...filled(PRIMARY_FILL) },
    save: { ...size, ...filled(GREEN) },
  };
}
