import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `schoolOfficials`; its fields come later, until then only its title. */
export function SchoolOfficialsSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.schoolOfficials} onValidationChanged={onValidationChanged} />;
}
