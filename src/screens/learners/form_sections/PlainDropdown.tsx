import { memo, useId, useMemo } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { LabelledField } from './FieldLabel';
import { chosen } from './learnerInputRules';
import { LEARNER_LOOK } from './learnerFormLook';
import { hasNoValue, usePostFrameWrite } from './usePostFrameWrite';
import { shownText, useLearnerValue, useStepField } from './useStepForm';

export interface PlainDropdownProps {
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
 * A drop-down of texts showing the text form of the form data's value. A stored value that is no
 * longer an option (a year admitted long ago, a class of another level) is shown as one more item
 * at the end, so what will be saved is what the field shows.
 */
export const PlainDropdown = memo(function PlainDropdown({ fieldKey, label, options, tablet, defaultValue, numeric = false }: PlainDropdownProps) {
  const id = useId();
  const holder = useHolder(LearnerFormProvider);
  const stored = useLearnerValue(fieldKey);
  const rule = useMemo(() => chosen(label), [label]);
  const error = useStepField(fieldKey, rule);
  const shown = shownText(stored);
  const items = shown === '' || options.includes(shown) ? options : [...options, shown];

  const written = defaultValue === undefined ? null : numeric ? Number.parseInt(defaultValue, 10) : defaultValue;
  usePostFrameWrite(fieldKey, written, stored, defaultValue !== undefined && hasNoValue(stored), hasNoValue);

  return (
    <LabelledField id={id} label={label} required tablet={tablet}>
      <TextField
        select
        id={id}
        fullWidth
        value={shown}
        onChange={(e) => {
          const option = e.target.value;
          if (option === '') return;
          holder.updateField(fieldKey, numeric ? Number.parseInt(option, 10) : option);
        }}
        error={error !== null}
        helperText={error ?? undefined}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius } }}
        slotProps={{
          select: {
            displayEmpty: true,
            labelId: `${id}-label`,
            renderValue: (v) =>
              v === '' ? (
                <Box component="span" sx={{ color: 'text.secondary' }}>{`Select ${label}`}</Box>
              ) : (
                String(v)
              ),
          },
        }}
      >
        {items.map((o) => (
          <MenuItem key={o} value={o} sx={{ minHeight: 48 }}>
            {o}
          </MenuItem>
        ))}
      </TextField>
    </LabelledField>
  );
});
