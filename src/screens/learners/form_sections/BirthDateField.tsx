import { memo, useId, useMemo } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useNavigator } from '../../../navigation';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { LocalDateTime, formatPattern } from '../../../utils/dates';
import { DayPickerLoader } from '../../../widgets/DayPickerLoader';
import { LabelledField } from './FieldLabel';
import { filled } from './learnerInputRules';
import { LEARNER_LOOK } from './learnerFormLook';
import { useLearnerValue, useStepField } from './useStepForm';

/** The picker opens this many days back, whatever is stored, */
const OPENS_DAYS_BACK = 1825;
/** and offers days back to this many days ago, up to today. */
const FIRST_DAY_BACK = 9125;

function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** The picker's days for `today`: where it opens and its first selectable day (the last is today). */
export function birthDateRange(today: Date = new Date()): { initial: Date; firstDay: Date } {
  return { initial: daysBefore(today, OPENS_DAYS_BACK), firstDay: daysBefore(today, FIRST_DAY_BACK) };
}

/** The date of birth as d/M/yyyy; a tap opens the calendar, and a picked day is stored as that day's date. */
export const BirthDateField = memo(function BirthDateField({ fieldKey, label, tablet }: { fieldKey: string; label: string; tablet: boolean }) {
  const id = useId();
  const nav = useNavigator();
  const holder = useHolder(LearnerFormProvider);
  const stored = useLearnerValue(fieldKey);
  const rule = useMemo(() => filled(`Please select ${label}`), [label]);
  const error = useStepField(fieldKey, rule);
  const shown = stored instanceof LocalDateTime ? formatPattern(stored, 'd/M/yyyy') : '';

  const open = async () => {
    const { initial, firstDay } = birthDateRange();
    const picked = await nav.push<Date>(
      <DayPickerLoader initial={initial} minDate={firstDay} maxDate={new Date()} />,
      { kind: 'dialog', dismissible: true, name: 'birth-date', label },
    );
    if (!picked || holder.isDisposed) return;
    holder.updateField(fieldKey, LocalDateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
  };

  return (
    <LabelledField id={id} label={label} required tablet={tablet}>
      <TextField
        id={id}
        fullWidth
        value={shown}
        placeholder={`Select ${label}`}
        onClick={() => void open()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void open();
          }
        }}
        error={error !== null}
        helperText={error ?? undefined}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: LEARNER_LOOK.fieldRadius, cursor: 'pointer' }, '& input': { cursor: 'pointer' } }}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', 'aria-required': true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarTodayIcon fontSize="small" aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
    </LabelledField>
  );
});
