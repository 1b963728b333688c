import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `specialNeeds`; its fields come later, until then only its title. */
export function SpecialNeedsSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.specialNeeds} onValidationChanged={onValidationChanged} />;
}
