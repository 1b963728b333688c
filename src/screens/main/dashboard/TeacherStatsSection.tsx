/*
 * Shows staff figures as two tinted blocks, each with a total and a male and female split. A
 * spinner stands in until the stats arrive; after that every number is turned into text once and
 * passed down through the block to its gender strip. The caller chooses row or column, since
 * nothing here measures the screen.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import SchoolIcon from '@mui/icons-material/School';
import WorkIcon from '@mui/icons-material/Work';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../../utils/AppColors';
import type { TeacherStats } from './dashboardStats';
import { FEMALE_COLOR, MALE_COLOR } from './genderColors';

/**
 * The strip's background appends 1A to the primary colour, an alpha of 26/255 or about 10%, so
 * that colour must be six-digit hex. The vertical divider needs flexItem to stretch: in a centred
 * flex row of automatic height it would otherwise have no height to fill.
 */
function GenderBreakdown({ male, female }: { male: string; female: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', mt: 1.5, px: 1.5, py: 1, borderRadius: 999, bgcolor: `${AppColors.primary}1A` }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <MaleIcon sx={{ color: MALE_COLOR, fontSize: 18 }} />
        <Typography variant="body2">{`Male: ${male}`}</Typography>
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        <FemaleIcon sx={{ color: FEMALE_COLOR, fontSize: 18 }} />
        <Typography variant="body2">{`Female: ${female}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * One colour serves the icon, the number and, with an alpha suffix, the background. The label is
 * also part of the test id.
 */
function StatItem({ label, count, color, icon: Icon, male, female }: { label: string; count: string; color: string; icon: SvgIconComponent; male: string; female: string }) {
  return (
    <Box
      data-testid={`staff-${label}`}
      sx={{ flex: 1, minWidth: 0, p: 2, borderRadius: 3, bgcolor: `${color}1A`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Icon sx={{ color, fontSize: 32 }} />
      <Typography sx={{ color, fontWeight: 700, fontSize: 28 }}>{count}</Typography>
      <Typography>{label}</Typography>
      <GenderBreakdown male={male} female={female} />
    </Box>
  );
}

/** "Teaching Staff" and "Non-Teaching Staff" with their gender split; side by side from 600 wide. */
export function TeacherStatsSection({ stats, sideBySide }: { stats: TeacherStats | undefined; sideBySide: boolean }) {
  // Must come before any figure is read; past this point the helper below can index the stats
  // without a check for undefined.
  if (stats === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3, mb: 3 }}>
        <CircularProgress aria-label="Loading teacher figures" />
      </Box>
    );
  }
  // The totals are read as stored and not summed from the split. The loader raises a total and one
  // of its gender counts together, so 2 teaching staff come with a split such as 1 and 1.
  const figure = (key: keyof TeacherStats) => String(stats[key] ?? 0);
  return (
    <Paper elevation={1} sx={{ borderRadius: 3, p: 2, mb: 3, display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: 2 }}>
      <StatItem label="Teaching Staff" count={figure('teaching')} color="#4CAF50" icon={SchoolIcon} male={figure('maleTeaching')} female={figure('femaleTeaching')} />
      <StatItem
        label="Non-Teaching Staff"
        count={figure('non_teaching')}
        color="#009688"
        icon={WorkIcon}
        male={figure('maleNonTeaching')}
        female={figure('femaleNonTeaching')}
      />
    </Paper>
  );
}
