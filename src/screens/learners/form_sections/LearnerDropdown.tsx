import { memo, useMemo } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { cellText } from '../../../widgets/form/cellText';
import { FormDropdownField } from '../../../widgets/form/FormDropdownField';
import { chosen } from './learnerInputRules';
import { learnerFieldLook } from './learnerFormLook';
import { hasNoValue, usePostFrameWrite } from './usePostFrameWrite';
import { useStepField } from './useStepForm';

export interface LearnerDropdownProps {
  fieldKey: string;
  label: string;
  options: readonly string[];
  tablet: boolean;
  /** Written after the frame while the key has no value; the options are not consulted. */
  defaultValue?: string;
  /** The option texts stand for integers, and the integer is stored. */
  numeric?: boolean;
}

/**
 * A plain drop-down of texts showing the text form of the form data's value. A stored value that is
 * no longer an option (a year admitted long ago, a class of another level) is shown as one more
 * item at the end, so what will be saved is what the field shows.
 */
export const LearnerDropdown = memo(function LearnerDropdown({ fieldKey, label, options, tablet, defaultValue, numeric = false }: LearnerDropdownProps) {
  const holder = useHolder(LearnerFormProvider);
  const stored = useHolderValue(holder, (h) => h.formData[fieldKey]);
  const rule = useMemo(() => chosen(label), [label]);
  const error = useStepField(fieldKey, rule);
  const shown = cellText(stored);
  const items = useMemo(() => {
    const texts = shown === '' || options.includes(shown) ? options : [...options, shown];
    return texts.map((o) => ({ label: o, value: o }));
  }, [options, shown]);

  const written = defaultValue === undefined ? null : numeric ? Number.parseInt(defaultValue, 10) : defaultValue;
  usePostFrameWrite(fieldKey, written, stored, defaultValue !== undefined && hasNoValue(stored), hasNoValue);

  return (
    <FormDropdownField
      label={label}
      required
      look={learnerFieldLook(tablet)}
      options={items}
      value={shown}
      placeholder={`Select ${label}`}
      onChange={(option) => {
        if (option === '') return;
        holder.updateField(fieldKey, numeric ? Number.parseInt(option, 10) : option);
      }}
      error={error}
    />
  );
});
