// What the teacher form offers and checks, as data and plain functions, so the steps only draw them.

import { LocalDateTime, nowLocal } from '../../../utils/dates';
import { canBeginMobileNumber } from '../../../utils/mobileNumber';

export interface Option {
  label: string;
  value: string;
}

type FormData = Readonly<Record<string, unknown>>;

const same = (...texts: string[]): Option[] => texts.map((t) => ({ label: t, value: t }));
const pairs = (...items: Array<[string, string]>): Option[] => items.map(([label, value]) => ({ label, value }));

export const STEP_TITLES = ['General Information', 'Personal Data', 'Employment Data', 'Qualification'] as const;

export const TEACHING = 'TEACHING';

export const SCHOOL_CATEGORY_OPTIONS = pairs(['Public', 'PUBLIC'], ['Private', 'PRIVATE']);
export const STAFF_CATEGORY_OPTIONS = pairs(['Teaching', TEACHING], ['Non-Teaching', 'NON-TEACHING']);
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
export const GRADE_LEVELS = ['NA', ...Array.from({ length: 16 }, (_, i) => String(i + 1))];
export const GRADE_OPTIONS = same(...GRADE_LEVELS);
export const YES_NO_OPTIONS = pairs(['Yes', 'YES'], ['No', 'NO']);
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

/** The keys a staff member loses on leaving teaching: written as no value in one update. */
export const TEACHING_ONLY_KEYS = [
  'level', 'subjects', 'periods_eccde', 'periods_primary', 'periods_jss', 'experience_years', 'teaching_qualification', 'trcn',
] as const;

/** The level a school's text names, each with the period field it brings. */
export const SCHOOL_LEVEL_PARTS = [
  { contains: 'ECCDE', level: 'ECCDE', periodKey: 'periods_eccde', periodLabel: 'ECCDE', message: 'Please enter ECCDE periods per week' },
  { contains: 'PRIMARY', level: 'PRIMARY', periodKey: 'periods_primary', periodLabel: 'Primary', message: 'Please enter Primary periods per week' },
  { contains: 'JSS', level: 'JUNIOR SECONDARY', periodKey: 'periods_jss', periodLabel: 'Junior Secondary', message: 'Please enter JSS periods per week' },
] as const;

/** The parts of a school level text, by case-sensitive containment. */
export function levelPartsOf(schoolLevel: string) {
  return SCHOOL_LEVEL_PARTS.filter((p) => schoolLevel.includes(p.contains));
}

export function availableLevels(schoolLevel: string): string[] {
  return levelPartsOf(schoolLevel).map((p) => p.level);
}

/** Absent, an empty text or an empty list. */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return String(value) === '';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The digits a "GSM No." edit keeps, or null when the edit is refused: at most 11, and shaped as
 * a mobile number is typed (0, then 7, 8 or 9, then 0 or 1).
 */
export function filterMobileNumber(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length > 11) return null;
  return canBeginMobileNumber(digits) ? digits : null;
}

/** The digits a "NIN" edit keeps, or null when more than 11 are left. */
export function filterNin(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > 11 ? null : digits;
}

