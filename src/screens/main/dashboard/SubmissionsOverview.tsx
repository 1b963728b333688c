/*
 * Presents census counts three ways that share one set of colours: figures with icons, a
 * proportional bar with percentages, and a legend. The caller owns the counts and the navigation;
 * nothing is fetched or kept here. Undefined counts mean still loading and give a spinner, while
 * zero counts give the full card with an empty bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ListIcon from '@mui/icons-material/List';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import type { SvgIconComponent } from '@mui/icons-material';
import { percentText, type CensusCounts } from './censusOverview';

/**
 * These need to be six-digit hex, because an alpha suffix is appended for the icon circles. The
 * last three also act as React keys in the bar, so they must differ from one another.
 */
const TOTAL = '#E36969';
const SYNCED = '#4CAF50';
const COMPLETED = '#2196F3';
const DRAFTED = '#FFC107';

/**
 * The label doubles as the test id, so rewording it also changes the id that tests look up.
 */
function SubmissionStat({ label, count, color, icon: Icon }: { label: string; count: number; color: string; icon: SvgIconComponent }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={`census-${label}`}>
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: `${color}26`, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 0.5 }}>
        <Icon sx={{ color, fontSize: 24 }} />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{count}</Typography>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
    </Box>
  );
}

function LegendDot({ label, color }: { label: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color }} />
      <Typography variant="body2">{label}</Typography>
    </Box>
  );
}

/** The census returns on the device by status, with the distribution bar and a way into the list. */
export function SubmissionsOverview({ counts, onViewAll }: { counts: CensusCounts | undefined; onViewAll: () => void }) {
  // Tested against undefined and not for a zero total, so a device without returns still gets its
  // card.
  if (counts === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3, mb: 3 }}>
        <CircularProgress aria-label="Loading census returns" />
      </Box>
    );
  }
  const { total, synced, completed, drafted } = counts;
  // One order drives both the coloured segments and the percentages over them; the legend below
  // repeats that order by hand, so reorder them together.
  const parts = [
    { count: synced, color: SYNCED },
    { count: completed, color: COMPLETED },
    { count: drafted, color: DRAFTED },
  ];
  // Each count is used directly as a flex weight: 2 synced, 1 completed and 1 drafted fill a half,
  // a quarter and a quarter of the bar. The percentages lie in a separate layer, spaced evenly, so
  // a label does not necessarily sit over its own segment and a narrow segment cannot clip it.
  // They are truncated one by one and may add up to less than 100: one return of each status reads
  // 33% three times.
  return (
    <Paper elevation={1} sx={{ borderRadius: 3, p: 2, mb: 3, textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography sx={{ fontWeight: 600 }}>Submissions</Typography>
        <Button onClick={onViewAll} sx={{ textTransform: 'none' }}>
          View All
        </Button>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 2 }}>
        <SubmissionStat label="Total" count={total} color={TOTAL} icon={ListIcon} />
        <SubmissionStat label="Synced" count={synced} color={SYNCED} icon={CheckCircleIcon} />
        <SubmissionStat label="Completed" count={completed} color={COMPLETED} icon={PendingActionsIcon} />
        <SubmissionStat label="Drafted" count={drafted} color={DRAFTED} icon={CancelIcon} />
      </Box>
      <Divider sx={{ mb: 2 }} />
      <Typography sx={{ fontWeight: 600, mb: 1.5 }}>Submission Status Distribution</Typography>
      <Box sx={{ position: 'relative', height: 40, borderRadius: '20px', overflow: 'hidden', display: 'flex', bgcolor: 'action.hover' }}>
        {/* A part with no returns takes no width. */}
        {parts.map((p) => (p.count > 0 ? <Box key={p.color} sx={{ flex: p.count, bgcolor: p.color }} /> : null))}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }} data-testid="census-percentages">
          {parts.map((p) => (
            // On an empty bar there is no colour under the labels: they take the text colour.
            <Typography key={p.color} sx={total > 0 ? { color: '#FFFFFF', fontWeight: 700, textShadow: '0 0 2px rgba(0,0,0,0.4)' } : { color: 'text.primary', fontWeight: 700 }}>
              {percentText(p.count, total)}
            </Typography>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 1.5, flexWrap: 'wrap' }}>
        <LegendDot label="Synced" color={SYNCED} />
        <LegendDot label="Completed" color={COMPLETED} />
        <LegendDot label="Drafted" color={DRAFTED} />
      </Box>
    </Paper>
  );
}
