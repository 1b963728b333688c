import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { CountTable } from './CountTable';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import { PRIMARY_CLASSROOM_LINES, PRIMARY_HALVES, primaryEnrolmentLines, primaryFlowLines } from './primaryLevelTables';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/** The page's 172 keys; the page shows all of them at every level it is shown at. */
const KEYS = sectionKeys(SubmissionSection.primaryLevel, '');

/** Every key holds a whole number of 0 or more. */
export const hasRequiredPrimaryData = (formData: Readonly<CensusFormData>): boolean =>
  KEYS.every((key) => isWholeNonNegative(formData[key]));

const PRIMARY_LEVEL: SectionPageSpec = {
  // Every key on every change: "" for an empty cell, the number, or null for other text.
  cells: { keys: () => KEYS, rule: cellRules.emptyTextOrNull },
  requiredTest: hasRequiredPrimaryData,
  flagBadCounts: true,
};

const [LOWER, UPPER] = PRIMARY_HALVES;
// Six cells and a label of one cell's width do not fit a phone with "Repeaters" or "Completed" whole;
// these tables scroll sideways inside their box there.
const HALF_TABLE_WIDTH = 660;
const ENROLMENT = [primaryEnrolmentLines(LOWER), primaryEnrolmentLines(UPPER)] as const;
const FLOW = [primaryFlowLines(LOWER), primaryFlowLines(UPPER, true)] as const;

/** The primary page: classrooms, streams, enrolment and pupil flow of PRY 1 to PRY 6. */
export function PrimaryLevelSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(PRIMARY_LEVEL, onValidationChanged);
  return (
    <SectionPage page={page} title="SECTION B: PRIMARY LEVEL">
      <SectionHeading>Number and Condition of Classrooms</SectionHeading>
      <CountTable columns={6} lines={PRIMARY_CLASSROOM_LINES} />
      <SectionHeading>Enrolment for Primary School Section ONLY (Primary 1 - 3)</SectionHeading>
      <CountTable columns={6} labelSpan={1} lines={ENROLMENT[0]} message="Req" minWidth={HALF_TABLE_WIDTH} />
      <SectionHeading>Enrolment for Primary School Section ONLY (Primary 4 - 6)</SectionHeading>
      <CountTable columns={6} labelSpan={1} lines={ENROLMENT[1]} message="Req" minWidth={HALF_TABLE_WIDTH} />
      <SectionHeading>Pupils' Flow in Primary School Section (Primary 1 - 3)</SectionHeading>
      <CountTable columns={6} labelSpan={1} lines={FLOW[0]} message="Req" minWidth={HALF_TABLE_WIDTH} />
      <SectionHeading>Pupils' Flow in Primary School Section (Primary 4 - 6)</SectionHeading>
      <CountTable columns={6} labelSpan={1} lines={FLOW[1]} message="Req" minWidth={HALF_TABLE_WIDTH} />
    </SectionPage>
  );
}
