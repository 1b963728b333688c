/*
 * Shows three totals for one level part: enrolmentTotals sums the form data on render and the last
 * row adds its two results, so 12 male and 15 female learners give 12, 15 and 27.
 */
import type { CensusFormData } from '../../../models/census/sectionFields';
import { InfoRow } from './InfoRow';
import { InfoSection } from './InfoSection';
import { enrolmentTotals, type LevelPart } from './detailLevelParts';

/** Male, female and all learners enrolled at a level part. */
export function EnrollmentSummary({ part, formData }: { part: LevelPart; formData: Readonly<CensusFormData> }) {
  const { male, female } = enrolmentTotals(formData, part);
  return (
    <InfoSection title="Enrollment Summary">
      <InfoRow label="Total Male Students" value={String(male)} />
      <InfoRow label="Total Female Students" value={String(female)} />
      <InfoRow label="Total Students" value={String(male + female)} />
    </InfoSection>
  );
}
