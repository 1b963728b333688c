import { memo, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { AppInputDecorations } from '../../../utils/AppInputDecorations';
import { useBoundField } from '../../../widgets/form/useBoundField';
import { useSectionPageApi } from './SectionPageContext';
import { focusNextOnEnter } from '../../../widgets/form/focusNext';

export interface TextInputFieldProps {
  /** The form-data key of the field's text controller. */
  name: string;
  label: string;
  hint?: string;
  /** With an icon the field takes the app's shared input look. */
  icon?: ReactNode;
  /** The message when the text is empty; no message means the field is not checked. */
  message?: string;
  readOnly?: boolean;
  /** The numeric keyboard (the text is still kept as typed). */
  numeric?: boolean;
}

/** A text field bound to its page's controller; each change writes the page. */
export const TextInputField = memo(function TextInputField({ name, label, hint, icon, message, readOnly, numeric }: TextInputFieldProps) {
  const page = useSectionPageApi();
  const field = page.text(name);
  const { value, error } = useBoundField(page.form, name, field, message);
  const dark = useTheme().palette.mode === 'dark';

  const decoration = icon
    ? AppInputDecorations.defaultInputDecoration({ labelText: label, hintText: hint, isDarkMode: dark, icon })
    : { label, placeholder: hint, variant: 'outlined' as const, slotProps: { input: {} }, sx: {} };

  return (
    <TextField
      {...decoration}
      name={name}
      fullWidth
      value={value}
      onChange={(e) => {
        field.value = e.target.value;
        page.changed();
      }}
      error={!!error}
      helperText={error ?? undefined}
      slotProps={{
        ...decoration.slotProps,
        input: { ...decoration.slotProps.input, readOnly },
        htmlInput: { inputMode: numeric ? 'decimal' : undefined, enterKeyHint: 'next', onKeyDown: focusNextOnEnter },
        inputLabel: { shrink: true },
      }}
    />
  );
});
