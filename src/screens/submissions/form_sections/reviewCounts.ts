// The figures the review adds up: the cells of the count pages' tables that stand alone under a
// "Male" or a "Female" column head. They are read from the tables the pages draw, so a sum takes
// exactly the cells a person filled in under that head.

import { GENDERS } from '../../../models/census/codes';
import { officialsLevelSuffix } from '../../../models/census/keys';
import { isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { ATTENDANCE_LINES } from './attendanceTables';
import type { TableLine } from './CountTable';
import { readWhole } from './cellRules';
import { ECCDE_ENROLMENT_LINES } from './eccdeLevelTables';
import { JSS_ENROLMENT_LINES } from './jssLevelTables';
import { PRIMARY_HALVES, primaryEnrolmentLines } from './primaryLevelTables';
import { officialsStaffLines } from './schoolOfficialsTables';

/** The keys of the male and of the female counts of one or more tables. */
export interface GenderKeys {
  readonly male: readonly string[];
  readonly female: readonly string[];
}

const [MALE, FEMALE] = GENDERS;

/**
 * The keys of the cells one column wide under a "Male" or a "Female" head of any band of the table;
 * a cell over several columns (a class's streams) or under another head is not a gender's count.
 */
function genderKeysOf(lines: readonly TableLine[]): GenderKeys {
  const genderAt = new Map<number, string>();
  for (const line of lines) {
    if (!('band' in line)) continue;
    // The band's first head sits over the label column, column -1.
    let at = -1;
    for (const head of line.band) {
      const span = head.span ?? 1;
      if (span === 1 && (head.label === MALE.label || head.label === FEMALE.label)) genderAt.set(at, head.label);
      at += span;
    }
  }
  const male: string[] = [];
  const female: string[] = [];
  for (const line of lines) {
    if ('band' in line) continue;
    let at = 0;
    for (const cell of line.cells) {
      const spec = typeof cell === 'string' ? { key: cell } : cell;
      const span = spec?.span ?? 1;
      const gender = span === 1 ? genderAt.get(at) : undefined;
      if (spec && gender === MALE.label) male.push(spec.key);
      if (spec && gender === FEMALE.label) female.push(spec.key);
      at += span;
    }
  }
  return { male, female };
}

const joined = (tables: readonly (readonly TableLine[])[]): GenderKeys => {
  const parts = tables.map(genderKeysOf);
  return { male: parts.flatMap((p) => p.male), female: parts.flatMap((p) => p.female) };
};

export type LevelPart = 'eccde' | 'primary' | 'jss';

/** The enrolment tables of each level page, by age band: the primary page has two. */
export const ENROLMENT_KEYS: Readonly<Record<LevelPart, GenderKeys>> = {
  eccde: joined([ECCDE_ENROLMENT_LINES]),
  primary: joined(PRIMARY_HALVES.map((classes) => primaryEnrolmentLines(classes))),
  jss: joined([JSS_ENROLMENT_LINES]),
};

/** The attendance page's rows of each level part. */
export const ATTENDANCE_KEYS: Readonly<Record<LevelPart, GenderKeys>> = {
  eccde: joined([ATTENDANCE_LINES.eccde]),
  primary: joined([ATTENDANCE_LINES.primary]),
  jss: joined([ATTENDANCE_LINES.jss]),
};

export interface StaffKeys {
  readonly teaching: GenderKeys;
  readonly nonTeaching: GenderKeys;
}

const officials = (suffix: string): StaffKeys => ({
  teaching: joined([officialsStaffLines('Teaching Staff', 't', suffix)]),
  nonTeaching: joined([officialsStaffLines('Non-Teaching Staff', 'nt', suffix)]),
});

const OFFICIALS = { p: officials('p'), '': officials('') } as const;
const NO_STAFF: StaffKeys = { teaching: { male: [], female: [] }, nonTeaching: { male: [], female: [] } };

/**
 * The school officials page's qualification tables at the level, with the level's key suffix; none
 * where that page shows no tables (it shows a notice, or does not apply at all).
 */
export function officialsStaffKeys(level: string): StaffKeys {
  return isPrimaryLevel(level) || isJssLevel(level) ? OFFICIALS[officialsLevelSuffix(level)] : NO_STAFF;
}

/** A stored count: a whole number, or the text of one (a draft may hold "8"); anything else is none. */
function countIn(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' ? readWhole(value) : null;
}

function sumOf(formData: Readonly<CensusFormData>, keys: readonly string[]): number | null {
  let total: number | null = null;
  for (const key of keys) {
    const n = countIn(formData[key]);
    if (n !== null) total = (total ?? 0) + n;
  }
  return total;
}

const NO_FIGURES = 'Male: -, Female: -';

/** "Male: 14, Female: 12"; a gender without any count adds up to 0, a row without any shows "-". */
export function figuresText(formData: Readonly<CensusFormData>, keys: GenderKeys): string {
  const male = sumOf(formData, keys.male);
  const female = sumOf(formData, keys.female);
  return male === null && female === null ? NO_FIGURES : `Male: ${male ?? 0}, Female: ${female ?? 0}`;
}
