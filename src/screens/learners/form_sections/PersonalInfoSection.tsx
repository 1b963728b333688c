import { StepPage } from './StepPage';
import { useReferenceLists } from './useReferenceLists';
import type { StepFormKey } from './useStepForm';

/** Names, NIN, gender, date of birth, countries and the state of origin. */
export function PersonalInfoSection({ isTablet, formKey }: { isTablet: boolean; formKey: StepFormKey }) {
  const lists = useReferenceLists();
  return <StepPage step={0} formKey={formKey} ctx={{ tablet: isTablet, lists, schoolLevel: '' }} />;
}
