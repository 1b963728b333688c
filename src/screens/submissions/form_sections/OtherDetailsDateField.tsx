import { lazy, memo, Suspense } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { useNavigator } from '../../../navigation';
import { formatPattern } from '../../../utils/datePatterns';
import { useField } from '../../../widgets/form/FieldController';
import { useSectionPageApi } from './SectionPageContext';
import { FORUMS_KEY, NO_FORUM } from './otherDetailsFields';

const OtherDetailsDatePicker = lazy(() => import('./OtherDetailsDatePicker').then((m) => ({ default: m.OtherDetailsDatePicker })));

function Loading() {
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading calendar" />
    </Box>
  );
}

/** The date controller of the page: a local day, or null until one is picked or restored. */
export function dateField(page: ReturnType<typeof useSectionPageApi>, key: string) {
  return page.form.field<Date | null>(key, null);
}

/**
 * The date of the last orientation: "Select Date" or the day as d/M/yyyy, and the calendar on a
 * tap. Switched off (greyed, a tap does nothing) while the forums answer is "None"; a day set
 * before stays shown and written. While it is on and empty, a red line asks for it; the line is
 * not a check of the page.
 */
export const OtherDetailsDateField = memo(function OtherDetailsDateField({ name, label }: { name: string; label: string }) {
  const page = useSectionPageApi();
  const nav = useNavigator();
  const field = dateField(page, name);
  const { value } = useField(field);
  const off = useField(page.form.field<string | null>(FORUMS_KEY, null)).value === NO_FORUM;

  const open = async () => {
    const picked = await nav.push<Date>(
      <Suspense fallback={<Loading />}>
        <OtherDetailsDatePicker initial={field.value ?? new Date()} />
      </Suspense>,
      { kind: 'dialog', dismissible: true, name: 'orientation-date', label },
    );
    if (!picked || !page.isMounted()) return;
    field.value = picked;
    page.changed();
  };

  return (
    <Box>
      <Typography sx={{ fontSize: 14, mb: 1 }}>{label}</Typography>
      <ButtonBase
        disabled={off}
        onClick={() => void open()}
        aria-label={label}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          px: 1.5,
          py: 1.25,
          border: 1,
          borderColor: off ? 'action.disabled' : 'grey.500',
          borderRadius: 1,
          color: off ? 'text.disabled' : 'text.primary',
          bgcolor: off ? 'action.disabledBackground' : 'transparent',
          font: 'inherit',
        }}
      >
        <span>{value ? formatPattern(value, 'd/M/yyyy') : 'Select Date'}</span>
        <CalendarTodayIcon fontSize="small" />
      </ButtonBase>
      {!off && !value && (
        <Typography sx={{ color: 'error.main', fontSize: 12, mt: 0.5 }}>This field is required</Typography>
      )}
    </Box>
  );
});
