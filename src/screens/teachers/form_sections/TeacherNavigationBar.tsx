import { StepNavigationBar, type StepNavigationLook } from '../../../widgets/form/StepNavigationBar';
import { GREEN_FILL, PRIMARY_FILL } from './teacherFormColors';

function filled(fill: string) {
  return { bgcolor: fill, color: '#FFFFFF', '&:hover': { bgcolor: fill, filter: 'brightness(0.92)' }, '&.Mui-disabled': { bgcolor: fill, color: '#FFFFFF', opacity: 0.75 } };
}

function teacherLook(tablet: boolean): StepNavigationLook {
  const size = { minWidth: tablet ? 120 : 100, minHeight: tablet ? 50 : 48, fontWeight: 600, fontSize: tablet ? 16 : 15 };
  return {
    bar: { p: tablet ? 2 : 1.5, bgcolor: 'background.paper', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' },
    back: { ...size, bgcolor: '#EEEEEE', color: '#212121', '&:hover': { bgcolor: '#E0E0E0' } },
    next: { ...size, ...filled(PRIMARY_FILL) },
    save: { ...size, ...filled(GREEN_FILL) },
  };
}

/** "Back" (after the first step) and "Next", or the save button on the last step; both off while saving. */
export function TeacherNavigationBar({ step, isLast, saveLabel, isSubmitting, tablet, onBack, onNext, onSave }: {
  step: number;
  isLast: boolean;
  saveLabel: string;
  isSubmitting: boolean;
  tablet: boolean;
  onBack: () => void;
  onNext: () => void;
  onSave: () => void;
}) {
  return (
    <StepNavigationBar
      name="Form navigation"
      showBack={step !== 0}
      isLast={isLast}
      saveLabel={saveLabel}
      isSubmitting={isSubmitting}
      look={teacherLook(tablet)}
      onBack={onBack}
      onNext={onNext}
      onSave={onSave}
    />
  );
}
