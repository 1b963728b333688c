// What the teacher form offers: the option lists of its drop-downs and tick lists, and the levels a
// school's level text names.

/** An item of a drop-down: the text shown and the value stored. */
export interface Option {
  label: string;
  value: string;
}

/**
 * Label and stored value are one text here, so rewording an item built this way also changes what
 * is stored.
 */
const same = (...texts: string[]): Option[] => texts.map((t) => ({ label: t, value: t }));
/**
 * Each tuple is label first, value second; swapping them still compiles, since both are strings.
 */
const pairs = (...items: Array<[string, string]>): Option[] => items.map(([label, value]) => ({ label, value }));

export const TEACHING = 'TEACHING';

export const SCHOOL_CATEGORY_OPTIONS = pairs(['Public', 'PUBLIC'], ['Private', 'PRIVATE']);
export const STAFF_CATEGORY_OPTIONS = pairs(['Teaching', TEACHING], ['Non-Teaching', 'NON-TEACHING']);
/**
 * A value cannot be derived by upper-casing its label: 'Community/PTA/SBMC' is stored in mixed
 * case, unlike its neighbours.
 */
export const EMPLOYER_OPTIONS = pairs(
  ['Full Time (FGN)', 'FULL TIME (FGN)'],
  ['N-Power', 'N-POWER'],
  ['NYSC', 'NYSC'],
  ['FTS', 'FTS'],
  ['Full Time (State)', 'FULL TIME (STATE)'],
  ['State Scheme', 'STATE SCHEME'],
  ['LGEA', 'LGEA'],
  ['Community/PTA/SBMC', 'Community/PTA/SBMC'],
  ['Volunteer', 'VOLUNTEER'],
  ['Private Proprietors', 'PRIVATE PROPRIETORS'],
  ['Philanthropist', 'PHILANTHROPIST'],
);
export const GENDER_OPTIONS = pairs(['Male', 'MALE'], ['Female', 'FEMALE']);
export const MARITAL_STATUS_OPTIONS = pairs(
  ['Single', 'SINGLE'], ['Married', 'MARRIED'], ['Widowed', 'WIDOWED'], ['Divorced', 'DIVORCED'], ['Separated', 'SEPARATED'],
);
export const APPOINTMENT_OPTIONS = pairs(
  ['Permanent and Pensionable', 'PERMANENT AND PENSIONABLE'],
  ['Permanent and Non-Pensionable', 'PERMANENT AND NON-PENSIONABLE'],
  ['Contract', 'CONTRACT'],
  ['Part-Time', 'PART-TIME'],
);
/**
 * The indexes 0 to 15 become the texts '1' to '16'; with 'NA' in front the list has 17 entries,
 * all of them strings.
 */
export const GRADE_LEVELS = ['NA', ...Array.from({ length: 16 }, (_, i) => String(i + 1))];
export const GRADE_OPTIONS = same(...GRADE_LEVELS);
export const YES_NO_OPTIONS = pairs(['Yes', 'YES'], ['No', 'NO']);
/**
 * The values are texts, not counts: 'NONE' and '5 AND ABOVE' give NaN if converted with Number.
 */
export const TRAINING_OPTIONS = pairs(['None', 'NONE'], ['1', '1'], ['2', '2'], ['3', '3'], ['4', '4'], ['5 and Above', '5 AND ABOVE']);
export const ACADEMIC_QUALIFICATION_OPTIONS = pairs(
  ['SSCE/GCE', 'SSCE/GCE'],
  ['TCII', 'TCII'],
  ['ACE/ACIE', 'ACE/ACIE'],
  ['OND/ND', 'OND/ND'],
  ['Diploma in Education', 'DIPLOMA IN EDUCATION'],
  ['NCE', 'NCE'],
  ['HND', 'HND'],
  ['First Degree', 'FIRST DEGREE'],
  ['Masters Degree', 'MASTERS DEGREE'],
  ['PhD', 'PHD'],
);
export const NO_TEACHING_QUALIFICATION = 'NONE';
/**
 * The stored text drops the dots before the slashes as well as changing case:
 * 'B.Ed./BA.Ed./BSc.Ed' is stored as 'B.ED/BA.ED/BSC.ED'.
 */
export const TEACHING_QUALIFICATION_OPTIONS = pairs(
  ['NCE', 'NCE'],
  ['PGDE', 'PGDE'],
  ['B.Ed./BA.Ed./BSc.Ed', 'B.ED/BA.ED/BSC.ED'],
  ['M.Ed./MA.Ed./MSc.Ed', 'M.ED/MA.ED/MSC.ED'],
  ['PhD', 'PHD'],
  ['None', NO_TEACHING_QUALIFICATION],
);
export const DOCUMENT_OPTIONS = [
  'BIRTH CERTIFCATE/STATUTORY DECLARATION OF AGE',
  'LETTER OF FIRST APPOINTMENT',
  'ACADEMIC/PROFESSIONAL/PROFICIENCY CERTIFICATES',
  'NONE',
];

/** The level a school's text names, each with the period field it brings. */
export const SCHOOL_LEVEL_PARTS = [
  { contains: 'ECCDE', level: 'ECCDE', periodKey: 'periods_eccde', periodLabel: 'ECCDE', message: 'Please enter ECCDE periods per week' },
  { contains: 'PRIMARY', level: 'PRIMARY', periodKey: 'periods_primary', periodLabel: 'Primary', message: 'Please enter Primary periods per week' },
  { contains: 'JSS', level: 'JUNIOR SECONDARY', periodKey: 'periods_jss', periodLabel: 'Junior Secondary', message: 'Please enter JSS periods per week' },
] as const;

/** The parts of a school level text, by case-sensitive containment. */
export function levelPartsOf(schoolLevel: string) {
  // The result follows the table's order, not the text's: 'PRIMARY AND ECCDE' still gives ECCDE
  // first. A text that names no part, such as '' or 'primary only', gives an empty array.
  return SCHOOL_LEVEL_PARTS.filter((p) => schoolLevel.includes(p.contains));
}

/**
 * 'JSS AND SSS' yields just JUNIOR SECONDARY, because the table has no part for SSS.
 */
export function availableLevels(schoolLevel: string): string[] {
  return levelPartsOf(schoolLevel).map((p) => p.level);
}
