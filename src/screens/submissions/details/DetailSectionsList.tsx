import Stack from '@mui/material/Stack';
import { allowedSections } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { SubmissionSection } from '../../../models/Submission';
import { DetailSectionCard } from './DetailSectionCard';
import { PrimaryHeading } from './PrimaryHeading';
import type { CardSection } from './sectionHeads';
import { detailLevelOf } from './detailValues';
import { useIsTablet } from './useIsTablet';

// The form's own rule, so a return shows exactly the sections it collected (never review).
const hasCard = (s: SubmissionSection): s is CardSection => s !== SubmissionSection.review;

/** "Form Sections" and one card per section that applies to the school's level. */
export function DetailSectionsList({ formData }: { formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  return (
    <Stack spacing={tablet ? 2 : 1.5}>
      <PrimaryHeading component="h2" size="large">Form Sections</PrimaryHeading>
      {allowedSections(detailLevelOf(formData)).filter(hasCard).map((section) => (
        <DetailSectionCard key={section} section={section} formData={formData} />
      ))}
    </Stack>
  );
}
