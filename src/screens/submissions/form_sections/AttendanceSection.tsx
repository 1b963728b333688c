import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { ATTENDANCE_CLASSES, GENDERS, type CodeLabel } from '../../../models/census/codes';
import { attendanceKey } from '../../../models/census/keys';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { CountTable, type TableLine } from './CountTable';
import { SectionPage } from './SectionPage';
import { cellRules, isWholeNonNegative } from './cellRules';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

const rows = (classes: readonly CodeLabel[]) =>
  classes.map((c) => ({ label: c.label, cells: GENDERS.map((g) => attendanceKey(c.code, g.code)) }));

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

const HEADER: readonly TableLine[] = [
  { band: [{ label: 'CLASS' }, { label: 'GENDER', span: 2 }] },
  { band: [{ label: '' }, ...GENDERS.map((g) => ({ label: g.label }))] },
];
const TITLE = 'Attendance (On the Day of Visit)';
const LINES = {
  eccde: [...HEADER, ...rows(C.eccde)],
  primary: [...HEADER, ...rows(C.primary)],
  eccdePrimary: [...HEADER, ...rows(C.eccde), ...rows(C.primary)],
  jss: [...HEADER, ...rows(C.jss)],
};

/** The learners present on the day of the visit, by class and gender, for the classes of the level. */
export function AttendanceSection({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(ATTENDANCE, onValidationChanged);
  const level = page.level ?? '';
  const eccde = isEccdeLevel(level);
  const primary = isPrimaryLevel(level);
  const lines = eccde && primary ? LINES.eccdePrimary : eccde ? LINES.eccde : LINES.primary;
  return (
    <SectionPage page={page} title="ATTENDANCE">
      {(eccde || primary) && <CountTable title={TITLE} columns={2} lines={lines} />}
      {isJssLevel(level) && <CountTable title={TITLE} columns={2} lines={LINES.jss} />}
    </SectionPage>
  );
}
