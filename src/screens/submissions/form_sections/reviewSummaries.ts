// The value texts of the review page's cards, read from the return's form data.

import type { CensusFormData } from '../../../models/census/sectionFields';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import { cellText } from '../../../widgets/form/cellText';
import type { InfoRow } from './ReviewInfoCard';
import { ATTENDANCE_KEYS, ENROLMENT_KEYS, figuresText, officialsStaffKeys, type GenderKeys, type LevelPart } from './reviewCounts';

/**
 * Shared by `provided` and `listSummary`, so a missing single value and an empty tick list read
 * the same on the cards.
 */
const NOT_PROVIDED = 'Not provided';

/**
 * Only null and undefined count as missing. An empty string, 0 or false is a stored value and goes
 * through `cellText`.
 */
const provided = (value: unknown) => (value === null || value === undefined ? NOT_PROVIDED : cellText(value));

/**
 * Pairs of card label and form data key. Their order here is the order of the rows on the card.
 */
const SCHOOL_ROWS: readonly [string, string][] = [
  ['School Name', 'school_name'],
  ['School Code', 'school_code'],
  ['State', 'state'],
  ['LGA', 'lga'],
  ['School Type', 'school_type'],
  ['School Level', 'school_level'],
  ['Location', 'location'],
  ['Year of Establishment', 'estab_year'],
  ['Ownership', 'ownership'],
];

/**
 * Every pair gives a row even when its key is absent, so the card has nine rows whatever the form
 * data holds.
 */
export function schoolInfoRows(formData: Readonly<CensusFormData>): InfoRow[] {
  return SCHOOL_ROWS.map(([label, key]) => ({ label, value: provided(formData[key]) }));
}

const LEVEL_PARTS: readonly [LevelPart, (level: string) => boolean, string][] = [
  ['eccde', isEccdeLevel, 'ECCDE/Pre-Primary Students'],
  ['primary', isPrimaryLevel, 'Primary Students'],
  ['jss', isJssLevel, 'JSS Students'],
];

/** One row per level part of the school, with the sums of the typed counts of that part. */
function levelPartRows(formData: Readonly<CensusFormData>, level: string, keys: Readonly<Record<LevelPart, GenderKeys>>): InfoRow[] {
  return LEVEL_PARTS.filter(([, shows]) => shows(level)).map(([part, , label]) => ({ label, value: figuresText(formData, keys[part]) }));
}

/** The pupils enrolled, from the level pages' enrolment tables. */
export const enrolmentRows = (formData: Readonly<CensusFormData>, level: string): InfoRow[] =>
  levelPartRows(formData, level, ENROLMENT_KEYS);

/** The learners present on the day of the visit, from the attendance page. */
export const attendanceRows = (formData: Readonly<CensusFormData>, level: string): InfoRow[] =>
  levelPartRows(formData, level, ATTENDANCE_KEYS);

/** The ticked options of a list joined with ", "; "Not provided" when absent or empty. */
function listSummary(value: unknown): string {
  if (value === null || value === undefined) return NOT_PROVIDED;
  if (Array.isArray(value)) return value.length === 0 ? NOT_PROVIDED : value.map(cellText).join(', ');
  // A stored value that is not a list is shown as a single text.
  return cellText(value);
}

/**
 * A missing count reads as 0, not as "Not provided".
 */
const count = (value: unknown) => cellText(value ?? 0);

/**
 * The keys are built from the item: "library" reads `library_use` and `library_n_use`. With 3
 * stored under the first and nothing under the second, the text is "3 useable, 0 not useable".
 */
function useableSummary(formData: Readonly<CensusFormData>, item: string): string {
  return `${count(formData[`${item}_use`])} useable, ${count(formData[`${item}_n_use`])} not useable`;
}

/**
 * The brackets in "water[]", "power[]" and "health[]" are part of the stored key. `wall_fence`
 * goes through `provided` instead of `listSummary`.
 */
export function facilitiesRows(formData: Readonly<CensusFormData>): InfoRow[] {
  return [
    { label: 'Safe Drinking Water', value: listSummary(formData['water[]']) },
    { label: 'Power Source', value: listSummary(formData['power[]']) },
    { label: 'Health Facility', value: listSummary(formData['health[]']) },
    { label: 'Fence/Wall', value: provided(formData.wall_fence) },
    { label: 'Library', value: useableSummary(formData, 'library') },
    { label: 'Computers', value: useableSummary(formData, 'computer') },
    { label: 'Toilet Facilities', value: 'Available (see details in Facilities section)' },
  ];
}

/** The officials by qualification from the school officials page; the form holds no figures for the last two rows. */
export function staffRows(formData: Readonly<CensusFormData>, level: string): InfoRow[] {
  const staff = officialsStaffKeys(level);
  return [
    { label: 'Teaching Staff', value: figuresText(formData, staff.teaching) },
    { label: 'Non-Teaching Staff', value: figuresText(formData, staff.nonTeaching) },
    { label: 'Staff with Teaching Qualification', value: '- teachers' },
    { label: 'Average Experience', value: '- years' },
  ];
}

export const SPECIAL_NEEDS_ROWS: readonly InfoRow[] = [
  'Total Students with Special Needs', 'Visual Impairment', 'Hearing Impairment', 'Physically Challenged',
  'Mentally Challenged', 'Gifted/Talented', 'Others',
].map((label) => ({ label, value: '0 students' }));

/** The share of applicable sections that are valid, 0 to 1; 0 when none applies. */
export function completionFraction(validCount: number, applicable: number): number {
  // Without the zero case, 0 / 0 would give NaN and the text "NaN% Complete". Nothing caps the
  // result at 1, so `validCount` must count applicable sections only.
  return applicable === 0 ? 0 : validCount / applicable;
}

/** "13% Complete" for one eighth: halves round away from zero. */
export function completionText(fraction: number): string {
  // `Math.round` takes halves up, which is away from zero for fractions of 0 or more: 3 of 8 is
  // 37.5 and shows 38%.
  return `${Math.round(fraction * 100)}% Complete`;
}
