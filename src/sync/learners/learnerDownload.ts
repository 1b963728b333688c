// The learner download as a sync kind: the check, what the dialogs say, how the server's answer and
// each learner in it are read, and how the device's learners are replaced.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { Learner } from '../../models/Learner';
import type { ApiResponse } from '../../services/ApiService';
import { errorText } from '../../utils/AppException';
import { nowLocal, type LocalDateTime } from '../../utils/dates';
import { readRecordsAnswer, recordDownloadResults } from '../recordRunViews';
import type { DownloadAnswer, DownloadCounts, DownloadKind } from '../SyncKind';
import { type ConfirmView, type ProgressView, type ResultsView, type SyncMessage } from '../views';
import { replaceAllConfirmation, unsyncedRefusal } from '../replaceDownloadTexts';
import type { LearnerShelf } from './LearnerShelf';
import { schoolCodeIn } from './learnerUpload';

const RUN_ERROR = 'Error downloading learners';

/** Unsynced learners of the school refuse the download; those of other schools do not. */
export function learnerDownloadCheck(learners: readonly Learner[]): SyncMessage | null {
  return unsyncedRefusal(learners.filter((l) => !l.isSynced).length, 'learner', 'learners');
}

export const LEARNER_DOWNLOAD_CONFIRMATION: ConfirmView = replaceAllConfirmation('Download Learners', 'learners');

const PROGRESS: ProgressView = { title: 'Downloading Learners', text: 'Downloading learners from server...' };

export function learnerDownloadResults(c: Readonly<DownloadCounts>): ResultsView {
  return recordDownloadResults(c, 'learner(s)', (n) => `Successfully downloaded: ${n} learner(s)`);
}

/** The server's "learners" list, its 404 error, or a failure. */
export function readLearnerAnswer(response: ApiResponse): DownloadAnswer {
  return readRecordsAnswer(response, 'learners');
}

/** A downloaded learner ready to store; its "id" is taken when it is stored. */
export interface PreparedLearner {
  record: JsonMap;
}

/**
 * One server learner as the device will keep it: the server's keys in its order, "id" in place (or
 * last) for the id to come, the school's codes where the server left them missing or null, the
 * synced mark, and "synced_at" from "created_at" (now without one). Every other value stays as sent.
 * A record that would not read back as a learner fails here, so it is never stored unlisted.
 */
export function prepareLearner(element: unknown, schoolData: Readonly<JsonMap> | null, now: LocalDateTime): PreparedLearner {
  if (!isJsonMap(element)) throw new TypeError('A downloaded learner is not a JSON object');
  const record: JsonMap = { ...element, id: '' };
  if (record.school_code === undefined || record.school_code === null) record.school_code = schoolData?.school_code;
  if (record.school_id === undefined || record.school_id === null) record.school_id = schoolData?.school_id;
  record.is_synced = true;
  record.synced_at = record.created_at !== undefined && record.created_at !== null ? record.created_at : now.toIsoString();
  Learner.fromJson({ ...record, id: '0' });
  return { record };
}

const ENTRY_KEYS = ['school_code', 'school_id', 'surname', 'first_name', 'class', 'arm', 'is_synced', 'synced_at'];

/** The index entry of a downloaded learner: its id, then eight keys of the record (null where it has none). */
export function downloadEntry(record: Readonly<JsonMap>): JsonMap {
  const entry: JsonMap = { id: record.id };
  for (const key of ENTRY_KEYS) entry[key] = record[key] ?? null;
  return entry;
}

/** The download of the school's learners; `schoolData` is the list's, as it was when the run started. */
export function learnerDownloadKind(shelf: LearnerShelf, schoolData: Readonly<JsonMap> | null): DownloadKind<PreparedLearner> {
  return {
    lane: 'learners',
    path: 'download-learners',
    checkingText: 'Checking local learners...',
    checkFailedText: 'Error checking local learners',
    check: async () => learnerDownloadCheck(await shelf.getLearnersForSchool(schoolCodeIn(schoolData))),
    confirmation: () => LEARNER_DOWNLOAD_CONFIRMATION,
    progress: () => PROGRESS,
    results: learnerDownloadResults,
    readAnswer: readLearnerAnswer,
    prepare: (element) => prepareLearner(element, schoolData, nowLocal()),
    // Any 200 with a list replaces the device's learners, an empty list too.
    clearsWhenNothingToStore: true,
    clear: () => shelf.clearAll(),
    async store({ record }) {
      const stored = { ...record, id: shelf.newId() };
      await shelf.storeDownloaded(stored, downloadEntry(stored));
    },
    runErrorText: () => RUN_ERROR,
    resetsCountsOnError: false,
    recordFailureLog: (error) => `Error saving learner: ${errorText(error)}`,
    runFailureLog: (error) => `${RUN_ERROR}: ${errorText(error)}`,
  };
}
