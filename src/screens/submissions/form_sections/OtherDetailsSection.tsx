import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `otherDetails`; its fields come later, until then only its title. */
export function OtherDetailsSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.otherDetails} onValidationChanged={onValidationChanged} />;
}
