// The learner upload as a sync kind: which learners go, what the dialogs say, what each reply means.

import type { JsonMap } from '../../models/jsonFields';
import { isJsonMap } from '../../models/jsonFields';
import type { Learner } from '../../models/Learner';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import { readUploadReply } from '../outcome';
import { recordUploadProgress, recordUploadResults } from '../recordRunViews';
import type { UploadCheck, UploadCounts, UploadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView, type ViewItem } from '../views';
import { buildLearnerPayload } from './learnerPayload';
import type { LearnerShelf } from './LearnerShelf';

const SHOWN_IN_CONFIRMATION = 3;

/** The school code of the list's school data; a missing map or a code that is not text fails the check. */
export function schoolCodeIn(schoolData: Readonly<JsonMap> | null): string {
  const code = schoolData?.school_code;
  if (typeof code !== 'string') throw new TypeError('The school data has no school code');
  return code;
}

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

/** The upload of the school's learners; `schoolData` is the list's, as it was when the run started. */
export function learnerUploadKind(shelf: LearnerShelf, schoolData: Readonly<JsonMap> | null): UploadKind<Learner, string | null> {
  return {
    lane: 'learners',
    path: 'upload-learners',
    checkingText: 'Checking local learners...',
    checkFailedText: 'Error checking local learners',
    check: async () => learnerUploadCheck(await shelf.getLearnersForSchool(schoolCodeIn(schoolData))),
    confirmation: learnerUploadConfirmation,
    progress: learnerUploadProgress,
    results: learnerUploadResults,
    async payloadOf(learner) {
      const file = await shelf.readRecord(learner.id);
      if (file === null) return null;
      if (!isJsonMap(file)) throw new TypeError('The learner file is not a JSON object');
      return buildLearnerPayload(file, nowLocal());
    },
    readReply(response) {
      const reply = readUploadReply(response, 'reg_number');
      if (!reply.accepted) console.log(`Upload failed: ${response.body}`);
      return reply;
    },
    async markSynced(learner, regNumber) {
      // readUploadReply with a key gives its text whenever it accepts.
      await shelf.markSynced(learner.id, regNumber ?? '');
    },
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
