/*
 * Shows a teacher form one step at a time and saves it through a holder that belongs to the open
 * page. Form values, the current step and the saving state live in the holder, while the raw text
 * of the inputs lives in separate controllers that the steps reach through a context. The holder
 * is seeded first and the controllers are filled from it. Next and Submit both run the current
 * step's check before going on. After a successful save, the answer given in a dialog decides
 * whether the form resets, closes or stays open.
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
import { useNavigator, useRoute } from '../../navigation';
import { PERIOD_KEYS, TeacherFormProvider, type SchoolData } from '../../providers/TeacherFormProvider';
import { HolderProvider, holder, useWatch } from '../../state/providers';
import { AppColors } from '../../utils/AppColors';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { useScreenSize } from '../../utils/useScreenSize';
import { FormPager, type PagerPage } from '../../widgets/FormPager';
import { StepNavigationBar } from '../../widgets/form/StepNavigationBar';
import { EmploymentDataStep } from './form_sections/EmploymentDataStep';
import { GeneralInfoStep } from './form_sections/GeneralInfoStep';
import { PersonalDataStep } from './form_sections/PersonalDataStep';
import { QualificationStep } from './form_sections/QualificationStep';
import { teacherNavigationLook } from './form_sections/teacherNavigationLook';
import { TeacherSavedDialog, type SavedChoice } from './form_sections/TeacherSavedDialog';
import { TeacherStepIndicator } from './form_sections/TeacherStepIndicator';
import { primaryText } from './form_sections/teacherFormColors';
import {
  PERIOD_CONTROLLERS, TEXT_CONTROLLER_NAMES, TeacherFormContext, makeTextControllers, type TeacherFormScope, type TeacherTextControllers,
} from './form_sections/teacherFormContext';
import {
  STEP_TITLES, validateEmploymentData, validateGeneralInfo, validatePersonalData, validateQualification,
} from './form_sections/teacherFormRules';

export interface AddTeacherScreenProps {
  /** The school the teacher belongs to, as the teacher list got it. */
  schoolData: SchoolData;
  /** The stored teacher to change; absent to add one. */
  teacher?: Teacher | null;
}

/**
 * Steps count from zero, so four titles would make this 3.
 */
const LAST_STEP = STEP_TITLES.length - 1;

/**
 * Titles are paired with steps by position, so this order must agree with STEP_TITLES and with the
 * cases in stepFailure. Building the list once at module level keeps the same page objects across
 * renders.
 */
const PAGES: PagerPage[] = [GeneralInfoStep, PersonalDataStep, EmploymentDataStep, QualificationStep].map((Step, i) => ({
  key: STEP_TITLES[i],
  keepAlive: true,
  render: () => <Step />,
}));

/**
 * Only null and undefined become empty text; a stored 0 still shows as 0.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Fills the text fields of an edited teacher from what the holder was seeded with. */
function populateControllers(form: TeacherFormProvider, c: TeacherTextControllers): void {
  // The mode is known only after initForm has run, so calling this earlier would leave an edited
  // teacher's fields blank.
  if (!form.isEditMode) return;
  c.name.value = asText(form.getField('name'));
  c.phone.value = asText(form.getField('phone'));
  c.nin.value = asText(form.getField('nin'));
  c.nationality.value = asText(form.getField('nationality'));
  c.specialization.value = asText(form.getField('specialization'));
  c.experience.value = asText(form.getField('experience_years'));
  const subjects = form.getField('subjects');
  // A list such as Mathematics and English is shown as one line, "Mathematics, English".
  if (Array.isArray(subjects)) c.subjects.value = subjects.join(', ');
  else if (subjects !== undefined && subjects !== null) c.subjects.value = String(subjects);
  const periods = form.getField('periods');
  // Null and arrays also report the type object, so both are ruled out by hand before the keys are
  // read.
  if (typeof periods !== 'object' || periods === null || Array.isArray(periods)) return;
  // Each pair links the form's name for a period field to the key in the stored object. Stored
  // periods of eccde 3 and primary 10 put 3 and 10 into their fields, and a missing key leaves its
  // field empty.
  for (const [formKey, storedKey] of PERIOD_KEYS) c[PERIOD_CONTROLLERS[formKey]].value = asText((periods as Record<string, unknown>)[storedKey]);
}

