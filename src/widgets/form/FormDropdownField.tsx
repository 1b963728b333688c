import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { FieldFrame } from './FieldFrame';
import type { FieldLook } from './FieldLook';

/** An item of a drop-down: the text shown and the value it stands for. */
export interface DropdownOption {
  label: string;
  value: string;
}

export interface FormDropdownFieldProps {
  label: string;
  required: boolean;
  look: FieldLook;
  options: readonly DropdownOption[];
  /** The chosen value; one no option has shows as no choice. */
  value: unknown;
  /** Shown while nothing is chosen. */
  placeholder: string;
  /** The value of the item chosen; without one the drop-down is off, greyed, and only shows its value. */
  onChange?: (value: string) => void;
  error?: string | null;
}

/** A drop-down of labelled options under its label, showing the one whose value is `value`. */
export const FormDropdownField = memo(function FormDropdownField({ label, required, look, options, value, placeholder, onChange, error }: FormDropdownFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const shown = options.some((o) => o.value === value) ? (value as string) : '';
  return (
    <FieldFrame id={id} label={label} required={required} look={look}>
      <TextField
        id={id}
        select
        fullWidth
        value={shown}
        disabled={!onChange}
        onChange={(e) => onChange?.(e.target.value)}
        error={error != null}
        helperText={error ?? undefined}
        sx={look.input(!onChange)}
        slotProps={{
          select: {
            labelId,
            displayEmpty: true,
            SelectDisplayProps: { 'aria-required': required || undefined },
            renderValue: (v: unknown) =>
              v === '' ? (
                <Box component="span" sx={{ color: look.hintColor }}>{placeholder}</Box>
              ) : (
                (options.find((o) => o.value === v)?.label ?? String(v))
              ),
          } as object,
        }}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
    </FieldFrame>
  );
});
