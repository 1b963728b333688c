import { AppColors } from '../../../utils/AppColors';

// Colours of the learner form. Small text takes a darker shade of its colour, so it stays readable
// (4.5:1) on a light background in sunlight; fills and icons keep the colour itself.
export const LEARNER_LOOK = {
  primary: AppColors.primary,
  get primaryText(): string {
    return AppColors.primarySwatch[700];
  },
  green: '#4CAF50',
  greenText: '#2E7D32',
  amberText: '#8D6E00',
  blue: '#2196F3',
  blueText: '#0D47A1',
  fieldRadius: '8px',
} as const;

/** White labels on a coloured button, large and bold (19 px), on the form's primary colour or its green, as every form fills them. */
export function filledButton(fill: 'primary' | 'green') {
  const [bg, hover] = fill === 'primary' ? [LEARNER_LOOK.primary, '#D45A5A'] : [LEARNER_LOOK.green, '#43A047'];
  return { bgcolor: bg, color: '#fff', fontWeight: 700, fontSize: 19, textTransform: 'none', minHeight: 48, '&:hover': { bgcolor: hover } } as const;
}
