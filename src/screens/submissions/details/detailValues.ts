// How the detail view turns stored form-data values into the texts it shows. A key counts as absent
// when the map lacks it or holds null under it.

import type { CensusFormData } from '../../../models/census/sectionFields';

export function isAbsent(formData: Readonly<CensusFormData>, key: string): boolean {
  const value = formData[key];
  return value === undefined || value === null;
}

/** A value's own text: a text as it is, a number as its digits, a list as "[a, b]". */
export function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(detailText).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A plain row's value: its text ("" stays empty), or "Not specified" when absent. */
export function valueText(formData: Readonly<CensusFormData>, key: string): string {
  return isAbsent(formData, key) ? 'Not specified' : detailText(formData[key]);
}

/** A list row's value: the items joined with ", ", or "None specified" for nothing to show. */
export function listText(formData: Readonly<CensusFormData>, key: string): string {
  const value = formData[key];
  if (Array.isArray(value)) return value.length > 0 ? value.map(detailText).join(', ') : 'None specified';
  if (value === undefined || value === null) return 'None specified';
  return detailText(value) || 'None specified';
}

/** A classroom cell: the value's text, or "0" when absent (an empty text stays empty). */
export function cellText(formData: Readonly<CensusFormData>, key: string): string {
  return isAbsent(formData, key) ? '0' : detailText(formData[key]);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A value counted as a whole number through its text; absent, empty or anything else counts 0. */
export function countOf(formData: Readonly<CensusFormData>, key: string): number {
  if (isAbsent(formData, key)) return 0;
  const text = detailText(formData[key]);
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The school level as text: "" when absent. */
export function detailLevelOf(formData: Readonly<CensusFormData>): string {
  return isAbsent(formData, 'school_level') ? '' : detailText(formData.school_level);
}
