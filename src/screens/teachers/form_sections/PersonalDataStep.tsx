import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { useWatch } from '../../../state/providers';
import type { FieldController } from '../../../widgets/form/FieldController';
import { FieldRow, StepPage } from './StepPage';
import { FormDateField, FormDropdownField, FormTextField } from './TeacherFormFields';
import { GENDER_OPTIONS, MARITAL_STATUS_OPTIONS, filterMobileNumber, filterNin, textOf } from './teacherFormRules';
import { useTeacherForm } from './teacherFormContext';

/**
 * An edit through a digit filter: the kept digits become the field's text and the form's value.
 * A refused edit puts the field back to the last accepted text, so "Update" never saves a number
 * the field no longer shows.
 */
function filtered(form: TeacherFormProvider, key: string, controller: FieldController, filter: (text: string) => string | null) {
  return (text: string) => {
    const digits = filter(text);
    if (digits === null) {
      controller.value = textOf(form.getField(key));
      return;
    }
    controller.value = digits;
    form.updateField(key, digits);
  };
}

/** Step 1: name, mobile number, gender, marital status, date of birth, NIN and nationality. */
export function PersonalDataStep() {
  const form = useWatch(TeacherFormProvider);
  const { controllers } = useTeacherForm();
  return (
    <StepPage title="Personal Data">
      <FormTextField
        label="Full Name"
        required
        hint="As registered with Employer"
        controller={controllers.name}
        onChange={(text) => form.updateField('name', text)}
      />
      <FormTextField
        label="GSM No."
        required
        inputMode="tel"
        hint="e.g., 08012345678"
        controller={controllers.phone}
        onChange={filtered(form, 'phone', controllers.phone, filterMobileNumber)}
      />
      <FieldRow>
        <FormDropdownField label="Gender" required options={GENDER_OPTIONS} value={form.getField('gender')} onChange={(v) => form.updateField('gender', v)} />
        <FormDropdownField label="Marital Status" required options={MARITAL_STATUS_OPTIONS} value={form.getField('marital_status')} onChange={(v) => form.updateField('marital_status', v)} />
      </FieldRow>
      <FormDateField label="Date of Birth" isDOB value={form.getField('dob')} onChange={(iso) => form.updateField('dob', iso)} />
      <FormTextField
        label="NIN"
        inputMode="numeric"
        hint="Enter 11-digit NIN"
        controller={controllers.nin}
        onChange={filtered(form, 'nin', controllers.nin, filterNin)}
      />
      <FormTextField
        label="Nationality"
        hint="For non-Nigerian only"
        controller={controllers.nationality}
        onChange={(text) => form.updateField('nationality', text)}
      />
    </StepPage>
  );
}
