import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `primaryLevel`; its fields come later, until then only its title. */
export function PrimaryLevelSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.primaryLevel} onValidationChanged={onValidationChanged} />;
}
