/*
 * Shows the learner form step by step and sends it off once the user has confirmed. The outer
 * component creates the form holder, and the inner one reads the current step and the submitting
 * flag from it, so moving between steps means writing to that holder. Each step has a key shared
 * by this screen and its section, which lets Next validate the step before moving on. Saving runs
 * in a fixed order: confirm dialog, submitForm, success dialog, then closing the route or
 * resetting the form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { Learner } from '../../models/Learner';
import { LEARNER_STEP_TITLES } from '../../models/learnerFields';
import { useNavigator, useRoute } from '../../navigation';
import { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import { HolderProvider, holder as holderOf, useHolder } from '../../state/providers';
import { useHolderValue } from '../../state/useHolderValue';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useScreenSize } from '../../utils/useScreenSize';
import { BackTitleBar } from '../../widgets/BackTitleBar';
import { FormPager, type PagerPage } from '../../widgets/FormPager';
import { StepNavigationBar, type StepNavigationLook } from '../../widgets/form/StepNavigationBar';
import { afterNextFrame } from '../../utils/frames';
import { AcademicInfoSection } from './form_sections/AcademicInfoSection';
import { ContactInfoSection } from './form_sections/ContactInfoSection';
import { GuardianInfoSection } from './form_sections/GuardianInfoSection';
import { LEARNER_LOOK, filledButton } from './form_sections/learnerFormLook';
import { PersonalInfoSection } from './form_sections/PersonalInfoSection';
import { StepFormKey } from './form_sections/useStepForm';
import { LearnerConfirmDialog, LearnerSuccessDialog, type SuccessChoice } from './LearnerSubmitDialogs';
import { LearnerStepIndicator } from './LearnerStepIndicator';
import { tintedTextShade } from '../../utils/ColorShades';

export interface AddLearnerScreenProps {
  /** The school map the learner list hands over. */
  schoolData: Readonly<Record<string, unknown>>;
  /** The learner to edit; none to add one. */
  learner?: Learner | null;
}

/**
 * Missing values become an empty string, but 0 and false keep their text, so a level of 0 shows as
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Adding a learner, or editing one not yet uploaded, in four steps. The screen brings its own form
 * holder, made with its route and disposed with it, so every visit starts empty; leaving discards
 * what was typed.
 */
export function AddLearnerScreen({ schoolData, learner = null }: AddLearnerScreenProps) {
  // The state initialiser runs once per mount, so re-renders pass on the same array of holders
  // instead of building another.
  const [holders] = useState(() => [holderOf(LearnerFormProvider, () => new LearnerFormProvider())]);
  return (
    <HolderProvider holders={holders}>
      <LearnerForm schoolData={schoolData} learner={learner} />
    </HolderProvider>
  );
}

/**
 * Kept apart from AddLearnerScreen because useHolder has to be called below the HolderProvider
 * that supplies the form.
 */
