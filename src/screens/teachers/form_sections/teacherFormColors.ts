import { AppColors } from '../../../utils/AppColors';
import { textShade } from '../../../utils/ColorShades';

// The form's colours. Fills and the white-on-colour buttons keep the app's own colours, as every
// screen's main buttons do; text on a light surface takes a darker shade of its hue, so it reads at
// 4.5:1 in sunlight.

/** Fill behind white text: the primary colour. */
export const PRIMARY_FILL = AppColors.primary;
/** The primary colour as text: darker on light pages, lighter on the dark theme's greys. */
export const primaryText = (dark: boolean) => (dark ? textShade(AppColors.primary, true) : AppColors.primarySwatch[800]);
/** The green of done steps, their lines, the save button and the saved mark. */
export const GREEN = '#4CAF50';
/** Green as text on a light surface, the light green box of the saved dialog's note among them. */
export const GREEN_ON_LIGHT = '#2E7D32';
/** Green as text: the darker green on light surfaces, a light green on dark ones. */
export const greenText = (dark: boolean) => (dark ? '#81C784' : GREEN_ON_LIGHT);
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
