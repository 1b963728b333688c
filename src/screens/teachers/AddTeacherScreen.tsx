/*
 * Shows one page that collects a teacher's details step by step and saves them through a form
 * holder. Step values and the current step live in the holder, while the typed text lives in a
 * separate FieldForm that the pages reach through TeacherFormContext. On mount the holder is
 * seeded first and the typed fields are filled from it. Moving forward and saving both pass
 * through the check of the current step, which shows its first message and stops there on failure.
 * After a successful save a dialog decides whether the form starts again empty or the page closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { Teacher } from '../../models/Teacher';
import { TEACHER_STEP_TITLES, type TeacherStep } from '../../models/teacherFields';
import { useNavigator, useRoute } from '../../navigation';
import { TeacherFormProvider, type SchoolData } from '../../providers/TeacherFormProvider';
import { HolderProvider, holder, useHolder } from '../../state/providers';
import { useHolderValue } from '../../state/useHolderValue';
import { AppColors } from '../../utils/AppColors';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useScreenSize } from '../../utils/useScreenSize';
import { FormPager, type PagerPage } from '../../widgets/FormPager';
import { FieldForm } from '../../widgets/form/FieldForm';
import { StepNavigationBar } from '../../widgets/form/StepNavigationBar';
import { StepPage } from './form_sections/StepPage';
import { teacherStepMessage } from './form_sections/teacherChecks';
import { teacherNavigationLook } from './form_sections/teacherNavigationLook';
import { TeacherSavedDialog, type SavedChoice } from './form_sections/TeacherSavedDialog';
import { TeacherStepIndicator } from './form_sections/TeacherStepIndicator';
import { primaryText } from './form_sections/teacherFormColors';
import { TYPED_KEYS, TeacherFormContext, typedText, type TeacherFormScope } from './form_sections/teacherFormContext';

/**
 * Seeding happens once, on mount, so showing a different teacher or school takes a newly mounted
 * screen.
 */
export interface AddTeacherScreenProps {
  /** The school the teacher belongs to, as the teacher list got it. */
  schoolData: SchoolData;
  /** The stored teacher to change; absent to add one. */
  teacher?: Teacher | null;
}

/**
 * Steps count from zero, so four titles give 3 here.
 */
const LAST_STEP = TEACHER_STEP_TITLES.length - 1;

/**
 * Built once at module load, so the pages cannot close over props; what they need reaches them
 * through TeacherFormContext. Titles serve as keys and must stay distinct.
 */
const PAGES: PagerPage[] = TEACHER_STEP_TITLES.map((title, step) => ({
  key: title,
  keepAlive: true,
  // The cast holds only while TeacherStep covers every index of TEACHER_STEP_TITLES.
  render: () => <StepPage step={step as TeacherStep} />,
}));

/** Fills the typed fields of an edited teacher from what the holder was seeded with. */
function populateTexts(form: TeacherFormProvider, texts: FieldForm): void {
  // When adding, the boxes are left as they are. The flag is read from the holder, so this must
  // run after initForm.
  if (!form.isEditMode) return;
  for (const key of TYPED_KEYS) texts.text(key).value = typedText(form.getField(key));
}

/** The check of the holder's current step: its first message, or null when it passes. */
function stepFailure(form: TeacherFormProvider, schoolData: SchoolData): string | null {
  // Reads the step from the holder at the moment of the call, not from the last render.
  return teacherStepMessage(form.currentStep as TeacherStep, form.formData, { schoolLevelFallback: schoolData.school_level });
}

