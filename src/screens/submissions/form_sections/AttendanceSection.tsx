import { SubmissionSection } from '../../../models/Submission';
import { TitleOnlySection } from './TitleOnlySection';
import type { SectionPageProps } from './sectionPageTypes';

/** The page of the section `attendance`; its fields come later, until then only its title. */
export function AttendanceSection({ onValidationChanged }: SectionPageProps) {
  return <TitleOnlySection section={SubmissionSection.attendance} onValidationChanged={onValidationChanged} />;
}
