// The learner upload as a sync kind: which learners go, what the dialogs say, what each reply means.

import type { Learner } from '../../models/Learner';
import type { KindRecords } from '../../services/records/KindRecords';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import { readUploadReply } from '../outcome';
import { recordUploadProgress, recordUploadResults } from '../recordRunViews';
import { schoolCodeOf, type SchoolCodes } from '../school';
import type { UploadCheck, UploadCounts, UploadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView, type ViewItem } from '../views';
import { buildLearnerPayload } from './learnerPayload';

const SHOWN_IN_CONFIRMATION = 3;

/** The school's learners not yet synced, in index order. */
export function learnerUploadCheck(learners: readonly Learner[]): UploadCheck<Learner> {
  const records = learners.filter((l) => !l.isSynced);
  if (records.length === 0) return { stop: { kind: 'info', text: 'No learners to upload. All data is already synced.' } };
  return { records };
}

const nameOf = (l: Learner) => `${l.surname}, ${l.firstName}`;

export function learnerUploadConfirmation(records: readonly Learner[]): ConfirmView {
  const n = records.length;
  const listed: ViewItem[] = [
    text('Learners to be uploaded:', { bold: true, icon: 'info' }),
    ...records.slice(0, SHOWN_IN_CONFIRMATION).map((l) => text(`• ${nameOf(l)} (${l.className})`)),
  ];
  if (n > SHOWN_IN_CONFIRMATION) listed.push(text(`... and ${n - SHOWN_IN_CONFIRMATION} more`, { italic: true }));
  return {
    icon: 'upload',
    iconTone: 'info',
    title: 'Upload Learners',
    items: [text(`Upload ${n} unsynced learner(s) to the server?`), { type: 'box', tone: 'info', items: listed }],
    cancelLabel: 'CANCEL',
    confirmLabel: 'UPLOAD',
    confirmTone: 'info',
  };
}

export function learnerUploadProgress(c: Readonly<UploadCounts>): ProgressView {
  return recordUploadProgress(c, { many: 'learners', title: 'Learners' });
}

export function learnerUploadResults(c: Readonly<UploadCounts>): ResultsView {
  return recordUploadResults(c, 'learner(s)');
}

/** The upload of the school's learners; `school` is the list's, as it was when the run started. */
export function learnerUploadKind(records: KindRecords<Learner>, school: SchoolCodes | null): UploadKind<Learner, string | null> {
  return {
    lane: 'learners',
    path: 'upload-learners',
    checkingText: 'Checking local learners...',
    checkFailedText: 'Error checking local learners',
    check: async () => learnerUploadCheck(await records.list(schoolCodeOf(school))),
    confirmation: learnerUploadConfirmation,
    progress: learnerUploadProgress,
    results: learnerUploadResults,
    async payloadOf(learner) {
      const file = await records.read(learner);
      return file === null ? null : buildLearnerPayload(file, nowLocal());
    },
    readReply(response) {
      const reply = readUploadReply(response, 'reg_number');
      if (!reply.accepted) console.log(`Upload failed: ${response.body}`);
      return reply;
    },
    reserveMark: () => records.store.reserve(),
    async markSynced(learner, regNumber, turn) {
      // readUploadReply with a key gives its text whenever it accepts.
      await records.markSynced(learner.id, regNumber ?? '', turn);
    },
    finish: () => records.flushSynced(),
    missingLine: (l) => `${nameOf(l)} - Data not found`,
    refusedLine: (l, message) => `${nameOf(l)} - ${message ?? 'Upload failed'}`,
    errorLine(l, error) {
      console.log(`Error: ${errorText(error)}`);
      return `${nameOf(l)} - Error: ${errorText(error)}`;
    },
    // A learner whose file is gone leaves the progress as it was; the next learner catches it up.
    refreshAfterMissing: false,
    runErrorText: () => 'Error during upload, try again',
  };
}
