import { memo, useMemo } from 'react';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';
import { formatPattern } from '../../../utils/datePatterns';
import { LocalDateTime } from '../../../utils/dates';
import { FormDateField } from '../../../widgets/form/FormDateField';
import { filled } from './learnerInputRules';
import { learnerFieldLook } from './learnerFormLook';
import { useStepField } from './useStepForm';

/** The picker opens this many days back, whatever is stored, */
const OPENS_DAYS_BACK = 1825;
/** and offers days back to this many days ago, up to today. */
const FIRST_DAY_BACK = 9125;

function daysBefore(today: Date, days: number): Date {
  // Date accepts a day of the month below 1 and rolls back through months and years, so no
  // calendar arithmetic is needed: 1825 days before 15 March 2024 is 17 March 2019. Working in
  // calendar days also keeps the result at local midnight across clock changes.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** The picker's days for `today`: where it opens and its first selectable day (the last is today). */
export function birthDateRange(today: Date = new Date()): { initial: Date; firstDay: Date } {
  return { initial: daysBefore(today, OPENS_DAYS_BACK), firstDay: daysBefore(today, FIRST_DAY_BACK) };
}

function calendarDays() {
  const { initial, firstDay } = birthDateRange();
  return { initial, minDate: firstDay, maxDate: new Date() };
}

/** The date of birth as d/M/yyyy; a tap opens the calendar, and a picked day is stored as that day's date. */
export const BirthDateField = memo(function BirthDateField({ fieldKey, label, tablet }: { fieldKey: string; label: string; tablet: boolean }) {
  const holder = useHolder(LearnerFormProvider);
  const stored = useHolderValue(holder, (h) => h.formData[fieldKey]);
  const rule = useMemo(() => filled(`Please select ${label}`), [label]);
  const error = useStepField(fieldKey, rule);
  return (
    <FormDateField
      label={label}
      look={learnerFieldLook(tablet)}
      shown={stored instanceof LocalDateTime ? formatPattern(stored, 'd/M/yyyy') : ''}
      placeholder={`Select ${label}`}
      days={calendarDays}
      onPick={(picked) => {
        if (!holder.isDisposed) holder.updateField(fieldKey, LocalDateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
      }}
      dialogName="birth-date"
      error={error}
    />
  );
});
