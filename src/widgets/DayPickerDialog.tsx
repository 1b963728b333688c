import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { enUS } from 'date-fns/locale';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
// This adapter is the one for date-fns 3 and 4.
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { useTheme } from '@mui/material/styles';
import { useRoute } from '../navigation';
import { AppColors } from '../utils/AppColors';

/**
 * A calendar shown as a dialog route, offering the days from `minDate` to `maxDate` and opening on
 * `initial`. "OK" closes it with the chosen day at local midnight; "Cancel" with nothing. Load it
 * on demand, so the calendar does not weigh on the screens that open it.
 */
export function DayPickerDialog({ initial, minDate, maxDate }: { initial: Date; minDate: Date; maxDate: Date }) {
  const route = useRoute();
  const [value, setValue] = useState(initial);
  // The primary colour itself is too light for small text on white.
  const actionSx = { minHeight: 48, color: useTheme().palette.mode === 'dark' ? AppColors.primary : AppColors.primarySwatch[800] };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(d) => {
          if (d) setValue(d);
        }}
        minDate={minDate}
        maxDate={maxDate}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={() => route.close(undefined)} sx={actionSx}>Cancel</Button>
        <Button onClick={() => route.close(new Date(value.getFullYear(), value.getMonth(), value.getDate()))} sx={actionSx}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
