import { memo, type ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { AppInputDecorations } from '../../../utils/AppInputDecorations';
import { useBoundField } from '../../../widgets/form/useBoundField';
import { useSectionPageApi } from './SectionPageContext';

export interface ChoiceFieldProps {
  /** The form-data key of the choice; its controller holds the chosen text or null. */
  name: string;
  label: string;
  hint?: string;
  options: readonly string[];
  /** With an icon the field takes the app's shared input look. */
  icon?: ReactNode;
  /** The message when nothing (or an empty text) is chosen; no message means no check. */
  message?: string;
  /** The drop-down shows its value but cannot be opened. */
  locked?: boolean;
  /**
   * Which option a held value shows as; default the option equal to it. A held value that is
   * no option shows nothing chosen and is kept as it is.
   */
  shownAs?: (value: string) => string | null;
  /** The text stored for a picked option; default the option itself. */
  onPick?: (option: string) => void;
}

/** A drop-down bound to its page's choice controller; a pick writes the page. */
export const ChoiceField = memo(function ChoiceField({ name, label, hint, options, icon, message, locked, shownAs, onPick }: ChoiceFieldProps) {
  const page = useSectionPageApi();
  const field = page.form.field<string | null>(name, null);
  const { value, error } = useBoundField(page.form, name, field, message);
  const dark = useTheme().palette.mode === 'dark';

  const held = value ?? '';
  const shown = shownAs ? (shownAs(held) ?? '') : held;
  const selected = options.includes(shown) ? shown : '';

  const decoration = icon
    ? AppInputDecorations.defaultInputDecoration({ labelText: label, hintText: hint, isDarkMode: dark, icon })
    : { label, placeholder: hint, variant: 'outlined' as const, slotProps: { input: {} }, sx: {} };

  return (
    <TextField
      {...decoration}
      select
      name={name}
      fullWidth
      value={selected}
      onChange={(e) => {
        if (onPick) onPick(e.target.value);
        else field.value = e.target.value;
        page.changed();
      }}
      error={!!error}
      helperText={error ?? undefined}
      slotProps={{
        ...decoration.slotProps,
        inputLabel: { shrink: true },
        select: {
          readOnly: locked,
          displayEmpty: true,
          renderValue: (v) => (v === '' ? <span style={{ opacity: 0.5 }}>{hint}</span> : String(v)),
        },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o} value={o}>
          {o}
        </MenuItem>
      ))}
    </TextField>
  );
});
