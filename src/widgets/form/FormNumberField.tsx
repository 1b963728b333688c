import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { FieldLabel } from './FieldLabel';
import type { FieldLook } from './FieldLook';
import { sxList } from './sxList';

/** A number typed beside its label ("Primary:"), which stands in a column `labelWidth` wide; never marked required. */
export const FormNumberField = memo(function FormNumberField({ label, look, labelWidth, text, onChange, accessibleName }: {
  label: string;
  look: FieldLook;
  labelWidth: number;
  text: string;
  /** Every edit, with the whole new text. */
  onChange: (text: string) => void;
  /** The input's name where the label alone would repeat another control's. */
  accessibleName?: string;
}) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <FieldLabel
        htmlFor={id}
        label={`${label}:`}
        required={false}
        starColor={look.starColor}
        sx={[...sxList(look.label), { mb: 0, flex: `0 0 ${labelWidth}px` }]}
      />
      <TextField
        id={id}
        fullWidth
        value={text}
        onChange={(e) => onChange(e.target.value)}
        sx={look.input(false)}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': accessibleName } }}
      />
    </Box>
  );
});
