import { memo, useId, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import TextField from '@mui/material/TextField';
import { formatEdit, type EditFormatter } from './editFormat';
import { FieldFrame } from './FieldFrame';
import type { FieldLook } from './FieldLook';
import { focusNextOnEnter } from './focusNext';

export interface FormTextFieldProps {
  label: string;
  required: boolean;
  look: FieldLook;
  /** The text the field shows. */
  text: string;
  /** Every edit the formatters let through, with the whole new text; without one the field only shows `text`. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** The message under the field, if any. */
  error?: string | null;
  inputMode?: 'text' | 'numeric' | 'tel';
  formatters?: readonly EditFormatter[];
}

interface Caret {
  start: number;
  end: number;
}

/**
 * A one-line text input under its label. Its formatters may refuse an edit: the field then goes
 * back to the text and caret it had before, and `onChange` is not called; an edit they shorten
 * keeps the caret where the typing was.
 */
export const FormTextField = memo(function FormTextField({ label, required, look, text, onChange, placeholder, error, inputMode, formatters = [] }: FormTextFieldProps) {
  const id = useId();
  const caret = useRef<Caret>({ start: text.length, end: text.length });
  // Where the caret goes once an accepted edit that dropped characters is drawn.
  const pendingCaret = useRef<number | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const at = pendingCaret.current;
    pendingCaret.current = null;
    if (at !== null && input.current === document.activeElement) input.current?.setSelectionRange(at, at);
  });

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    if (!onChange) return;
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
    onChange(next);
  };

  return (
    <FieldFrame id={id} htmlFor={id} label={label} required={required} look={look}>
      <TextField
        id={id}
        inputRef={input}
        fullWidth
        value={text}
        placeholder={placeholder}
        onChange={onChange ? change : undefined}
        onSelect={(e) => {
          const el = e.target as HTMLInputElement;
          caret.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
        }}
        error={error != null}
        helperText={error ?? undefined}
        sx={look.input(!onChange)}
        slotProps={{
          input: { readOnly: !onChange },
          htmlInput: {
            inputMode,
            type: inputMode === 'tel' ? 'tel' : 'text',
            autoCapitalize: look.typesWords ? 'words' : undefined,
            enterKeyHint: look.typesWords ? 'next' : undefined,
            onKeyDown: look.typesWords ? focusNextOnEnter : undefined,
            'aria-required': required || undefined,
          },
        }}
      />
    </FieldFrame>
  );
});
