import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { FieldFrame } from './FieldFrame';
import type { FieldLook } from './FieldLook';

/**
 * One check box per option in a grey box under its label, always marked required. The list handed
 * on is in the order of ticking, not of the options.
 */
export const FormMultiSelectField = memo(function FormMultiSelectField({ label, look, options, selected, onChange }: {
  label: string;
  look: FieldLook;
  options: readonly string[];
  selected: readonly string[];
  onChange: (list: string[]) => void;
}) {
  const id = useId();
  return (
    <FieldFrame id={id} label={label} required look={look}>
      <Box role="group" aria-labelledby={`${id}-label`} sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', px: 1, py: 0.5 }}>
        {options.map((option) => {
          const ticked = selected.includes(option);
          return (
            <FormControlLabel
              key={option}
              label={option}
              sx={{ display: 'flex', minHeight: 48, mr: 0, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
              control={<Checkbox checked={ticked} onChange={() => onChange(ticked ? selected.filter((s) => s !== option) : [...selected, option])} />}
            />
          );
        })}
      </Box>
    </FieldFrame>
  );
});
