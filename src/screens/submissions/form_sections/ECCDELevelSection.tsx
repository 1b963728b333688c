import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `eccdeLevel`; its fields come later, until then only its title. */
export function ECCDELevelSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.eccdeLevel} onValidationChanged={onValidationChanged} />;
}
