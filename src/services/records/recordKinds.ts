// The three kinds of stored record, as data: where their files lie and how the index names them.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { AppException } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import type { StorageFlags } from '../JsonStorageService';

export interface RecordKind {
  /** For messages: "census", "learners", "teachers". */
  name: string;
  flags: StorageFlags;
  /** The index file, without ".json". */
  index: string;
  /** The index's key holding the list of entries. */
  listKey: string;
  /** The record file an entry points at; throws when the entry's fields cannot name a file. */
  recordFileName(entry: Readonly<JsonMap>): string;
  /** Whether removing an id takes every entry with it, or only the first. */
  removesEvery: boolean;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function requireCensusYear(year: unknown): number {
  if (!isWholeNumber(year)) throw new AppException(`The year of a census return must be a whole number, found ${JSON.stringify(year)}`);
  return year;
}

/**
 * A census return's file name. Ids and years end up in a path, so only a decimal-digit id and a
 * whole-number year are accepted; stored entries may hold anything.
 */
export function censusFileName(id: unknown, year: unknown): string {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) throw new AppException(`Invalid census return id: ${JSON.stringify(id)}`);
  return `submission_${id}_${requireCensusYear(year)}`;
}

/** The census index entry of a return file; a draft, which has no "dateSubmitted", gets now. */
export function censusEntry(file: Readonly<JsonMap>): JsonMap {
  return {
    id: file.id,
    school_name: file.school_name,
    school_code: file.school_code,
    submissionYear: file.submissionYear,
    dateSubmitted: file.dateSubmitted ?? nowLocal().toIsoString(),
    status: file.status,
    isSynced: file.isSynced,
    lastModified: file.lastModified,
  };
}

export const CENSUS_RECORDS: RecordKind = {
  name: 'census',
  flags: {},
  index: 'submissions_index',
  listKey: 'submissions',
  recordFileName: (entry) => censusFileName(entry.id, entry.submissionYear),
  removesEvery: false,
};

export const LEARNER_RECORDS: RecordKind = {
  name: 'learners',
  flags: { isLearner: true },
  index: 'learners_index',
  listKey: 'learners',
  recordFileName: (entry) => `learner_${String(entry.id)}`,
  removesEvery: true,
};

export const TEACHER_RECORDS: RecordKind = {
  name: 'teachers',
  flags: { isTeacher: true },
  index: 'teachers_index',
  listKey: 'teachers',
  recordFileName: (entry) => `teacher_${String(entry.id)}`,
  removesEvery: true,
};

export function isEntryWithId(entry: unknown, id: string): entry is JsonMap {
  return isJsonMap(entry) && entry.id === id;
}
