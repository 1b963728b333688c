import Stack from '@mui/material/Stack';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { ClassroomTable } from './ClassroomTable';
import { EnrollmentSummary } from './EnrollmentSummary';
import { InfoSection } from './InfoSection';
import { LEVEL_PARTS, type LevelPart } from './detailLevelParts';
import { useIsTablet } from './useIsTablet';

/** A level card (titled `title`): its classroom conditions and enrolment totals, whatever the school's level. */
export function LevelContent({ part, title, formData }: { part: LevelPart; title: string; formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  return (
    <Stack spacing={tablet ? 2 : 1.5}>
      {/* The table's scrolling box is the region, named with the level. */}
      <InfoSection title="Classroom Conditions" region={null}>
        <ClassroomTable classes={LEVEL_PARTS[part].classes} formData={formData} level={title} />
      </InfoSection>
      <EnrollmentSummary part={part} formData={formData} level={title} />
    </Stack>
  );
}
