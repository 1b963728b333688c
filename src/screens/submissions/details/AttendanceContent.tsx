/*
 * Turns the attendance counts for the given level into a table with one row per class.
 */
import Stack from '@mui/material/Stack';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { DetailTable } from './DetailTable';
import { PrimaryHeading } from './PrimaryHeading';
import { attendanceRows } from './detailLevelParts';
import { useIsTablet } from './useIsTablet';

/** Attendance on the day of visit for the classes of the school's level. */
export function AttendanceContent({ level, formData }: { level: string; formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  // The total is worked out here for each row, so 12 male and 15 female show 27. Both counts must
  // be numbers, because + would join text into "1215".
  const rows = attendanceRows(formData, level).map((r) => [r.label, r.male, r.female, r.male + r.female]);
  return (
    <Stack spacing={tablet ? 1.5 : 1}>
      <PrimaryHeading>Attendance (On the Day of Visit)</PrimaryHeading>
      <DetailTable label="Attendance" heads={['Class', 'Male', 'Female', 'Total']} rows={rows} />
    </Stack>
  );
}
