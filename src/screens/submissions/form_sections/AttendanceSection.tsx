import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { ATTENDANCE_CLASSES, GENDERS } from '../../../models/census/codes';
import { attendanceKey } from '../../../models/census/keys';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { ATTENDANCE_LINES } from './attendanceTables';
import { CountTable } from './CountTable';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

const C = ATTENDANCE_CLASSES;

/** All 26 cells, class by class: a hidden part's restored values are written back as they were. */
const ALL_KEYS = [...C.eccde, ...C.primary, ...C.jss].flatMap((c) => GENDERS.map((g) => attendanceKey(c.code, g.code)));

/** The keys the level shows, each a whole number of 0 or more; a level that shows none never passes. */
export function hasRequiredAttendanceData(formData: Readonly<CensusFormData>, level: string): boolean {
  const keys = sectionKeys(SubmissionSection.attendance, level);
  return keys.length > 0 && keys.every((key) => isWholeNonNegative(formData[key]));
}

const ATTENDANCE: SectionPageSpec = {
  // Only whole numbers of 0 or more are written; an emptied cell is not cleared.
  cells: { keys: () => ALL_KEYS, rule: cellRules.nonNegativeOrOmit },
  requiredTest: hasRequiredAttendanceData,
  flagBadCounts: true,
};

const TITLE = 'Attendance (On the Day of Visit)';

/** The learners present on the day of the visit, by class and gender, for the classes of the level. */
export function AttendanceSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(ATTENDANCE, onValidationChanged);
  const level = page.level ?? '';
  const eccde = isEccdeLevel(level);
  const primary = isPrimaryLevel(level);
  const L = ATTENDANCE_LINES;
  const lines = eccde && primary ? L.eccdePrimary : eccde ? L.eccde : L.primary;
  return (
    <SectionPage page={page} title="ATTENDANCE">
      {(eccde || primary) && <CountTable title={TITLE} columns={2} lines={lines} />}
      {isJssLevel(level) && <CountTable title={TITLE} columns={2} lines={L.jss} />}
    </SectionPage>
  );
}