/** The step check of the holder's current step: its first message, or null when it passes. */
function stepFailure(form: TeacherFormProvider, schoolData: SchoolData): string | null {
  const data = form.formData;
  switch (form.currentStep) {
    case 0:
      return validateGeneralInfo(data, schoolData.school_level);
    case 1:
      return validatePersonalData(data);
    case 2:
      return validateEmploymentData(data);
    case 3:
      return validateQualification(data);
    // A step number outside the four has no check and counts as passed.
    default:
      return null;
  }
}

function AddTeacherForm({ schoolData, teacher }: AddTeacherScreenProps) {
  const form = useWatch(TeacherFormProvider);
  const nav = useNavigator();
  const route = useRoute();
  const tablet = useScreenSize().width > 600;
  const dark = useTheme().palette.mode === 'dark';
  // The factory itself is handed over, not its result, so later renders keep the first set of
  // controllers and the typed text in them.
  const [controllers] = useState(makeTextControllers);
  // Keeps the context value the same object until one of its parts changes; otherwise each render
  // of this form would also re-render every step that reads it.
  const scope = useMemo<TeacherFormScope>(() => ({ controllers, schoolData, tablet }), [controllers, schoolData, tablet]);
  // Pages stay mounted once shown, so each keeps its scroll position.
  const visited = useRef(new Set<number>());
  // Adding during render is harmless to repeat because this is a set. Nothing is removed, so pages
  // shown once still count as visited after a reset.
  visited.current.add(form.currentStep);

  // After the first frame, as the list hands the screen over: seed the holder, then the text fields.
  useEffect(() => {
    // Must come before the controllers are filled, since they copy their text from the holder.
    form.initForm(schoolData, { existingTeacher: teacher ?? null });
    populateControllers(form, controllers);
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
    // On the last step the check still runs, but there is no further step to move to.
    if (form.currentStep < LAST_STEP) form.nextStep();
  };

  // Typed text lives outside the holder, so resetting the holder alone would leave the old
  // teacher's words in the inputs. Seeding again without an existing teacher prepares the form to
  // add one for the same school.
  const resetForNewTeacher = () => {
    for (const name of TEXT_CONTROLLER_NAMES) controllers[name].value = '';
    form.resetForm();
    form.initForm(schoolData);
    SnackBarHelper.showSuccess('Ready to add another teacher!');
  };

  // Checks the last step, saves, then acts on the dialog's answer. A thrown error gives a general
  // message, while a result of false shows the holder's own message if it has one.
  const submit = async () => {
    if (!passesStep()) return;
    let saved: boolean;
    try {
      saved = await form.submitForm();
    } catch {
      if (route.isOpen()) SnackBarHelper.showError('Something went wrong, try again');
      return;
    }
    // The user may have left while the save was running; a closed page must not open a dialog or
    // show a message over whatever is there now.
    if (!route.isOpen()) return;
    if (!saved) {
      SnackBarHelper.showError(form.errorMessage ?? 'Failed to save teacher');
      return;
    }
    // The dialog cannot be dismissed, so the wait ends with one of its own choices.
    const choice = await nav.push<SavedChoice>(<TeacherSavedDialog isEditMode={form.isEditMode} tablet={tablet} />, {
      kind: 'dialog',
      dismissible: false,
      name: 'teacher-saved',
    });
    // An answer other than these two leaves the form as it is on the last step, so the same
    // teacher can be updated again.
    if (choice === 'another') resetForNewTeacher();
    else if (choice === 'back') route.close();
  };

  // Taken from the prop and not from the holder, which is seeded only after the first render; the
  // title and button label are therefore right from the start.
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
        <TeacherStepIndicator current={form.currentStep} tablet={tablet} />
        <FormPager pages={PAGES} current={form.currentStep} visited={visited.current} />
        <StepNavigationBar
          name="Form navigation"
          showBack={form.currentStep !== 0}
          isLast={form.currentStep === LAST_STEP}
          saveLabel={editing ? 'Update' : 'Submit'}
          isSubmitting={form.isSubmitting}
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
  // The form is a separate component because it looks up the holder from a provider above it. The
  // factory gives each opened page a fresh holder, so two visits share no values.
  return (
    <HolderProvider holders={[holder(TeacherFormProvider, () => new TeacherFormProvider())]}>
      <AddTeacherForm {...props} />
    </HolderProvider>
  );
}
