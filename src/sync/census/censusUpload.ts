// The census upload as a sync kind: which returns go, what the dialogs say, what each reply means.

import { SubmissionStatus, type Submission } from '../../models/Submission';
import type { CensusRecords } from '../../services/records/censusRecords';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import { readUploadReply } from '../outcome';
import type { UploadCheck, UploadCounts, UploadKind } from '../SyncKind';
import { text, type ConfirmView, type ProgressView, type ResultsView, type ViewItem } from '../views';
import { buildCensusPayload } from './censusPayload';

/**
 * Longer lists are cut: with 7 returns, five are named and the last line reads "... and 2 more".
 */
const SHOWN_IN_CONFIRMATION = 5;
const CHECK_ERROR_MS = 5000;

/** Any draft on the device blocks; otherwise the completed returns not yet uploaded, in index order. */
export function censusUploadCheck(all: readonly Submission[]): UploadCheck<Submission> {
  // Counts drafts over the whole list, without regard to school or year, so a single one holds
  // back every completed return.
  const drafts = all.filter((s) => s.status === SubmissionStatus.draft).length;
  if (drafts > 0) {
    const message = `Cannot upload data. You have ${drafts} draft submission(s) that need to be completed first.`;
    return { stop: { kind: 'error', text: message, durationMs: CHECK_ERROR_MS } };
  }
  // Both conditions are needed: a return already marked as synced must not be sent again. The
  // filter keeps the order of the list it is given.
  const records = all.filter((s) => s.status === SubmissionStatus.completed && !s.isSynced);
  // A device with no returns at all ends here too.
  if (records.length === 0) return { stop: { kind: 'info', text: 'No unsynced submissions found. All submissions are already uploaded.' } };
  return { records };
}

/**
 * The confirmation and the failure lines share this form, for example "B (2024)", so a return
 * reads the same in both dialogs.
 */
const label = (s: Submission) => `${s.schoolName} (${s.submissionYear})`;

export function censusUploadConfirmation(records: readonly Submission[]): ConfirmView {
  const n = records.length;
  const items: ViewItem[] = [
    text(`You have ${n} completed submission(s) ready for upload.`),
    text('Submissions to upload:', { bold: true }),
    ...records.slice(0, SHOWN_IN_CONFIRMATION).map((s) => text(`• ${label(s)}`)),
  ];
  if (n > SHOWN_IN_CONFIRMATION) items.push(text(`... and ${n - SHOWN_IN_CONFIRMATION} more`, { italic: true }));
  return { icon: 'upload', iconTone: 'info', title: 'Upload Submissions', items, cancelLabel: 'CANCEL', confirmLabel: 'UPLOAD', confirmTone: 'info' };
}

/** The position shown is the accepted count plus one, so failures do not move it, nor the bar. */
export function censusUploadProgress(c: Readonly<UploadCounts>): ProgressView {
  // With 3 returns, one accepted and one failed, the text is "Uploading 2 of 3...", the bar stands
  // at 1/3 and the error reads "1 failed". The test for a total of zero keeps 0/0, which is NaN,
  // out of the bar.
  return {
    title: 'Uploading Submissions',
    bar: c.total === 0 ? 0 : c.uploaded / c.total,
    text: `Uploading ${c.uploaded + 1} of ${c.total}...`,
    ...(c.failed > 0 ? { error: `${c.failed} failed` } : {}),
  };
}

export function censusUploadResults(c: Readonly<UploadCounts>): ResultsView {
  const items: ViewItem[] = [];
  if (c.uploaded > 0) items.push(text(`✓ Successfully uploaded: ${c.uploaded} submission(s)`, { tone: 'success' }));
  if (c.failed >= 1) {
    items.push(text(`✗ Failed to upload: ${c.failed} submission(s)`, { tone: 'error' }));
    // The heading is added only when there are lines to put under it.
    if (c.failedLines.length > 0) {
      items.push(text('Failed submissions:', { bold: true }), ...c.failedLines.map((line) => text(`• ${line}`, { tone: 'error' })));
    }
  }
  if (c.runError !== null) items.push(text(`Error: ${c.runError}`, { tone: 'error' }));
  // An error of the run itself counts even when no single return failed, so the title and the flag
  // cannot report success beside an error line.
  const hasErrors = c.failed >= 1 || c.runError !== null;
  return { hasErrors, title: hasErrors ? 'Upload Complete with Errors' : 'Upload Successful', items, okLabel: 'OK' };
}

export function censusUploadKind(records: CensusRecords): UploadKind<Submission, string | null> {
  return {
    lane: 'census',
    path: 'upload-submissions',
    checkingText: 'Checking submissions...',
    checkFailedText: 'Error checking submissions',
    check: async () => censusUploadCheck(await records.list()),
    confirmation: censusUploadConfirmation,
    progress: censusUploadProgress,
    results: censusUploadResults,
    // The list entry only identifies the return; the form data comes from its file, read here.
    // Null means the file is gone and leads to `missingLine`. The current time is used only if the
    // stored submission time cannot be read.
    async payloadOf(s) {
      const file = await records.read(s);
      return file === null ? null : buildCensusPayload(file, nowLocal());
    },
    readReply: (response) => readUploadReply(response),
    // Its result is not examined: an accepted return counts as uploaded even if marking it failed.
    reserveMark: () => records.store.reserve(),
    // `turn` is the place reserved through `reserveMark`, handed on to the store with the mark.
    // The content of the accepted reply is not used.
    async markSynced(s, _accepted, turn) {
      await records.markUploaded(s, turn);
    },
    finish: () => records.flushSynced(),
    missingLine: (s) => `${label(s)} - Data not found`,
    // Used when the server's refusal could be read; a null message becomes "Unknown error".
    refusedLine: (s, message) => `${label(s)} - ${message ?? 'Unknown error'}`,
    // The bare label, without a reason, as for a 500 whose body is not JSON.
    errorLine: (s) => label(s),
    refreshAfterMissing: true,
    runErrorText: errorText,
  };
}
