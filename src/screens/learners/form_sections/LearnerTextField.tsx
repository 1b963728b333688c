import { memo, useId, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import TextField from '@mui/material/TextField';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { focusNextOnEnter } from '../../../widgets/form/focusNext';
import { LabelledField } from './FieldLabel';
import { formatEdit, type EditFormatter, type ValueRule } from './learnerInputRules';
import { LEARNER_LOOK } from './learnerFormLook';
import { shownText, useLearnerValue, useStepField } from './useStepForm';

export interface LearnerTextFieldProps {
  fieldKey: string;
  label: string;
  required: boolean;
  rule: ValueRule | null;
  tablet: boolean;
  formatters?: readonly EditFormatter[];
  inputMode?: 'numeric' | 'tel';
}

interface Caret {
  start: number;
  end: number;
}

/**
 * A text field that always shows the form data's text of its key and writes its whole text on every
 * change (an empty text as null, nothing trimmed). Its formatters may refuse an edit: the field then
 * goes back to the text and caret it had before, and nothing is written.
 */
export const LearnerTextField = memo(function LearnerTextField({ fieldKey, label, required, rule, tablet, formatters = [], inputMode }: LearnerTextFieldProps) {
  const id = useId();
  const holder = useHolder(LearnerFormProvider);
  const error = useStepField(fieldKey, rule);
  const text = shownText(useLearnerValue(fieldKey));
  const caret = useRef<Caret>({ start: text.length, end: text.length });
  // Where the caret goes once an accepted edit that dropped characters is drawn.
  const pendingCaret = useRef<number | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const at = pendingCaret.current;
    pendingCaret.current = null;
    if (at !== null && input.current === document.activeElement) input.current?.setSelectionRange(at, at);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const proposed = el.value;
    const next = formatEdit(formatters, text, proposed);
    if (next === text && proposed !== text) {
      el.value = text;
      el.setSelectionRange(caret.current.start, caret.current.end);
      return;
    }
    if (next !== proposed) {
      const before = (el.selectionStart ?? proposed.length) - (proposed.length - next.length);
      pendingCaret.current = Math.max(0, Math.min(next.length, before));
    }
    holder.updateField(fieldKey, next === '' ? null : next);
  };

  return (
    <LabelledField id={id} label={label} required={required} tablet={tablet}>
      <TextField
        id={id}
        inputRef={input}
        fullWidth
        value={text}
        placeholder={`Enter ${label}`}
        onChange={onChange}
        onSelect={(e) => {
          const el = e.target as HTMLInputElement;
          caret.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
        }}
        error={error !== null}
        helperText={error ?? undefined}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius } }}
        slotProps={{
          htmlInput: {
            inputMode,
            type: inputMode === 'tel' ? 'tel' : 'text',
            autoCapitalize: 'words',
            enterKeyHint: 'next',
            onKeyDown: focusNextOnEnter,
            'aria-required': required || undefined,
          },
        }}
      />
    </LabelledField>
  );
});
