/*
 * Draws the employment step of the teacher form over the shared TeacherFormProvider. Each dropdown
 * and the date read their value from the provider and write the choice back under the same key, so
 * the step keeps no copy. The years of experience differ: their text lives in a controller from
 * the form context, and the provider gets the parsed number.
 */
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { useWatch } from '../../../state/providers';
import { parseWholeNumber } from '../../../utils/wholeNumber';
import { FieldRow, StepPage } from './StepPage';
import { FormDateField, FormDropdownField, FormNumberField } from './TeacherFormFields';
import { APPOINTMENT_OPTIONS, GRADE_OPTIONS, TEACHING, TRAINING_OPTIONS, YES_NO_OPTIONS } from './teacherFormRules';
import { useTeacherForm } from './teacherFormContext';

/** Step 2: appointment, grades, years of teaching (teaching staff only), computer literacy and training. */
export function EmploymentDataStep() {
  // Watched and not just read, so a choice made here is drawn again with its new value.
  const form = useWatch(TeacherFormProvider);
  const { controllers } = useTeacherForm();
  // Builds the change handler for one key: set('toa') gives a function that stores the chosen
  // value under 'toa'. The key must be the one passed to getField, or the field would not show
  // what was picked.
  const set = (key: string) => (value: string) => form.updateField(key, value);
  return (
    <StepPage title="Employment Data">
      <FormDropdownField label="Type of Appointment" required options={APPOINTMENT_OPTIONS} value={form.getField('toa')} onChange={set('toa')} />
      <FormDateField label="Date of First Appointment" value={form.getField('dofa')} onChange={set('dofa')} />
      <FieldRow>
        <FormDropdownField label="Grade Level at First Appointment" required options={GRADE_OPTIONS} value={form.getField('fa_grade')} onChange={set('fa_grade')} />
        <FormDropdownField label="Present Grade Level" required options={GRADE_OPTIONS} value={form.getField('present_grade')} onChange={set('present_grade')} />
      </FieldRow>
      {form.getField('staff_category') === TEACHING && (
        <FormNumberField
          label="Years of Teaching Experience"
          controller={controllers.experience}
          onChange={(text) => form.updateField('experience_years', parseWholeNumber(text))}
        />
      )}
      <FormDropdownField label="Computer Literacy" required options={YES_NO_OPTIONS} value={form.getField('computer_literacy')} onChange={set('computer_literacy')} />
      <FormDropdownField
        label="Staff Training"
        required
        hint="Seminars/workshops/trainings in last 5 years"
        options={TRAINING_OPTIONS}
        value={form.getField('training')}
        onChange={set('training')}
      />
    </StepPage>
  );
}
