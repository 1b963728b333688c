/*
 * Draws the first step of the teacher form: fixed school details, staff category and employer, and
 * extra fields for teaching staff. School name, state and LGA come from the form context, the
 * answers from the watched provider. Typed fields have two places to keep in step, the text in a
 * controller and the parsed value in the provider, which matters most when the staff category
 * changes.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { useWatch } from '../../../state/providers';
import { parseWholeNumber } from '../../../utils/wholeNumber';
import { FieldRow, StepPage } from './StepPage';
import { FormDropdownField, FormMultiSelectField, FormNumberField, FormTextField } from './TeacherFormFields';
import {
  EMPLOYER_OPTIONS, SCHOOL_CATEGORY_OPTIONS, STAFF_CATEGORY_OPTIONS, TEACHING, TEACHING_ONLY_KEYS, availableLevels, levelPartsOf, listOf,
  splitSubjects, textOf,
} from './teacherFormRules';
import { PERIOD_CONTROLLERS, useTeacherForm } from './teacherFormContext';
import { primaryText } from './teacherFormColors';

/**
 * Drawn only for the TEACHING category. The school level decides both which levels can be picked
 * and which period fields appear, so a school is not asked about parts it does not have.
 */
function TeachingFields() {
  const form = useWatch(TeacherFormProvider);
  const { controllers } = useTeacherForm();
  const dark = useTheme().palette.mode === 'dark';
  const schoolLevel = textOf(form.getField('school_level'));
  return (
    <Stack spacing={2.5} sx={{ pt: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 600, fontSize: 16, color: primaryText(dark) }}>
        Teaching Staff Information
      </Typography>
      <FormMultiSelectField
        label="Level at which you are teaching"
        options={availableLevels(schoolLevel)}
        selected={listOf(form.getField('level'))}
        onChange={(list) => form.updateField('level', list)}
      />
      <FormTextField
        label="Subject(s) Taught"
        required
        hint="Enter subjects separated by commas"
        controller={controllers.subjects}
        onChange={(text) => form.updateField('subjects', splitSubjects(text))}
      />
      <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15 }}>
        Number of Periods/Lessons per week
      </Typography>
      {levelPartsOf(schoolLevel).map((part) => {
        // PERIOD_CONTROLLERS leads from a part's period key to the name of its controller; the
        // same key stores the parsed number in the provider.
        const controller = controllers[PERIOD_CONTROLLERS[part.periodKey]];
        return (
          <FormNumberField
            key={part.periodKey}
            label={part.periodLabel}
            accessibleName={`${part.periodLabel} periods per week`}
            controller={controller}
            onChange={(text) => form.updateField(part.periodKey, parseWholeNumber(text))}
          />
        );
      })}
    </Stack>
  );
}

/** Step 0: the school, read-only; the staff category and employer; for teaching staff their levels, subjects and periods. */
export function GeneralInfoStep() {
  const form = useWatch(TeacherFormProvider);
  const { controllers, schoolData } = useTeacherForm();

  // Choosing TEACHING only stores the category. Any other choice also empties the teaching
  // answers, in the provider and in the controllers alike.
  const changeStaffCategory = (value: string) => {
    form.updateField('staff_category', value);
    if (value === TEACHING) return;
    // Sets every teaching-only key to null in one call, so answers from before the change do not
    // stay with a person who no longer teaches.
    form.updateFields(Object.fromEntries(TEACHING_ONLY_KEYS.map((k) => [k, null])));
    // The controllers keep their own text, so nulling the provider does not empty them. Without
    // this, "Maths, English" would show again after a switch to another category and back, while
    // the stored subjects were null. The experience text belongs to the employment step but is
    // cleared here, because the category is changed here.
    for (const c of [controllers.subjects, controllers.periodsEccde, controllers.periodsPrimary, controllers.periodsJss, controllers.experience]) c.value = '';
  };

  return (
    <StepPage title="General Information">
      <FormDropdownField label="Category of School" required options={SCHOOL_CATEGORY_OPTIONS} value={form.getField('category')} />
      <FormDropdownField label="Staff Category" required options={STAFF_CATEGORY_OPTIONS} value={form.getField('staff_category')} onChange={changeStaffCategory} />
      <FieldRow>
        <FormTextField label="State" required value={schoolData.state ?? ''} />
        <FormTextField label="LGA" required value={schoolData.lga ?? ''} />
      </FieldRow>
      <FormTextField label="Name of School" required value={schoolData.school_name ?? ''} />
      <FormDropdownField label="Employer" required options={EMPLOYER_OPTIONS} value={form.getField('employer')} onChange={(v) => form.updateField('employer', v)} />
      {form.getField('staff_category') === TEACHING && (
        <Box>
          <TeachingFields />
        </Box>
      )}
    </StepPage>
  );
}
