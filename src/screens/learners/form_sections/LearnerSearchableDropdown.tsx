import { memo, useMemo, type ReactNode } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { FormSearchableDropdown } from '../../../widgets/form/FormSearchableDropdown';
import { chosen, type ValueRule } from './learnerInputRules';
import { learnerFieldLook } from './learnerFormLook';
import { hasNoValue, usePostFrameWrite } from './usePostFrameWrite';
import { useStepField } from './useStepForm';

export interface LearnerSearchableDropdownProps {
  fieldKey: string;
  label: string;
  options: readonly string[];
  tablet: boolean;
  /** Written after the frame while the key has no value and the options hold it. */
  defaultValue?: string;
  /** Called with the picked option, or null from the clear button. */
  onPick: (option: string | null) => void;
  /** A stored value that is no option is cleared after the frame; false only shows it as no selection. */
  clearsStray?: boolean;
  /** What the menu shows when nothing is listed, given the search text. */
  noMatch?: (search: string) => ReactNode;
}

/**
 * A searchable drop-down whose value is the form data's text of its key: shown when it is one of the
 * options, else no selection. While the options are empty it is a "Loading..." box that is not checked.
 */
export const LearnerSearchableDropdown = memo(function LearnerSearchableDropdown(props: LearnerSearchableDropdownProps) {
  const { fieldKey, label, options, tablet, defaultValue, onPick, clearsStray = true, noMatch } = props;
  const holder = useHolder(LearnerFormProvider);
  const stored = useHolderValue(holder, (h) => h.formData[fieldKey]);
  const loading = options.length === 0;
  // "No selection" fails too: a stored value the options lack (kept by the LGA) is not a choice.
  const rule = useMemo<ValueRule | null>(() => {
    if (loading) return null;
    const needed = chosen(label);
    return (value) => needed(typeof value === 'string' && options.includes(value) ? value : null);
  }, [loading, label, options]);
  const error = useStepField(fieldKey, rule);
  const selected = typeof stored === 'string' && options.includes(stored) ? stored : null;

  const wantsDefault = defaultValue !== undefined && !loading && hasNoValue(stored) && options.includes(defaultValue);
  usePostFrameWrite(fieldKey, defaultValue, stored, wantsDefault, hasNoValue);
  const stray = clearsStray && !loading && typeof stored === 'string' && selected === null;
  usePostFrameWrite(fieldKey, null, stored, stray, (current) => current === stored);

  return (
    <FormSearchableDropdown
      label={label}
      look={learnerFieldLook(tablet)}
      options={options}
      selected={selected}
      menuHeight={tablet ? 350 : 300}
      onPick={onPick}
      error={error}
      noMatch={noMatch}
    />
  );
});
