// The learner download as a sync kind: the check, what the dialogs say, how the server's answer and
// each learner in it are read, and how the device's learners are replaced.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { Learner } from '../../models/Learner';
import type { ApiResponse } from '../../services/ApiService';
import type { KindRecords } from '../../services/records/KindRecords';
import { nextRecordId } from '../../services/records/RecordStore';
import { errorText } from '../../utils/AppException';
import { nowLocal, type LocalDateTime } from '../../utils/dates';
import { readRecordsAnswer, recordDownloadResults } from '../recordRunViews';
import type { DownloadAnswer, DownloadCounts, DownloadKind } from '../SyncKind';
import { type ConfirmView, type ProgressView, type ResultsView, type SyncMessage } from '../views';
import { replaceAllConfirmation, unsyncedRefusal } from '../replaceDownloadTexts';
import { schoolCodeOf, type SchoolCodes } from '../school';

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
export function prepareLearner(element: unknown, school: SchoolCodes | null, now: LocalDateTime): PreparedLearner {
  if (!isJsonMap(element)) throw new TypeError('A downloaded learner is not a JSON object');
  const record: JsonMap = { ...element, id: '' };
  if (record.school_code === undefined || record.school_code === null) record.school_code = school?.school_code;
  if (record.school_id === undefined || record.school_id === null) record.school_id = school?.school_id;
  record.is_synced = true;
  record.synced_at = record.created_at !== undefined && record.created_at !== null ? record.created_at : now.toIsoString();
  Learner.fromJson({ ...record, id: '0' });
  return { record };
}

/** The download of the school's learners; `school` is the list's, as it was when the run started. */
export function learnerDownloadKind(records: KindRecords<Learner>, school: SchoolCodes | null): DownloadKind<PreparedLearner> {
  return {
    lane: 'learners',
    path: 'download-learners',
    checkingText: 'Checking local learners...',
    checkFailedText: 'Error checking local learners',
    check: async () => learnerDownloadCheck(await records.list(schoolCodeOf(school))),
    confirmation: () => LEARNER_DOWNLOAD_CONFIRMATION,
    progress: () => PROGRESS,
    results: learnerDownloadResults,
    readAnswer: readLearnerAnswer,
    prepare: (element) => prepareLearner(element, school, nowLocal()),
    // Any 200 with a list replaces the device's learners, an empty list too.
    clearsWhenNothingToStore: true,
    clear: () => records.clear(),
    store: (batch) => records.storeDownloaded(batch.map(({ record }) => ({ ...record, id: nextRecordId() }))),
    runErrorText: () => RUN_ERROR,
    resetsCountsOnError: false,
    recordFailureLog: (error) => `Error saving learner: ${errorText(error)}`,
    runFailureLog: (error) => `${RUN_ERROR}: ${errorText(error)}`,
  };
}
