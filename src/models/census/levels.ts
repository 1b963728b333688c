// School levels and the one rule of which census sections apply to a level. The form holder,
// the review page and the detail view all use it. Levels compare as whole texts, case included:
// "Primary Only" is none of the five and gets every section.

import { SubmissionSection } from '../Submission';

export const SCHOOL_LEVELS = ['ECCDE ONLY', 'ECCDE AND PRIMARY', 'PRIMARY ONLY', 'JSS ONLY', 'JSS AND SSS'] as const;
export type SchoolLevel = (typeof SCHOOL_LEVELS)[number];

/** The form data's "school_level"; absent, null or not text reads as "". */
export function schoolLevelOf(formData: Readonly<Record<string, unknown>>): string {
  const level = formData.school_level;
  return typeof level === 'string' ? level : '';
}

/** Levels with an ECCDE part. */
export function isEccdeLevel(level: string): boolean {
  return level === 'ECCDE ONLY' || level === 'ECCDE AND PRIMARY';
}

/** Levels with a primary part. */
export function isPrimaryLevel(level: string): boolean {
  return level === 'PRIMARY ONLY' || level === 'ECCDE AND PRIMARY';
}

/** Levels with a junior secondary part. */
export function isJssLevel(level: string): boolean {
  return level === 'JSS ONLY' || level === 'JSS AND SSS';
}

const S = SubmissionSection;

const LEFT_OUT: Readonly<Record<SchoolLevel, readonly SubmissionSection[]>> = {
  'JSS ONLY': [S.eccdeLevel, S.primaryLevel],
  'JSS AND SSS': [S.eccdeLevel, S.primaryLevel],
  'PRIMARY ONLY': [S.eccdeLevel, S.jssLevel],
  'ECCDE ONLY': [S.primaryLevel, S.jssLevel, S.schoolOfficials],
  'ECCDE AND PRIMARY': [S.jssLevel],
};

const TEN_SECTIONS: readonly SubmissionSection[] = [
  S.basicInfo, S.eccdeLevel, S.primaryLevel, S.jssLevel, S.attendance,
  S.schoolOfficials, S.facilities1, S.facilities2, S.specialNeeds, S.otherDetails,
];

/** The sections that apply to a level, in page order; never review. A fresh list. */
export function allowedSections(level: string): SubmissionSection[] {
  const leftOut = (LEFT_OUT as Readonly<Record<string, readonly SubmissionSection[]>>)[level];
  return Object.hasOwn(LEFT_OUT, level)
    ? TEN_SECTIONS.filter((s) => !leftOut.includes(s))
    : [...TEN_SECTIONS];
}
