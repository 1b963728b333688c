import Box from '@mui/material/Box';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { SideScroller } from '../../../widgets/SideScroller';
import { CountTable } from './CountTable';
import { SectionHeading } from './SectionHeading';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import {
  ECCDE_CLASSROOM_LINES, ECCDE_ENROLMENT_LINES, ECCDE_EXPERIENCE_LINES, ECCDE_NON_TEACHING_LINES, ECCDE_TEACHING_LINES,
} from './eccdeLevelTables';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/** The page's 126 keys; the page shows all of them at every level it is shown at. */
const KEYS = sectionKeys(SubmissionSection.eccdeLevel, '');

/** Every key holds a whole number of 0 or more. */
export const hasRequiredECCDEData = (formData: Readonly<CensusFormData>): boolean =>
  KEYS.every((key) => isWholeNonNegative(formData[key]));

const ECCDE_LEVEL: SectionPageSpec = {
  // Every key on every change: "" for an empty cell, the number, or null for other text.
  cells: { keys: () => KEYS, rule: cellRules.emptyTextOrNull },
  requiredTest: hasRequiredECCDEData,
  flagBadCounts: true,
};

// "Nursery 3/Kindergarten" and eight enrolment cells do not fit a phone; those tables scroll inside their box.
const CLASSROOM_WIDTH = 460;
const ENROLMENT_WIDTH = 600;
// The staff tables stay side by side; below this width the pair scrolls sideways.
const STAFF_PAIR_WIDTH = 560;

/** The pre-primary page: classrooms, streams and enrolment of the four classes, and the staff. */
export function ECCDELevelSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(ECCDE_LEVEL, onValidationChanged);
  return (
    <SectionPage page={page} title="SECTION A: ECCDE/PRE-PRIMARY LEVEL">
      <SectionHeading>Number and Condition of Classrooms</SectionHeading>
      <CountTable columns={4} lines={ECCDE_CLASSROOM_LINES} minWidth={CLASSROOM_WIDTH} />
      <SectionHeading>Pupils' Enrollment for ECCDE Section ONLY</SectionHeading>
      <CountTable columns={8} lines={ECCDE_ENROLMENT_LINES} message="Req" minWidth={ENROLMENT_WIDTH} dense />
      <SectionHeading>NUMBER OF OFFICIALS IN ECCDE/PRE-PRIMARY BY QUALIFICATIONS</SectionHeading>
      <SideScroller>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start', minWidth: STAFF_PAIR_WIDTH }}>
          <CountTable title="Teaching Staff" columns={2} labelSpan={3} labelVariant="small" lines={ECCDE_TEACHING_LINES} message="Req" dense />
          <CountTable title="Non-Teaching Staff" columns={2} labelSpan={3} labelVariant="small" lines={ECCDE_NON_TEACHING_LINES} message="Req" dense />
        </Box>
      </SideScroller>
      <SectionHeading>YEARS OF EXPERIENCE (Teaching Staff Only)</SectionHeading>
      <CountTable columns={2} lines={ECCDE_EXPERIENCE_LINES} />
    </SectionPage>
  );
}
