import { DayPickerDialog } from '../../../widgets/DayPickerDialog';

/** The earliest day the orientation date may take. */
const FIRST_DAY = new Date(2000, 0, 1);

/** The calendar of the orientation date: from 1 January 2000 to now, opening on `initial`. */
export function OtherDetailsDatePicker({ initial }: { initial: Date }) {
  return <DayPickerDialog initial={initial} minDate={FIRST_DAY} maxDate={new Date()} />;
}
