import { AppColors } from '../../../utils/AppColors';
import { textShade } from '../../../utils/ColorShades';

// The form's colours, each dark enough for its text to read at 4.5:1 in sunlight.

/** Fill behind white text: the primary colour, one shade darker. */
export const PRIMARY_FILL = AppColors.primarySwatch[700];
/** The primary colour as text: darker on light pages, lighter on the dark theme's greys. */
export const primaryText = (dark: boolean) => (dark ? textShade(AppColors.primary, true) : AppColors.primarySwatch[800]);
export const GREEN_FILL = '#2E7D32';
/** Green as text: the fill on light surfaces, a light green on dark ones. */
export const greenText = (dark: boolean) => (dark ? '#81C784' : GREEN_FILL);
export const GREEN_LINE = '#4CAF50';
export const GREEN_BOX = '#E8F5E9';
export const GREY_STEP = '#E0E0E0';
/** Input colours by theme: the required star, a hint, and a read-only field's fill and text. */
export const inputColors = (dark: boolean) =>
  dark
    ? { star: '#EF9A9A', hint: '#A0A0A0', readOnlyFill: '#424242', readOnlyText: '#E0E0E0' }
    : { star: '#C62828', hint: '#6B6B6B', readOnlyFill: '#F5F5F5', readOnlyText: '#424242' };
/** The TRCN note: amber box and border, with a dark amber for its text and icon. */
export const AMBER_BOX = '#FFF8E1';
export const AMBER_BORDER = '#FFC107';
export const AMBER_TEXT = '#7A4F01';
