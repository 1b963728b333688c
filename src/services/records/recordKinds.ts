// The three kinds of stored record, as data: where their files lie and how the index names them.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { Submission } from '../../models/Submission';
import { AppException } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import type { StorageFlags, StoredRead } from '../JsonStorageService';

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
  /** How the record files' names start; nothing else in the folder starts so. */
  recordPrefix: string;
  /** Throws, saying why, when an entry is of no use to the readers; such an entry is passed over. */
  checkEntry(entry: Readonly<JsonMap>): void;
  /**
   * The entry for a record file, built from the record's own fields, as when the index has to be
   * rebuilt; null when the content does not name this file.
   */
  entryOfRecord(name: string, content: unknown): JsonMap | null;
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

function requireTextId(entry: Readonly<JsonMap>): string {
  if (typeof entry.id !== 'string' || entry.id === '') throw new TypeError(`An entry's "id" must be text, found ${JSON.stringify(entry.id)}`);
  return entry.id;
}

/** The record's content when it is an object whose text "id" gives back this file name. */
function recordNamed(kind: Pick<RecordKind, 'recordFileName'>, name: string, content: unknown): JsonMap | null {
  if (!isJsonMap(content) || typeof content.id !== 'string') return null;
  try {
    return kind.recordFileName(content) === name ? content : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A rebuilt entry's times, read from the record file as a form's save writes them (formStamps, schoolRecords.ts). */
function stamps(record: Readonly<JsonMap>): JsonMap {
  return record.updated_at === undefined || record.updated_at === null
    ? { created_at: record.created_at }
    : { created_at: record.created_at, updated_at: record.updated_at };
}

export const CENSUS_KIND: RecordKind = {
  name: 'census',
  flags: {},
  index: 'submissions_index',
  listKey: 'submissions',
  recordFileName: (entry) => censusFileName(entry.id, entry.submissionYear),
  removesEvery: false,
  recordPrefix: 'submission_',
  checkEntry: (entry) => {
    const submission = Submission.fromJson(entry);
    censusFileName(submission.id, submission.submissionYear);
  },
  entryOfRecord(name, content) {
    const file = recordNamed(this, name, content);
    return file && censusEntry(file);
  },
};

export const LEARNER_KIND: RecordKind = {
  name: 'learners',
  flags: { isLearner: true },
  index: 'learners_index',
  listKey: 'learners',
  recordFileName: (entry) => `learner_${String(entry.id)}`,
  removesEvery: true,
  recordPrefix: 'learner_',
  checkEntry: requireTextId,
  entryOfRecord(name, content) {
    const learner = recordNamed(this, name, content);
    if (!learner) return null;
    const fullName = [learner.surname, learner.first_name, learner.middle_name].map(textOf).filter((part) => part !== '').join(' ');
    return {
      id: learner.id,
      full_name: fullName,
      reg_number: learner.reg_number,
      class: `${textOf(learner.class)} ${textOf(learner.arm)}`,
      school_code: learner.school_code,
      ...stamps(learner),
    };
  },
};

export const TEACHER_KIND: RecordKind = {
  name: 'teachers',
  flags: { isTeacher: true },
  index: 'teachers_index',
  listKey: 'teachers',
  recordFileName: (entry) => `teacher_${String(entry.id)}`,
  removesEvery: true,
  recordPrefix: 'teacher_',
  checkEntry: requireTextId,
  entryOfRecord(name, content) {
    const teacher = recordNamed(this, name, content);
    if (!teacher) return null;
    return {
      id: teacher.id,
      full_name: teacher.name,
      personnel_code: teacher.personnel_code,
      category: teacher.category,
      school_code: teacher.school_code,
      ...stamps(teacher),
    };
  },
};

export function isEntryWithId(entry: unknown, id: string): entry is JsonMap {
  return isJsonMap(entry) && entry.id === id;
}

/**
 * Whether a learner or teacher record file, as read, has not been uploaded: it is not marked synced
 * ("is_synced" lives in the file, not in the index). A file that is gone holds no record; one that
 * does not read does, since nothing says the server has it.
 */
export function awaitsUpload(file: StoredRead): boolean {
  if (file.state === 'missing') return false;
  return !(file.state === 'read' && isJsonMap(file.value) && file.value.is_synced === true);
}