function LearnerForm({ schoolData, learner }: { schoolData: Readonly<Record<string, unknown>>; learner: Learner | null }) {
  const form = useHolder(LearnerFormProvider);
  const nav = useNavigator();
  const route = useRoute();
  // A width of exactly 600 still gets the phone sizes; 601 gets the tablet ones.
  const tablet = useScreenSize().width > 600;
  const editing = learner !== null;
  // One key per step title, created once. The pages below pick theirs by position, so titles, keys
  // and pages must keep the same order.
  const [formKeys] = useState(() => LEARNER_STEP_TITLES.map(() => new StepFormKey()));
  const last = LEARNER_STEP_TITLES.length - 1;

  // Clamped for display: with four titles last is 3, so a stored step of 7 shows step 3 and -1
  // shows step 0.
  const step = Math.min(Math.max(useHolderValue(form, (h) => h.currentStep), 0), last);
  const submitting = useHolderValue(form, (h) => h.isSubmitting);
  // Steps reached so far; the set only grows, so going back does not drop a later step.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again before it draws the children, so the
  // pager gets a set that already holds the current step. The has check ends the loop, and the new
  // Set is needed because React compares state by identity.
  if (!visited.has(step)) setVisited(new Set(visited).add(step));

  // The form is filled once the first frame is on screen, as the steps expect.
  const start = useRef({ schoolData, learner });
  // The ref keeps the props of the first render, so a new schoolData object from the parent does
  // not fill the form again over what was typed. What afterNextFrame returns serves as the
  // effect's cleanup.
  useEffect(() => afterNextFrame(() => form.initForm(start.current.schoolData, start.current.learner)), [form]);

  const next = () => {
    // Reads the step from the holder at the moment of the click. A step without a key counts as
    // not valid, so the form stays where it is.
    if (!formKeys[form.currentStep]?.validate()) return;
    if (form.currentStep < last) form.setCurrentStep(form.currentStep + 1);
  };
  // Going back does not validate, so a half-filled step can be left this way.
  const back = () => {
    if (form.currentStep > 0) form.setCurrentStep(form.currentStep - 1);
  };

  const submit = async () => {
    const confirmed = await nav.push<boolean>(<LearnerConfirmDialog editing={editing} />, { kind: 'dialog', dismissible: true, name: 'learner-confirm' });
    // Anything but true, such as the result of a dismissed dialog, ends here with nothing
    // submitted. The route is checked as well, since it may have closed while the dialog was
    // waiting.
    if (confirmed !== true || !route.isOpen()) return;
    const saved = await form.submitForm();
    // The route may also close while the save runs; then neither a message nor the success dialog
    // appears over the screen that follows.
    if (!route.isOpen()) return;
    if (!saved) {
      // A failed save without an error message ends silently, and the form stays open with its
      // contents.
      if (form.errorMessage !== null) SnackBarHelper.showError(form.errorMessage);
      return;
    }
    SnackBarHelper.showSuccess(editing ? 'Learner record updated successfully' : 'Learner record saved successfully');
    // Not dismissible, so the user has to pick an answer: 'back' closes this route, while 'again'
    // empties the same form for another learner.
    const choice = await nav.push<SuccessChoice>(<LearnerSuccessDialog editing={editing} tablet={tablet} />, { kind: 'dialog', dismissible: false, name: 'learner-saved' });
    if (choice === 'back') route.close();
    else if (choice === 'again') form.resetForm();
  };

  // Taken out as a string so that the memo below compares the level itself; a new schoolData
  // object with the same level keeps the pages.
  const schoolLevel = text(schoolData.school_level);
  const pages = useMemo<PagerPage[]>(
    () => [
      { key: 'personal', keepAlive: true, render: () => <PersonalInfoSection isTablet={tablet} formKey={formKeys[0]} /> },
      { key: 'contact', keepAlive: true, render: () => <ContactInfoSection isTablet={tablet} formKey={formKeys[1]} /> },
      { key: 'guardian', keepAlive: true, render: () => <GuardianInfoSection isTablet={tablet} formKey={formKeys[2]} /> },
      { key: 'academic', keepAlive: true, render: () => <AcademicInfoSection isTablet={tablet} schoolLevel={schoolLevel} formKey={formKeys[3]} /> },
    ],
    [tablet, formKeys, schoolLevel],
  );

  // Spread after filledButton in next and save, so these minimum sizes win over any set there.
  const buttonSize = tablet ? { minWidth: 120, minHeight: 50 } : { minWidth: 100, minHeight: 48 };
  const look: StepNavigationLook = {
    bar: { p: tablet ? 2 : 1.5, borderTop: 1, borderColor: 'divider' },
    back: { ...buttonSize, fontWeight: 700, fontSize: 19, textTransform: 'none', bgcolor: '#E0E0E0', color: '#212121', '&:hover': { bgcolor: '#D5D5D5' } },
    next: { ...filledButton('primary'), ...buttonSize },
    save: { ...filledButton('green'), ...buttonSize },
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BackTitleBar
        title={editing ? 'Edit Learner' : 'Add New Learner'}
        elevation={0}
        sx={{ bgcolor: LEARNER_LOOK.primary, flexShrink: 0 }}
        titleSx={{ fontWeight: 600, fontSize: tablet ? 22 : 19 }}
      />
      <Box sx={{ px: 2, py: tablet ? 2 : 1.5, textAlign: 'center', bgcolor: alpha(LEARNER_LOOK.primary, 0.08), flexShrink: 0 }}>
        <Typography sx={{ color: (t) => tintedTextShade(LEARNER_LOOK.primary, t.palette.mode === 'dark', 0.08), fontWeight: 700, fontSize: tablet ? 22 : 19, overflowWrap: 'anywhere' }}>
          {schoolData.school_name === undefined || schoolData.school_name === null ? 'Unknown School' : String(schoolData.school_name)}
        </Typography>
        <Typography sx={{ fontSize: tablet ? 15 : 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {`Code: ${text(schoolData.school_code)} | Level: ${text(schoolData.school_level)}`}
        </Typography>
      </Box>
      <LearnerStepIndicator titles={LEARNER_STEP_TITLES} current={step} tablet={tablet} />
      <FormPager pages={pages} current={step} visited={visited} />
      <StepNavigationBar
        name="Step navigation"
        backName="Back to the previous step"
        busyName="Saving"
        showBack={step !== 0}
        isLast={step === last}
        saveLabel={editing ? 'Update' : 'Submit'}
        isSubmitting={submitting}
        look={look}
        onBack={back}
        onNext={next}
        onSave={() => void submit()}
      />
    </Box>
  );
}
