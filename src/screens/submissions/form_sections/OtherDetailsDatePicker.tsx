import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { enUS } from 'date-fns/locale';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
// This adapter is the one for date-fns 3 and 4.
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { useRoute } from '../../../navigation';

/** The earliest day the orientation date may take. */
const FIRST_DAY = new Date(2000, 0, 1);

/**
 * A calendar shown as a dialog route, from `firstDay` (the orientation date's 1 January 2000 unless
 * given) to now, opening on `initial`. "OK" closes it with the day at local midnight; "Cancel" with
 * nothing. Loaded on demand, so the calendar does not weigh on the app's first screen.
 */
export function OtherDetailsDatePicker({ initial, firstDay = FIRST_DAY }: { initial: Date; firstDay?: Date }) {
  const route = useRoute();
  const [value, setValue] = useState(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(d) => {
          if (d) setValue(d);
        }}
        minDate={firstDay}
        maxDate={new Date()}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={() => route.close(undefined)}>Cancel</Button>
        <Button onClick={() => route.close(new Date(value.getFullYear(), value.getMonth(), value.getDate()))}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
