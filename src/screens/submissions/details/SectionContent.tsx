/*
 * Chooses what a section card shows by switching on its section. InfoBoxes draws the labelled rows
 * that detailBoxes describes, LevelContent shows a level's classrooms and enrolment, and
 * NoteContent gives a fixed sentence without reading the form data. Attendance has a component of
 * its own.
 */
import { SubmissionSection, submissionSectionTitle } from '../../../models/Submission';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { AttendanceContent } from './AttendanceContent';
import { InfoBoxes } from './InfoBoxes';
import { LevelContent } from './LevelContent';
import { NoteContent } from './NoteContent';
import { basicInfoBoxes, FACILITIES1_BOXES, otherDetailsBoxes } from './detailBoxes';
import { detailLevelOf } from './detailValues';

/** What an opened section card shows of the return. */
export function SectionContent({ section, formData }: { section: SubmissionSection; formData: Readonly<CensusFormData> }) {
  // Needed by the cases whose content varies with the school's level: an empty level, for one,
  // leaves the staff numbers box out of basic information.
  const level = detailLevelOf(formData);
  switch (section) {
    case SubmissionSection.basicInfo:
      return <InfoBoxes boxes={basicInfoBoxes(level)} formData={formData} />;
    // In the three level cases the part follows from the section, not from `level`. The title goes
    // into the region names inside, which tells one card's table from another's.
    case SubmissionSection.eccdeLevel:
      return <LevelContent part="eccde" title={submissionSectionTitle(section)} formData={formData} />;
    case SubmissionSection.primaryLevel:
      return <LevelContent part="primary" title={submissionSectionTitle(section)} formData={formData} />;
    case SubmissionSection.jssLevel:
      return <LevelContent part="jss" title={submissionSectionTitle(section)} formData={formData} />;
    case SubmissionSection.attendance:
      return <AttendanceContent level={level} formData={formData} />;
    case SubmissionSection.schoolOfficials:
      return <NoteContent heading="Qualifications Summary" sentence="This section contains detailed staff qualification and experience data." />;
    case SubmissionSection.facilities1:
      return <InfoBoxes boxes={FACILITIES1_BOXES} formData={formData} />;
    case SubmissionSection.facilities2:
      return (
        <NoteContent
          heading="Furniture and Learning Materials"
          sentence="This section contains detailed information about student furniture, textbooks, and library resources by class level."
        />
      );
    case SubmissionSection.specialNeeds:
      return (
        <NoteContent
          heading="Special Needs Enrollment"
          sentence="This section contains enrollment data for students with special needs categorized by type of need, class level, and gender."
        />
      );
    // The curriculum box is there at every level; only its rows depend on it.
    case SubmissionSection.otherDetails:
      return <InfoBoxes boxes={otherDetailsBoxes(level)} formData={formData} />;
    // DetailSectionsList filters review out, but the section type still includes it.
    case SubmissionSection.review:
      return null;
  }
}
