// The census download as a sync kind: the check, what the dialogs say, how the server's answer and
// each of its records are read, and how the device's returns are replaced.

import { FormSectionStatus, Submission, SUBMISSION_SECTIONS } from '../../models/Submission';
import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { TICK_OPTIONS } from '../../models/census/tickOptions';
import type { ApiResponse } from '../../services/ApiService';
import type { CensusRecords } from '../../services/records/censusRecords';
import { nextRecordId } from '../../services/records/RecordStore';
import { AppException, errorText } from '../../utils/AppException';
import { LocalDateTime, nowLocal } from '../../utils/dates';
import { jsonObjectOf, notFoundError, recordListOf } from '../outcome';
import type { DownloadAnswer, DownloadCounts, DownloadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView, type ViewItem } from '../views';

const CHECK_ERROR_MS = 5000;
const EMPTY_LIST = 'No submissions found on the server for your school.';

export function censusDownloadCheck(all: readonly Submission[]): { kind: 'error'; text: string; durationMs: number } | null {
  const unsynced = all.filter((s) => !s.isSynced).length;
  if (unsynced === 0) return null;
  return {
    kind: 'error',
    text: `Cannot download data. You have ${unsynced} unsynced submission(s) that need to be uploaded first. Please upload or delete these submissions before downloading.`,
    durationMs: CHECK_ERROR_MS,
  };
}

export const CENSUS_DOWNLOAD_CONFIRMATION: ConfirmView = {
  icon: 'warning',
  iconTone: 'warning',
  title: 'Download Submissions',
  items: [
    text('This will download all submissions for your school from the server and replace all local data.'),
    { type: 'box', tone: 'warning', items: [text('Warning: All existing local submissions will be deleted and replaced with server data.', { tone: 'warning', icon: 'warning' })] },
  ],
  cancelLabel: 'CANCEL',
  confirmLabel: 'DOWNLOAD',
  confirmTone: 'success',
};

const PROGRESS: ProgressView = { title: 'Downloading Submissions', text: 'Downloading submissions from server...' };

export function censusDownloadResults(c: Readonly<DownloadCounts>): ResultsView {
  const items: ViewItem[] = [];
  if (c.downloaded > 0) items.push(text(`✓ Successfully downloaded: ${c.downloaded} submission(s)`, { tone: 'success' }));
  if (c.failed > 0) items.push(text(`✗ Failed to process: ${c.failed} submission(s)`, { tone: 'error' }));
  if (c.error !== null) items.push(text(`Error: ${c.error}`, { tone: 'error' }));
  const hasErrors = c.failed > 0 || c.error !== null;
  return { hasErrors, title: hasErrors ? 'Download Complete with Errors' : 'Download Successful', items, okLabel: 'OK' };
}

/** 200: the records, an empty list as an error and no list as a failure; 404: the server's own error; else the status. */
export function readCensusAnswer(response: ApiResponse): DownloadAnswer {
  if (response.statusCode === 200) {
    const list = recordListOf(response.body, 'submissions');
    return list.length === 0 ? { error: EMPTY_LIST } : { records: list };
  }
  if (response.statusCode === 404) return { error: notFoundError(jsonObjectOf(response.body)) ?? 'Unknown error' };
  return { error: `Failed to download from server: ${response.statusCode}` };
}

/**
 * Splits a comma-joined tick answer. The group's own option texts are matched first (the longest
 * that fits), because one of them holds commas; what matches none is split at the next comma.
 * Pieces are not trimmed and empty ones stay, as a plain split gives them.
 */
export function splitTickAnswer(answer: string, options: readonly string[]): string[] {
  const pieces: string[] = [];
  let at = 0;
  for (;;) {
    const known = options
      .filter((o) => o !== '' && answer.startsWith(o, at) && (at + o.length === answer.length || answer[at + o.length] === ','))
      .reduce<string | null>((longest, o) => (longest === null || o.length > longest.length ? o : longest), null);
    const comma = answer.indexOf(',', at);
    const end = known !== null ? at + known.length : comma < 0 ? answer.length : comma;
    pieces.push(answer.slice(at, end));
    if (end >= answer.length) return pieces;
    at = end + 1;
  }
}