/** The names of a subjects text: split at commas, trimmed, empty pieces dropped. */
export function splitSubjects(text: string): string[] {
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

type Rule = [failed: (data: FormData) => boolean, message: string];

function firstFailure(rules: readonly Rule[], data: FormData): string | null {
  for (const [failed, message] of rules) if (failed(data)) return message;
  return null;
}

const blank = (key: string) => (data: FormData) => isBlank(data[key]);
const teaching = (data: FormData) => data.staff_category === TEACHING;

/**
 * The first message of the general information step, or null when it passes. The school level
 * is the form's, else the school's; the period rules follow it, not the levels ticked.
 */
export function validateGeneralInfo(data: FormData, schoolLevelFallback: string | null | undefined): string | null {
  const first = firstFailure([[blank('staff_category'), 'Please select staff category'], [blank('employer'), 'Please select employer']], data);
  if (first !== null || !teaching(data)) return first;
  const level = typeof data.school_level === 'string' ? data.school_level : (schoolLevelFallback ?? '');
  return firstFailure([
    [blank('level'), 'Please select teaching level(s)'],
    [blank('subjects'), 'Please enter subject(s) taught'],
    ...levelPartsOf(level).map((p): Rule => [blank(p.periodKey), p.message]),
  ], data);
}

const VALID_MOBILE = /^0[789][01]\d{8}$/;

/** The first message of the personal data step, or null. The age rule compares calendar years only. */
export function validatePersonalData(data: FormData, today: LocalDateTime = nowLocal()): string | null {
  return firstFailure([
    [blank('name'), 'Please enter full name'],
    [blank('phone'), 'Please enter phone number'],
    [(d) => !VALID_MOBILE.test(textOf(d.phone)), 'Please enter a valid Nigerian phone number'],
    [blank('gender'), 'Please select gender'],
    [blank('marital_status'), 'Please select marital status'],
    [blank('dob'), 'Please select date of birth'],
    [(d) => {
      const dob = LocalDateTime.tryParse(textOf(d.dob));
      return dob === null || today.year - dob.year < 16;
    }, 'Teacher must be at least 16 years old'],
  ], data);
}

/** The first message of the employment data step, or null. */
export function validateEmploymentData(data: FormData): string | null {
  return firstFailure([
    [blank('toa'), 'Please select type of appointment'],
    [blank('dofa'), 'Please select date of first appointment'],
    [blank('fa_grade'), 'Please enter grade level at first appointment'],
    [blank('present_grade'), 'Please enter present grade level'],
    [(d) => teaching(d) && isBlank(d.experience_years), 'Please enter years of teaching experience'],
    [blank('computer_literacy'), 'Please select computer literacy'],
    [blank('training'), 'Please select training attended'],
  ], data);
}

/** The first message of the qualification step, or null. */
export function validateQualification(data: FormData): string | null {
  return firstFailure([
    [blank('academic_qualification'), 'Please select academic qualification'],
    [(d) => teaching(d) && isBlank(d.teaching_qualification), 'Please select teaching qualification'],
    [(d) => teaching(d) && d.teaching_qualification !== NO_TEACHING_QUALIFICATION && isBlank(d.trcn), 'Please select TRCN registration status'],
    [blank('specialization'), 'Please enter specialization'],
    [blank('documents'), 'Please select documents sighted'],
  ], data);
}

/** Whether the TRCN answer may be changed: teaching staff with a teaching qualification other than none. */
export function canAnswerTrcn(data: FormData): boolean {
  const q = data.teaching_qualification;
  return teaching(data) && !isBlank(q) && q !== NO_TEACHING_QUALIFICATION;
}

/** The TRCN answer a new teaching qualification forces ("NO" without one), or undefined to keep it. */
export function trcnAfterQualification(qualification: string | null | undefined): string | undefined {
  return isBlank(qualification) || qualification === NO_TEACHING_QUALIFICATION ? 'NO' : undefined;
}

export interface DayRange {
  min: Date;
  max: Date;
}

/**
 * The days a date field offers: for a date of birth, 65 to 16 years back from today (built from
 * year, month and day, so 29 February falls on 1 March in other years); otherwise 1 January 1950
 * to now.
 */
export function dayRange(isDOB: boolean, now: Date = new Date()): DayRange {
  if (!isDOB) return { min: new Date(1950, 0, 1), max: now };
  const back = (years: number) => new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  return { min: back(65), max: back(16) };
}

/** The day of a stored date text at local midnight, or null. */
export function storedDay(value: unknown): Date | null {
  const parsed = typeof value === 'string' && value !== '' ? LocalDateTime.tryParse(value) : null;
  return parsed && new Date(parsed.year, parsed.month - 1, parsed.day);
}

/**
 * The day a picker opens on: the stored day moved into the range when it lies outside it (a
 * birth date picked at the 65-year limit is outside it a day later); without one, the latest
 * day for a date of birth and now otherwise.
 */
export function openingDay(value: unknown, range: DayRange, isDOB: boolean): Date {
  const day = storedDay(value);
  if (day === null) return isDOB ? range.max : new Date();
  const min = new Date(range.min.getFullYear(), range.min.getMonth(), range.min.getDate());
  const max = new Date(range.max.getFullYear(), range.max.getMonth(), range.max.getDate());
  if (day < min) return min;
  if (day > max) return max;
  return day;
}

/** A picked day as the records store it: local midnight with milliseconds. */
export function pickedDayText(day: Date): string {
  return LocalDateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate()).toIsoString();
}