function AddTeacherForm({ schoolData, teacher }: AddTeacherScreenProps) {
  const form = useHolder(TeacherFormProvider);
  const currentStep = useHolderValue(form, (h) => h.currentStep);
  const isSubmitting = useHolderValue(form, (h) => h.isSubmitting);
  const nav = useNavigator();
  const route = useRoute();
  // The bound is strict: 600 still gets the phone layout, 601 the tablet one.
  const tablet = useScreenSize().width > 600;
  const dark = useTheme().palette.mode === 'dark';
  // The lazy initializer makes one FieldForm for the life of the component, so re-renders don't
  // lose typed text.
  const [texts] = useState(() => new FieldForm());
  // Memoized so that consumers of the context don't re-render on every step change; the value
  // changes with the school data or when the width crosses 600.
  const scope = useMemo<TeacherFormScope>(() => ({ texts, schoolData, tablet }), [texts, schoolData, tablet]);
  // Pages stay mounted once shown, so each keeps its scroll position.
  const visited = useRef(new Set<number>());
  // Added during render, so the set handed to FormPager below already holds the current step.
  // Going 0, 1 and back to 0 leaves both 0 and 1 in it.
  visited.current.add(currentStep);

  // After the first frame, as the list hands the screen over: seed the holder, then the typed fields.
  useEffect(() => {
    // Must precede populateTexts, which reads the edit flag and field values from the holder.
    form.initForm(schoolData, { existingTeacher: teacher ?? null });
    populateTexts(form, texts);
    // Once per screen: the school and the teacher are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const passesStep = (): boolean => {
    const message = stepFailure(form, schoolData);
    if (message !== null) SnackBarHelper.showError(message);
    return message === null;
  };

  const goToNextStep = () => {
    if (!passesStep()) return;
    // From step 2 of 0 to 3 this moves on to 3; on step 3 it does nothing.
    if (form.currentStep < LAST_STEP) form.nextStep();
  };

  const resetForNewTeacher = () => {
    // The typed text lives outside the holder, so resetting the holder alone would leave the old
    // teacher's text in the boxes.
    for (const key of TYPED_KEYS) texts.text(key).value = '';
    form.resetForm();
    // Runs after the reset so that what it seeds from the school isn't wiped, and without a
    // teacher, so the next save isn't an edit.
    form.initForm(schoolData);
    SnackBarHelper.showSuccess('Ready to add another teacher!');
  };

  // Checks the current step only; goToNextStep has checked the earlier ones as they were left.
  const submit = async () => {
    if (!passesStep()) return;
    let saved: boolean;
    try {
      saved = await form.submitForm();
    } catch {
      // The back arrow still works during a save, so the page may be gone by now; then no message
      // is shown.
      if (route.isOpen()) SnackBarHelper.showError('Something went wrong, try again');
      return;
    }
    // Keeps the dialog from opening over another screen when the user left during the save. What
    // was saved stays saved.
    if (!route.isOpen()) return;
    if (!saved) {
      // A false result is a refusal reported by the holder, with its own message if it has one; a
      // thrown error took the catch branch above.
      SnackBarHelper.showError(form.errorMessage ?? 'Failed to save teacher');
      return;
    }
    // Waits for the user's choice; a result other than the two handled below leaves the form as it
    // is.
    const choice = await nav.push<SavedChoice>(<TeacherSavedDialog isEditMode={form.isEditMode} tablet={tablet} />, {
      kind: 'dialog',
      dismissible: false,
      name: 'teacher-saved',
    });
    if (choice === 'another') resetForNewTeacher();
    else if (choice === 'back') route.close();
  };

  // Taken from the prop, so the title is right on the first render, before the effect has seeded
  // the holder.
  const editing = Boolean(teacher);
  return (
    <TeacherFormContext.Provider value={scope}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <AppBar position="static" elevation={0} sx={{ flexShrink: 0 }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back to teachers list" onClick={() => route.close()} sx={{ width: 48, height: 48 }}>
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" sx={{ flex: 1, textAlign: 'center', mr: 6, fontWeight: 700, fontSize: tablet ? 22 : 19 }}>
              {editing ? 'Edit Teacher' : 'Add New Teacher'}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            flexShrink: 0, textAlign: 'center', px: 2, py: tablet ? 2 : 1.5, bgcolor: dark ? 'background.paper' : `${AppColors.primary}1A`,
            borderBottomLeftRadius: 20, borderBottomRightRadius: 20,
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: tablet ? 20 : 17, color: primaryText(dark) }}>
            {schoolData.school_name || 'Unknown School'}
          </Typography>
          <Typography sx={{ fontSize: tablet ? 15 : 13, mt: 0.25 }}>
            {`Code: ${schoolData.school_code ?? ''} | Level: ${schoolData.school_level ?? ''}`}
          </Typography>
        </Box>
        <TeacherStepIndicator current={currentStep} tablet={tablet} />
        <FormPager pages={PAGES} current={currentStep} visited={visited.current} />
        <StepNavigationBar
          name="Form navigation"
          showBack={currentStep !== 0}
          isLast={currentStep === LAST_STEP}
          saveLabel={editing ? 'Update' : 'Submit'}
          isSubmitting={isSubmitting}
          look={teacherNavigationLook(tablet)}
          onBack={() => form.previousStep()}
          onNext={goToNextStep}
          onSave={() => void submit()}
        />
      </Box>
    </TeacherFormContext.Provider>
  );
}

/**
 * The four-step form that adds a teacher of the school, or changes `teacher`. It makes its own form
 * holder, which lives as long as this page; the page closes from its back arrow or "GO BACK".
 */
export function AddTeacherScreen(props: AddTeacherScreenProps) {
  // The form is a child component because useHolder has to run beneath the provider that supplies
  // the holder.
  return (
    <HolderProvider holders={[holder(TeacherFormProvider, () => new TeacherFormProvider())]}>
      <AddTeacherForm {...props} />
    </HolderProvider>
  );
}
