import { DayPickerDialog } from '../../../widgets/DayPickerDialog';

/** The earliest day the orientation date may take. */
const FIRST_DAY = new Date(2000, 0, 1);

/** A calendar from `firstDay` (the orientation date's 1 January 2000 unless given) to now, opening on `initial`. */
export function OtherDetailsDatePicker({ initial, firstDay = FIRST_DAY }: { initial: Date; firstDay?: Date }) {
  return <DayPickerDialog initial={initial} minDate={firstDay} maxDate={new Date()} />;
}
