// The census return's summary record and its enumerations. The index and return files are
// written from maps by the census form holder, never from these types.

import { LocalDateTime, nowLocal } from '../utils/dates';
import { asJsonMap, flag, optionalText, type JsonMap } from './jsonFields';

/** State of a stored return; the files hold the member's name as a lower-case word. */
export const SubmissionStatus = { draft: 0, completed: 1, synced: 2, error: 3 } as const;
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];

const STATUS_WORDS: readonly unknown[] = ['draft', 'completed', 'synced', 'error'];

/** Reads a stored status word; any other value, null included, reads as a draft. */
export function parseSubmissionStatus(word: unknown): SubmissionStatus {
  const i = STATUS_WORDS.indexOf(word);
  return i < 0 ? SubmissionStatus.draft : (i as SubmissionStatus);
}

/** State of one section page; a return file stores the number. */
export const FormSectionStatus = { incomplete: 0, invalid: 1, valid: 2 } as const;
export type FormSectionStatus = (typeof FormSectionStatus)[keyof typeof FormSectionStatus];

/** The eleven pages of the census form; the number is the section's index in stored statuses. */
export const SubmissionSection = {
  basicInfo: 0,
  eccdeLevel: 1,
  primaryLevel: 2,
  jssLevel: 3,
  attendance: 4,
  schoolOfficials: 5,
  facilities1: 6,
  facilities2: 7,
  specialNeeds: 8,
  otherDetails: 9,
  review: 10,
} as const;
export type SubmissionSection = (typeof SubmissionSection)[keyof typeof SubmissionSection];

/** Every section in page order, review last. */
export const SUBMISSION_SECTIONS: readonly SubmissionSection[] = Object.freeze(
  Object.values(SubmissionSection).sort((a, b) => a - b),
);

const SECTION_TITLES: Readonly<Record<SubmissionSection, string>> = {
  [SubmissionSection.basicInfo]: 'Basic Info',
  [SubmissionSection.eccdeLevel]: 'ECCDE/Pre-Primary Level',
  [SubmissionSection.primaryLevel]: 'Primary Level',
  [SubmissionSection.jssLevel]: 'JSS Level',
  [SubmissionSection.attendance]: 'Attendance',
  [SubmissionSection.schoolOfficials]: 'School Officials',
  [SubmissionSection.facilities1]: 'Facility 1',
  [SubmissionSection.facilities2]: 'Facility 2',
  [SubmissionSection.specialNeeds]: 'Special Needs',
  [SubmissionSection.otherDetails]: 'Other Details',
  [SubmissionSection.review]: 'Review',
};

/** The display title of a section (step labels, detail cards). */
export function submissionSectionTitle(section: SubmissionSection): string {
  return SECTION_TITLES[section];
}

export interface SubmissionFields {
  id: string;
  schoolName: string;
  schoolCode: string;
  submissionYear: number;
  dateSubmitted: LocalDateTime;
  isSynced: boolean;
  status: SubmissionStatus;
}

/** The summary of one stored census return, as the census index lists it. */
export class Submission implements SubmissionFields {
  readonly id: string;
  readonly schoolName: string;
  readonly schoolCode: string;
  readonly submissionYear: number;
  /** The index entry's time as written: a local wall-clock time, or UTC when the text carried a zone. */
  readonly dateSubmitted: LocalDateTime;
  readonly isSynced: boolean;
  readonly status: SubmissionStatus;

  constructor(fields: SubmissionFields) {
    this.id = fields.id;
    this.schoolName = fields.schoolName;
    this.schoolCode = fields.schoolCode;
    this.submissionYear = fields.submissionYear;
    this.dateSubmitted = fields.dateSubmitted;
    this.isSynced = fields.isSynced;
    this.status = fields.status;
    Object.freeze(this);
  }

  /**
   * Reads one index entry. Missing values take their defaults (the current year, now, not synced,
   * draft); a value of the wrong kind throws, so the caller sees a damaged index.
   */
  static fromJson(value: unknown): Submission {
    const entry: JsonMap = asJsonMap(value, 'A census index entry');
    const id = entry.id;
    if (typeof id !== 'string') throw new TypeError('"id" of a census index entry must be text');
    const year = entry.submissionYear ?? new Date().getFullYear();
    if (typeof year !== 'number' || !Number.isInteger(year)) {
      throw new TypeError('"submissionYear" of a census index entry must be a whole number');
    }
    const date = optionalText(entry, 'dateSubmitted');
    return new Submission({
      id,
      schoolName: optionalText(entry, 'school_name') ?? 'Unknown School',
      schoolCode: optionalText(entry, 'school_code') ?? 'Unknown Code',
      submissionYear: year,
      dateSubmitted: date === null ? nowLocal() : LocalDateTime.parse(date),
      isSynced: flag(entry, 'isSynced'),
      status: parseSubmissionStatus(entry.status),
    });
  }
}
