// The teacher download as a sync kind: the check, what the dialogs say, how the server's answer and
// each of its teachers are read, and how the device's staff are replaced.

import type { JsonMap } from '../../models/jsonFields';
import type { Teacher } from '../../models/Teacher';
import type { ApiResponse } from '../../services/ApiService';
import type { KindRecords } from '../../services/records/KindRecords';
import { nextRecordId } from '../../services/records/RecordStore';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import { readRecordsAnswer, recordDownloadResults } from '../recordRunViews';
import { unsyncedRefusal } from '../replaceDownloadTexts';
import { schoolCodeOf, type SchoolCodes } from '../school';
import type { DownloadAnswer, DownloadCounts, DownloadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView, type SyncMessage } from '../views';
import { downloadedTeacherRecord, type DownloadSchool } from './teacherDownloadRecord';

const RUN_ERROR = 'Error downloading teachers';

/** Refused while any teacher of the school is not uploaded yet; other schools' staff do not count. */
export function teacherDownloadCheck(teachers: readonly Teacher[]): SyncMessage | null {
  return unsyncedRefusal(teachers.filter((t) => !t.isSynced).length, 'teacher', 'teachers');
}

export const TEACHER_DOWNLOAD_CONFIRMATION: ConfirmView = {
  icon: 'warning',
  iconTone: 'warning',
  title: 'Download Teachers',
  items: [
    text('This will download teacher data from the server and replace all local teacher records.'),
    { type: 'box', tone: 'warning', items: [text('This action cannot be undone. All local teacher data will be replaced.', { tone: 'warning', icon: 'warning' })] },
  ],
  cancelLabel: 'CANCEL',
  confirmLabel: 'DOWNLOAD',
  confirmTone: 'success',
};

const PROGRESS: ProgressView = { title: 'Downloading Teachers', text: 'Downloading teachers from server...' };

export function teacherDownloadResults(c: Readonly<DownloadCounts>): ResultsView {
  return recordDownloadResults(c, 'teacher(s)', (n) => `Successfully downloaded:\n ${n} teacher(s)`);
}

/** The server's "teachers" list, its 404 error, or a failure. */
export function readTeacherAnswer(response: ApiResponse): DownloadAnswer {
  return readRecordsAnswer(response, 'teachers');
}

function downloadSchool(school: SchoolCodes | null): DownloadSchool {
  const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
  return { schoolCode: textOrNull(school?.school_code), schoolId: textOrNull(school?.school_id) };
}

/** The download of the school's staff; `school` is the list's. */
export function teacherDownloadKind(records: KindRecords<Teacher>, school: SchoolCodes | null): DownloadKind<JsonMap> {
  return {
    lane: 'teachers',
    path: 'download-teachers',
    checkingText: 'Checking local teachers...',
    checkFailedText: 'Error checking local teachers',
    check: async () => teacherDownloadCheck(await records.list(schoolCodeOf(school))),
    confirmation: () => TEACHER_DOWNLOAD_CONFIRMATION,
    progress: () => PROGRESS,
    results: teacherDownloadResults,
    readAnswer: readTeacherAnswer,
    prepare: (element) => downloadedTeacherRecord(element, downloadSchool(school), nextRecordId(), nowLocal),
    // A list from the server replaces every teacher on the device, of every school, even when it is empty.
    clearsWhenNothingToStore: true,
    clear: () => records.clear(),
    store: (batch) => records.storeDownloaded(batch),
    runErrorText: () => RUN_ERROR,
    resetsCountsOnError: false,
    recordFailureLog: (error) => `Error saving teacher: ${errorText(error)}`,
    runFailureLog: (error) => `Error: ${errorText(error)}`,
  };
}
