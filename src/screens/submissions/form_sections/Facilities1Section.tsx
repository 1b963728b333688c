import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `facilities1`; its fields come later, until then only its title. */
export function Facilities1Section({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.facilities1} onValidationChanged={onValidationChanged} />;
}
