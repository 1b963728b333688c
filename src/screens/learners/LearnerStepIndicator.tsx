/*
 * Supplies the learner form's sizes and colours to the shared StepIndicator. The component reads
 * the theme mode, and learnerLook turns that and the tablet flag into a look object, built anew on
 * each render.
 */
import { useTheme } from '@mui/material/styles';
import { textShade } from '../../utils/ColorShades';
import { StepIndicator, type StepIndicatorLook } from '../../widgets/form/StepIndicator';
import { LEARNER_LOOK } from './form_sections/learnerFormLook';

/**
 * Used for both the circles and the connecting lines of later steps, so the two match.
 */
const GREY = '#BDBDBD';

function learnerLook(tablet: boolean, dark: boolean): StepIndicatorLook {
  // Also places the connecting line: its top margin is half of this, 14px for 28 or 18px for 36,
  // which puts it level with the circles' centres because the frame aligns items at the top.
  const size = tablet ? 36 : 28;
  return {
    card: false,
    frame: { alignItems: 'flex-start', px: 1, py: 1.5 },
    circle: size,
    circleFont: tablet ? 16 : 14,
    check: tablet ? 20 : 16,
    fill: { current: LEARNER_LOOK.primary, done: LEARNER_LOOK.green, later: GREY },
    numberColor: { current: '#fff', done: '#fff', later: '#212121' },
    item: { flex: '0 1 88px', gap: 0.5 },
    title: { fontSize: tablet ? 13 : 11 },
    titleColor: { current: dark ? textShade(LEARNER_LOOK.primary, true) : LEARNER_LOOK.primaryText, done: 'text.secondary', later: 'text.secondary' },
    line: { flex: '1 1 8px', minWidth: 4, mt: `${size / 2}px` },
    lineColor: { done: LEARNER_LOOK.green, later: GREY },
    // The index counts from 0, so index 1 with the title "Contact", once done, reads "Step 2:
    // Contact, done".
    name: (i, title, done) => `Step ${i + 1}: ${title}${done ? ', done' : ''}`,
  };
}

/** One cell per step: the current one in the primary colour, done ones green with a check, later ones grey. */
export function LearnerStepIndicator({ titles, current, tablet }: { titles: readonly string[]; current: number; tablet: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  return <StepIndicator titles={titles} current={current} look={learnerLook(tablet, dark)} />;
}
