import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The calendar's code comes only when a form first opens it.
const DayPickerDialog = lazy(() => import('./DayPickerDialog').then((m) => ({ default: m.DayPickerDialog })));

function Loading() {
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading calendar" />
    </Box>
  );
}

/** The day picker dialog, loaded on demand, with a named spinner while it loads. */
export function DayPickerLoader(props: { initial: Date; minDate: Date; maxDate: Date }) {
  return (
    <Suspense fallback={<Loading />}>
      <DayPickerDialog {...props} />
    </Suspense>
  );
}
