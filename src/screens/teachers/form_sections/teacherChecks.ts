// What the teacher form checks and keeps, as plain functions, so the steps only draw them: the step
// checks over the field table, the edits the number fields keep, the TRCN rule and the days the
// calendars offer.

import { TEACHER_FIELDS, type TeacherRule, type TeacherStep } from '../../../models/teacherFields';
import { NO_TEACHING_QUALIFICATION, TEACHING, levelPartsOf } from '../../../models/teacherOptions';
import { LocalDateTime, nowLocal } from '../../../utils/dates';
import { canBeginMobileNumber } from '../../../utils/mobileNumber';

type FormData = Readonly<Record<string, unknown>>;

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

const VALID_MOBILE = /^0[789][01]\d{8}$/;

const RULES: Record<TeacherRule, (value: unknown, data: FormData, today: LocalDateTime) => boolean> = {
  mobileNumber: (value) => VALID_MOBILE.test(textOf(value)),
  // Calendar years only: a birthday still to come this year makes no difference.
  sixteenYearsBack: (value, _data, today) => {
    const dob = LocalDateTime.tryParse(textOf(value));
    return dob !== null && today.year - dob.year >= 16;
  },
  trcnAnswered: (value, data) => value === NO_TEACHING_QUALIFICATION || !isBlank(data.trcn),
};

export interface StepCheckContext {
  /** The school's level, for a form that holds none. */
  schoolLevelFallback?: string | null;
  today?: LocalDateTime;
}

/**
 * The first message of a step's check, or null when it passes: its fields in table order, each
 * blank one with its message, then its further rules; teaching-only fields for teaching staff only.
 * The periods follow the school level (the form's, else the school's), not the levels ticked.
 */
export function teacherStepMessage(step: TeacherStep, data: FormData, { schoolLevelFallback, today = nowLocal() }: StepCheckContext = {}): string | null {
  const teaching = data.staff_category === TEACHING;
  for (const field of TEACHER_FIELDS) {
    if (field.step !== step || (field.teachingOnly && !teaching)) continue;
    if (field.kind === 'periods') {
      const level = typeof data.school_level === 'string' ? data.school_level : (schoolLevelFallback ?? '');
      const missing = levelPartsOf(level).find((p) => isBlank(data[p.periodKey]));
      if (missing) return missing.message;
      continue;
    }
    const value = data[field.key];
    if (field.message !== undefined && isBlank(value)) return field.message;
    for (const [rule, message] of field.rules ?? []) if (!RULES[rule](value, data, today)) return message;
  }
  return null;
}

/** Whether the TRCN answer may be changed: teaching staff with a teaching qualification other than none. */
export function canAnswerTrcn(data: FormData): boolean {
  const q = data.teaching_qualification;
  return data.staff_category === TEACHING && !isBlank(q) && q !== NO_TEACHING_QUALIFICATION;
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
