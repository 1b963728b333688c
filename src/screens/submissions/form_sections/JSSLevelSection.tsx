import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `jssLevel`; its fields come later, until then only its title. */
export function JSSLevelSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.jssLevel} onValidationChanged={onValidationChanged} />;
}
