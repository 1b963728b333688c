// The teacher upload as a sync kind: which staff go, what the dialogs say, what each reply means.

import type { Teacher } from '../../models/Teacher';
import type { KindRecords } from '../../services/records/KindRecords';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import { isAcceptedStatus, readUploadReply } from '../outcome';
import { recordUploadProgress, recordUploadResults } from '../recordRunViews';
import { schoolCodeOf, type SchoolCodes } from '../school';
import type { UploadCheck, UploadCounts, UploadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView } from '../views';
import { buildTeacherPayload } from './teacherPayload';

/**
 * Five seconds, set explicitly because a SyncMessage error without a duration shows for four.
 */
const CHECK_ERROR_MS = 5000;
export const NOTHING_TO_UPLOAD = 'No unsynced teachers found. All teachers are already uploaded to the server.';

/** The school's teachers not yet uploaded, in index order; none is an error that ends the run. */
export function teacherUploadCheck(teachers: readonly Teacher[]): UploadCheck<Teacher> {
  // Only isSynced decides. The filter builds a new array and leaves the caller's list and its
  // order untouched.
  const records = teachers.filter((t) => !t.isSynced);
  if (records.length === 0) return { stop: { kind: 'error', text: NOTHING_TO_UPLOAD, durationMs: CHECK_ERROR_MS } };
  return { records };
}

export function teacherUploadConfirmation(records: readonly Teacher[]): ConfirmView {
  return {
    icon: 'upload',
    iconTone: 'info',
    title: 'Upload Teachers',
    items: [
      text(`You have ${records.length} unsynced teacher(s) ready for upload.`),
      {
        type: 'box',
        tone: 'info',
        items: [text('This will upload all unsynced teacher data to the server.\nPersonnel codes will be assigned automatically upon upload.', { tone: 'info', icon: 'info' })],
      },
    ],
    cancelLabel: 'CANCEL',
    confirmLabel: 'UPLOAD',
    confirmTone: 'info',
  };
}

export function teacherUploadProgress(c: Readonly<UploadCounts>): ProgressView {
  return recordUploadProgress(c, { many: 'teachers', title: 'Teachers' });
}

export function teacherUploadResults(c: Readonly<UploadCounts>): ResultsView {
  return recordUploadResults(c, 'teacher(s)');
}

/** The upload of the school's staff; `school` is the list's. */
export function teacherUploadKind(records: KindRecords<Teacher>, school: SchoolCodes | null): UploadKind<Teacher, string> {
  return {
    lane: 'teachers',
    path: 'upload-teachers',
    checkingText: 'Checking local teachers...',
    checkFailedText: 'Error checking local teachers',
    check: async () => teacherUploadCheck(await records.list(schoolCodeOf(school))),
    confirmation: teacherUploadConfirmation,
    progress: teacherUploadProgress,
    results: teacherUploadResults,
    async payloadOf(t) {
      const file = await records.read(t);
      return file === null ? null : buildTeacherPayload(file, nowLocal());
    },
    readReply(response) {
      // The server's reason goes to the console as it came.
      if (!isAcceptedStatus(response.statusCode)) console.log(response.body);
      const reply = readUploadReply(response, 'personnel_code');
      return reply.accepted ? { accepted: true, value: reply.value ?? '' } : reply;
    },
    reserveMark: () => records.store.reserve(),
    async markSynced(t, personnelCode, turn) {
      await records.markSynced(t.id, personnelCode, turn);
    },
    finish: () => records.flushSynced(),
    missingLine: (t) => `${t.name} - Data not found`,
    refusedLine: (t, message) => `${t.name} - ${message ?? 'Upload failed'}`,
    errorLine(t, error) {
      console.log(`Error: ${errorText(error)}`);
      return `${t.name} - Error: ${errorText(error)}`;
    },
    refreshAfterMissing: false,
    runErrorText: (error) => `Error during upload: ${errorText(error)}`,
  };
}
