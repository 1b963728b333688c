// Reading the editing state back out of a stored census return (a draft, or the recovery copy of the
// open return, which holds the same keys).

import { FormSectionStatus } from '../models/Submission';
import type { CensusFormData } from '../models/census/sectionFields';
import { asJsonMap, type JsonMap } from '../models/jsonFields';
import { LocalDateTime } from '../utils/dates';

/** What a stored return gives the form: everything but its id. */
export interface StoredForm {
  formData: CensusFormData;
  /** null when the file holds no "sectionStatus". */
  statuses: Map<number, FormSectionStatus> | null;
  lastAccessedSection: number;
  /** null when the file holds no "lastModified". */
  lastModified: LocalDateTime | null;
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function parseWhole(value: unknown, what: string): number {
  if (isWholeNumber(value)) return value;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${what} is not a whole number: ${JSON.stringify(value)}`);
  return Number(text);
}

function parseSectionStatus(value: unknown): Map<number, FormSectionStatus> {
  const stored = asJsonMap(value, '"sectionStatus"');
  const statuses = new Map<number, FormSectionStatus>();
  for (const [key, raw] of Object.entries(stored)) {
    const status = parseWhole(raw, `The status of section ${key}`);
    if (status < FormSectionStatus.incomplete || status > FormSectionStatus.valid) {
      throw new RangeError(`Section ${key} has no status ${status}`);
    }
    statuses.set(parseWhole(key, 'A section index'), status as FormSectionStatus);
  }
  return statuses;
}

/** Reads the whole file before anything is taken from it; a key of the wrong kind throws. */
export function readStoredForm(file: Readonly<JsonMap>): StoredForm {
  const formData = file.formData === undefined || file.formData === null ? {} : { ...asJsonMap(file.formData, '"formData"') };
  const statuses = Object.hasOwn(file, 'sectionStatus') ? parseSectionStatus(file.sectionStatus) : null;
  const section = file.lastAccessedSection ?? 0;
  if (!isWholeNumber(section)) throw new TypeError('"lastAccessedSection" is not a whole number');
  let lastModified: LocalDateTime | null = null;
  if (Object.hasOwn(file, 'lastModified')) {
    if (typeof file.lastModified !== 'string') throw new TypeError('"lastModified" is not a date text');
    lastModified = LocalDateTime.parse(file.lastModified);
  }
  return { formData, statuses, lastAccessedSection: section, lastModified };
}
