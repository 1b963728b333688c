/*
 * Draws step 3 of the learner form as a StepPage with two children, a note on the registration
 * number and the learner summary. The class options come from schoolLevel, handed on in ctx, while
 * NO_LISTS stands where other steps pass loaded reference lists.
 */
import { InfoPanel } from './InfoPanel';
import { LearnerSummaryCard } from './LearnerSummaryCard';
import { StepPage } from './StepPage';
import { NO_LISTS } from './useReferenceLists';
import type { StepFormKey } from './useStepForm';

/** Class, arm, year admitted and special needs, then the learner as entered so far. */
export function AcademicInfoSection({ isTablet, schoolLevel, formKey }: { isTablet: boolean; schoolLevel: string; formKey: StepFormKey }) {
  return (
    <StepPage step={3} formKey={formKey} ctx={{ tablet: isTablet, lists: NO_LISTS, schoolLevel }}>
      <InfoPanel
        tablet={isTablet}
        text={'Registration Number will be automatically generated when the record is uploaded online. Until then, it will show as "PENDING".'}
      />
      <LearnerSummaryCard tablet={isTablet} />
    </StepPage>
  );
}
