import { InfoPanel } from './InfoPanel';
import { StepPage } from './StepPage';
import { NO_LISTS } from './useReferenceLists';
import type { StepFormKey } from './useStepForm';

/** The parent or guardian: name, gender, relation, and an optional phone number and NIN. */
export function GuardianInfoSection({ isTablet, formKey }: { isTablet: boolean; formKey: StepFormKey }) {
  return (
    <StepPage step={2} formKey={formKey} ctx={{ tablet: isTablet, lists: NO_LISTS, schoolLevel: '' }}>
      <InfoPanel tablet={isTablet} text="Please provide accurate parent/guardian information for emergency contact purposes." />
    </StepPage>
  );
}
