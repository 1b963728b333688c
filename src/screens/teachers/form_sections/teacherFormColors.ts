import { AppColors } from '../../../utils/AppColors';

// The form's colours, each dark enough for its text to read at 4.5:1 in sunlight.

/** Fill behind white text: the primary colour, one shade darker. */
export const PRIMARY_FILL = AppColors.primarySwatch[700];
/** The primary colour as text: darker on light pages, itself on dark ones. */
export const primaryText = (dark: boolean) => (dark ? AppColors.primary : AppColors.primarySwatch[800]);
export const GREEN_FILL = '#2E7D32';
/** Green as text: the fill on light surfaces, a light green on dark ones. */
export const greenText = (dark: boolean) => (dark ? '#81C784' : GREEN_FILL);
export const GREEN_LINE = '#4CAF50';
export const GREEN_BOX = '#E8F5E9';
export const GREY_STEP = '#E0E0E0';
export const REQUIRED_STAR = '#C62828';
export const READ_ONLY_FILL = '#F5F5F5';
export const READ_ONLY_TEXT = '#424242';
export const HINT_TEXT = '#6B6B6B';
/** The TRCN note: amber box and border, with a dark amber for its text and icon. */
export const AMBER_BOX = '#FFF8E1';
export const AMBER_BORDER = '#FFC107';
export const AMBER_TEXT = '#7A4F01';
