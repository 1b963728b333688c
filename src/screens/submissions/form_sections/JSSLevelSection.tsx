import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { isJssLevel } from '../../../models/census/levels';
import { CountTable } from './CountTable';
import { NotApplicableNotice } from './NotApplicableNotice';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import { JSS_CLASSROOM_LINES, JSS_ENROLMENT_LINES, JSS_FLOW_LINES } from './jssLevelTables';
import { useSectionPage, type SectionPageApi, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/** The page's 67 keys, the same at every level. */
const KEYS = sectionKeys(SubmissionSection.jssLevel, '');

/** The page is judged on its cells, shown or not: each holds a whole number of 0 or more. */
const cellsHoldCounts = (page: SectionPageApi): boolean => KEYS.every((key) => isWholeNonNegative(page.text(key).value));

const JSS_LEVEL: SectionPageSpec = {
  // Only whole numbers of 0 or more are written; other text leaves the key as it was.
  cells: { keys: () => KEYS, rule: cellRules.nonNegativeOrOmit },
  restoreMissing: 'clear',
  // The fields are checked every time, only so that each cell shows its message.
  validate: 'always',
  judge: (_facts, page) => cellsHoldCounts(page),
};

// Six cells and a label of one cell's width do not fit a phone with "Repeaters" or "Completed" whole;
// the enrolment and flow tables scroll sideways inside their box there.
const SIX_CELL_WIDTH = 660;

/** The junior secondary page: classrooms, streams, enrolment and student flow of JSS 1 to JSS 3. */
export function JSSLevelSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(JSS_LEVEL, onValidationChanged);
  return (
    <SectionPage page={page} title="SECTION A: JUNIOR SECONDARY SCHOOL LEVEL">
      {isJssLevel(page.level ?? '') ? (
        <>
          <SectionHeading>Number and Condition of Classrooms</SectionHeading>
          <CountTable columns={3} lines={JSS_CLASSROOM_LINES} />
          <SectionHeading>Student Enrolment</SectionHeading>
          <CountTable columns={6} labelSpan={1} lines={JSS_ENROLMENT_LINES} minWidth={SIX_CELL_WIDTH} />
          <SectionHeading>Students' Flow from Previous Academic Year</SectionHeading>
          <CountTable columns={6} labelSpan={1} lines={JSS_FLOW_LINES} minWidth={SIX_CELL_WIDTH} />
        </>
      ) : (
        <NotApplicableNotice text="This section is only applicable for Junior Secondary Schools." />
      )}
    </SectionPage>
  );
}
