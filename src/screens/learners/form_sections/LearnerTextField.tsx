/*
 * Ties one key of the learner form to the shared text field. The text shown comes from the form
 * holder and each edit goes back to it, so no second copy is kept here that could drift from the
 * form data.
 */
import { memo } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { cellText } from '../../../widgets/form/cellText';
import type { EditFormatter } from '../../../widgets/form/editFormat';
import { FormTextField } from '../../../widgets/form/FormTextField';
import type { ValueRule } from './learnerInputRules';
import { learnerFieldLook } from './learnerFormLook';
import { useStepField } from './useStepForm';

export interface LearnerTextFieldProps {
  fieldKey: string;
  label: string;
  required: boolean;
  /**
   * Judges the stored value, so an emptied field counts as null: `filled` refuses that, while
   * `ninRule` and `phoneRule` let it pass.
   */
  rule: ValueRule | null;
  tablet: boolean;
  /**
   * Best a constant such as `PHONE_INPUT`: an array built during the parent's render is a new prop
   * each time, and `memo` would then skip nothing.
   */
  formatters?: readonly EditFormatter[];
  inputMode?: 'numeric' | 'tel';
}

/**
 * A text field that always shows the form data's text of its key and writes its whole text on every
 * change (an empty text as null, nothing trimmed).
 */
export const LearnerTextField = memo(function LearnerTextField({ fieldKey, label, required, rule, tablet, formatters, inputMode }: LearnerTextFieldProps) {
  const holder = useHolder(LearnerFormProvider);
  const error = useStepField(fieldKey, rule);
  const text = cellText(useHolderValue(holder, (h) => h.formData[fieldKey]));
  return (
    <FormTextField
      label={label}
      required={required}
      look={learnerFieldLook(tablet)}
      text={text}
      onChange={(next) => holder.updateField(fieldKey, next === '' ? null : next)}
      placeholder={`Enter ${label}`}
      error={error}
      inputMode={inputMode}
      formatters={formatters}
    />
  );
});
