import type { CensusFormData } from '../../../models/census/sectionFields';
import { InfoRow } from './InfoRow';
import { InfoSection } from './InfoSection';
import { enrolmentTotals, type LevelPart } from './detailLevelParts';

/** Male, female and all learners enrolled at a level part, in the card of the level titled `level`. */
export function EnrollmentSummary({ part, formData, level }: { part: LevelPart; formData: Readonly<CensusFormData>; level: string }) {
  const { male, female } = enrolmentTotals(formData, part);
  return (
    <InfoSection title="Enrollment Summary" region={`Enrollment Summary, ${level}`}>
      <InfoRow label="Total Male Students" value={String(male)} />
      <InfoRow label="Total Female Students" value={String(female)} />
      <InfoRow label="Total Students" value={String(male + female)} />
    </InfoSection>
  );
}
