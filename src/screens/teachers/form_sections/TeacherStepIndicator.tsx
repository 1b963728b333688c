import { useTheme } from '@mui/material/styles';
import { StepIndicator, type StepIndicatorLook } from '../../../widgets/form/StepIndicator';
import { TEACHER_STEP_TITLES } from '../../../models/teacherFields';
import { GREEN, GREY_STEP, PRIMARY_FILL, primaryText } from './teacherFormColors';

function teacherLook(tablet: boolean, dark: boolean): StepIndicatorLook {
  const circle = tablet ? 40 : 32;
  const line = tablet ? 40 : 24;
  return {
    card: true,
    frame: { m: tablet ? 2 : 1, mb: 1, px: 1.5, py: 1.5 },
    circle,
    circleFont: tablet ? 16 : 14,
    check: tablet ? 22 : 18,
    fill: { current: PRIMARY_FILL, done: GREEN, later: GREY_STEP },
    numberColor: { current: '#FFFFFF', done: '#FFFFFF', later: dark ? '#FFFFFF' : '#424242' },
    item: { flex: '1 1 0' },
    // The title may reach under the lines beside its circle, so longer words stay whole on phones.
    title: { position: 'relative', mt: 0.75, mx: `-${line / 2}px`, alignSelf: 'stretch', fontSize: tablet ? 13 : 12 },
    titleColor: { current: primaryText(dark), done: 'text.primary', later: 'text.primary' },
    line: { flex: `0 0 ${line}px`, mt: `${circle / 2 - 1}px` },
    lineColor: { done: GREEN, later: GREY_STEP },
    name: (i, title, done) => `Step ${i + 1}${done ? ', done' : ''}: ${title}`,
  };
}

/** The four steps in a card: done in green with a check, current in the primary colour, later ones grey. Not tappable. */
export function TeacherStepIndicator({ current, tablet }: { current: number; tablet: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  return <StepIndicator titles={TEACHER_STEP_TITLES} current={current} look={teacherLook(tablet, dark)} />;
}