/** The server record as local form data: a non-empty tick answer goes under its "[]" key as a list, in place. */
export function transformServerDataToLocal(record: Readonly<JsonMap>): JsonMap {
  const local: JsonMap = {};
  // A return has hundreds of keys and a download many returns: no pair is made per key, and only a
  // non-empty text is looked up among the tick groups.
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = record[key];
    if (typeof value === 'string' && value !== '' && Object.hasOwn(TICK_OPTIONS, key)) local[`${key}[]`] = splitTickAnswer(value, TICK_OPTIONS[key]);
    else local[key] = value;
  }
  return local;
}

/** A JSON integer or a text of digits is the year; missing or null is this year; anything else fails the record. */
export function downloadedYear(value: unknown, now: LocalDateTime): number {
  if (value === undefined || value === null) return now.year;
  const year = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof year !== 'number' || !Number.isSafeInteger(year)) throw new AppException(`"data_year" is not a year: ${JSON.stringify(value)}`);
  return year;
}

/** A readable "created_at" in the stored local form (a zoned time as local time); anything else is now. */
export function downloadedDate(value: unknown, now: LocalDateTime): string {
  const read = typeof value === 'string' ? LocalDateTime.tryParse(value) : null;
  if (read === null) return now.toIsoString();
  return (read.isUtc ? LocalDateTime.fromDate(read.toDate()) : read).toIsoString();
}

/** Every section valid, "0" to "10". */
export function validSectionStatus(): Record<string, number> {
  return Object.fromEntries(SUBMISSION_SECTIONS.map((_, i) => [String(i), FormSectionStatus.valid]));
}

/** A server record made ready to store: the return file without its id, which is taken when it is stored. */
export interface PreparedReturn {
  file: Omit<JsonMap, 'id'>;
}

/**
 * Reads one server record into a return file. The index entry it will give is read back the way the
 * list reads it, so a record that would make the census list unreadable fails here, before anything
 * on the device is touched.
 */
export function prepareCensusReturn(record: unknown, now: LocalDateTime): PreparedReturn {
  if (!isJsonMap(record)) throw new TypeError('A downloaded submission is not a JSON object');
  const formData = transformServerDataToLocal(record);
  const file = {
    school_name: formData.school_name ?? 'Unknown School',
    school_code: formData.school_code ?? 'Unknown Code',
    submissionYear: downloadedYear(formData.data_year, now),
    dateSubmitted: downloadedDate(formData.created_at, now),
    status: 'synced',
    isSynced: true,
    lastModified: now.toIsoString(),
    formData,
    sectionStatus: validSectionStatus(),
    lastAccessedSection: 0,
  };
  Submission.fromJson({ ...file, id: '0' });
  return { file };
}

export function censusDownloadKind(records: CensusRecords): DownloadKind<PreparedReturn> {
  return {
    lane: 'census',
    path: 'download-submissions',
    checkingText: 'Checking local submissions...',
    checkFailedText: 'Error checking local submissions',
    check: async () => censusDownloadCheck(await records.list()),
    confirmation: () => CENSUS_DOWNLOAD_CONFIRMATION,
    progress: () => PROGRESS,
    results: censusDownloadResults,
    readAnswer: readCensusAnswer,
    prepare: (record) => prepareCensusReturn(record, nowLocal()),
    clearsWhenNothingToStore: false,
    clear: () => records.clear(),
    store: (batch) => records.storeDownloaded(batch.map(({ file }) => ({ id: nextRecordId(), ...file }))),
    runErrorText: errorText,
    resetsCountsOnError: true,
    recordFailureLog: () => 'Error processing submission',
    runFailureLog: (error) => `Download error: ${errorText(error)}`,
  };
}
