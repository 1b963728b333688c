import { StepPage } from './StepPage';
import { useReferenceLists } from './useReferenceLists';
import type { StepFormKey } from './useStepForm';

/** The address: line, country, state or province, LGA or county, town. */
export function ContactInfoSection({ isTablet, formKey }: { isTablet: boolean; formKey: StepFormKey }) {
  const lists = useReferenceLists();
  return <StepPage step={1} formKey={formKey} ctx={{ tablet: isTablet, lists, schoolLevel: '' }} />;
}
