/*
 * Turns the dashboard counts into two or three cards; without the schools card the other two share
 * the full row.
 */
import Box from '@mui/material/Box';
import BusinessIcon from '@mui/icons-material/Business';
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import PersonIcon from '@mui/icons-material/Person';
import type { DashboardCounts } from './dashboardStats';
import { SummaryCard } from './SummaryCard';

/** The row of summary cards; every figure reads "0" until the counts are in. */
export function SummarySection({ counts, showSchools }: { counts: DashboardCounts | undefined; showSchools: boolean }) {
  // Missing counts and a real zero both come out as "0", so this row, unlike sections with a
  // spinner, does not show that loading is under way.
  const figure = (key: keyof DashboardCounts) => String(counts?.[key] ?? 0);
  return (
    <Box sx={{ display: 'flex', gap: 2, mb: 3 }}>
      {showSchools && <SummaryCard title="Total Schools" value={figure('schools')} icon={BusinessIcon} color="#9C27B0" />}
      <SummaryCard title="Students" value={figure('students')} icon={PeopleAltIcon} color="#FF9800" />
      <SummaryCard title="Teachers" value={figure('teachers')} icon={PersonIcon} color="#4CAF50" />
    </Box>
  );
}
