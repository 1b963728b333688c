import { AppColors } from '../../../utils/AppColors';
import type { FieldLook } from '../../../widgets/form/FieldLook';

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

function fieldLook(tablet: boolean): FieldLook {
  const outline = { '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius } };
  return {
    // In a row of fields the labels share one line of the row's grid, so a label that wraps keeps
    // its neighbour's input level with its own.
    frame: { minWidth: 0, display: 'grid', gridRow: 'span 2', gridTemplateRows: 'subgrid', rowGap: 1 },
    label: { alignSelf: 'end', fontSize: tablet ? 16 : 14, fontWeight: 500, overflowWrap: 'anywhere' },
    starColor: '#D32F2F',
    input: () => outline,
    tappable: { '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius, cursor: 'pointer' }, '& input': { cursor: 'pointer' } },
    hintColor: 'text.secondary',
    typesWords: true,
  };
}

const FIELD_LOOKS = { phone: fieldLook(false), tablet: fieldLook(true) };

/** The learner steps' fields: labels above in medium weight with a red star, outlines with round corners. */
export function learnerFieldLook(tablet: boolean): FieldLook {
  return tablet ? FIELD_LOOKS.tablet : FIELD_LOOKS.phone;
}
