import { submissionSectionTitle, type SubmissionSection } from '../../../models/Submission';
import { SectionPage } from './SectionPage';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

// A page whose fields are not built yet can never pass, so no return is completed without them.
const NEVER_VALID: SectionPageSpec = { requiredTest: () => false };

/** A section page that shows only its title and reports itself invalid. */
export function TitleOnlySection({ section, onValidationChanged }: SectionPageProps & { section: SubmissionSection }) {
  const page = useSectionPage(NEVER_VALID, onValidationChanged);
  return <SectionPage page={page} title={submissionSectionTitle(section)} />;
}
