/*
 * Shows learner figures in a panel that keeps its height while two separate waits pass. Undefined
 * stats give a spinner in place of the whole content; once they arrive, the heading and legend
 * appear and Suspense covers the chart until its module has loaded.
 */
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { LearnerStats } from './dashboardStats';
import type { ShownLevel } from './enrollmentScale';
import { FEMALE_COLOR, MALE_COLOR } from './genderColors';

// The chart library is large: it loads when the first chart is shown, not with the first screen.
const EnrollmentChart = lazy(() => import('./EnrollmentChart'));

/**
 * Fixed so that the sections below do not jump when the spinner gives way to the chart.
 */
const PANEL_HEIGHT = 300;
/**
 * Leaves 90 px of the panel for everything around the chart. The box around it may shrink, but the
 * chart keeps this height, so change both constants together.
 */
const CHART_HEIGHT = 210;

function LegendSquare({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ width: 14, height: 14, bgcolor: color }} />
      <Typography variant="body2">{label}</Typography>
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading learner figures" />
    </Box>
  );
}

/** "Learner Enrollment by Gender": a panel of fixed height with the grouped bars and their legend. */
export function LearnerStatsSection({ stats, levels }: { stats: LearnerStats | undefined; levels: readonly ShownLevel[] }) {
  // Spreading the stats yields a plain object type that fits the chart's string-keyed record; the
  // interface itself has no index signature.
  return (
    <Paper elevation={1} sx={{ height: PANEL_HEIGHT, borderRadius: 3, p: 2, mb: 3, display: 'flex', flexDirection: 'column' }} data-testid="enrollment-panel">
      {stats === undefined ? (
        <Spinner />
      ) : (
        <>
          <Typography sx={{ fontWeight: 600, mb: 1 }}>Learner Enrollment by Gender</Typography>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <Suspense fallback={<Spinner />}>
              <EnrollmentChart stats={{ ...stats }} levels={levels} height={CHART_HEIGHT} />
            </Suspense>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, mt: 1 }}>
            <LegendSquare label="Male" color={MALE_COLOR} />
            <LegendSquare label="Female" color={FEMALE_COLOR} />
          </Box>
        </>
      )}
    </Paper>
  );
}
