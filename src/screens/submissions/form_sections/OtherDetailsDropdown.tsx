import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBoundField } from '../../../widgets/form/useBoundField';
import { useSectionPageApi } from './SectionPageContext';

/** The first entry, which stands for no answer. */
export const NO_ANSWER = '- Select -';

export interface OtherDetailsDropdownProps {
  /** The form-data key; its controller holds the chosen text or null. */
  name: string;
  /** The question, shown above the drop-down. */
  label: string;
  options: readonly string[];
  /** The message when nothing is chosen; no message means no check. */
  message?: string;
  /** Whether "- Select -" heads the list (default true). */
  noneEntry?: boolean;
  /** A fixed width, for drop-downs that flow side by side. */
  width?: number;
}

/**
 * A question over a drop-down of its answers. "- Select -" sets the answer to none; a held
 * value that is no option shows nothing chosen and is kept as it is.
 */
export const OtherDetailsDropdown = memo(function OtherDetailsDropdown({ name, label, options, message, noneEntry = true, width }: OtherDetailsDropdownProps) {
  const page = useSectionPageApi();
  const field = page.form.field<string | null>(name, null);
  const { value, error } = useBoundField(page.form, name, field, message);
  const labelId = useId();

  const selected = value !== null && options.includes(value) ? value : '';

  return (
    <Box sx={{ width: width ? { xs: '100%', sm: width } : '100%', maxWidth: '100%' }}>
      <Typography id={labelId} sx={{ fontSize: 14, mb: 1 }}>
        {label}
      </Typography>
      <TextField
        select
        name={name}
        fullWidth
        size="small"
        value={selected}
        onChange={(e) => {
          field.value = e.target.value === '' ? null : e.target.value;
          page.changed();
        }}
        error={!!error}
        helperText={error ?? undefined}
        slotProps={{
          select: {
            labelId,
            displayEmpty: true,
            renderValue: (v) => (v === '' ? <span style={{ opacity: 0.6 }}>{noneEntry ? NO_ANSWER : ''}</span> : String(v)),
          },
        }}
      >
        {noneEntry && <MenuItem value="">{NO_ANSWER}</MenuItem>}
        {options.map((o) => (
          <MenuItem key={o} value={o}>
            {o}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
});
