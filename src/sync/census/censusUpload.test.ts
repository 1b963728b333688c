/*
 * Calls the pure functions behind the census upload directly, with made-up returns and counts, so
 * no storage, server or screen takes part. The first group covers the check, which either stops
 * the run with a message or hands back the returns to send. The second covers the wording of the
 * confirmation, progress and results views. Views are compared as plain lines of text, so bold,
 * italic and colour are not tested here.
 */
import { describe, expect, it } from 'vitest';
import { Submission, SubmissionStatus } from '../../models/Submission';
import { LocalDateTime } from '../../utils/dates';
import type { ViewItem } from '../views';
import { censusUploadCheck, censusUploadConfirmation, censusUploadProgress, censusUploadResults } from './censusUpload';

const { draft, completed, synced, error } = SubmissionStatus;

/**
 * The submission year and date are the same for every return, so the tests tell returns apart by
 * id, name, status and sync flag alone.
 */
function summary(id: string, status: SubmissionStatus, isSynced = false, schoolName = `School ${id}`): Submission {
  return new Submission({ id, schoolName, schoolCode: '1', submissionYear: 2024, dateSubmitted: LocalDateTime.local(2024, 3, 5), isSynced, status });
}

const lines = (items: ViewItem[]) => items.map((i) => (i.type === 'text' ? i.text : `[box]`));

describe('which returns an upload sends', () => {
  it('is blocked by one draft anywhere on the device, naming the count', () => {
    const checked = censusUploadCheck([summary('1', completed), summary('2', draft, false, 'Another School')]);
    expect(checked).toEqual({ stop: { kind: 'error', durationMs: 5000, text: 'Cannot upload data. You have 1 draft submission(s) that need to be completed first.' } });
  });

  it('sends only completed, unsynced returns, in index order', () => {
    // Return 2 is already synced, 3 has the error status and 4 is completed but flagged as synced,
    // which leaves 1 and 5. The result holds the same objects, not copies.
    const all = [summary('1', completed), summary('2', synced, true), summary('3', error), summary('4', completed, true), summary('5', completed)];
    expect(censusUploadCheck(all)).toEqual({ records: [all[0], all[4]] });
  });

  it('tells when nothing is left to send', () => {
    expect(censusUploadCheck([summary('1', synced, true)])).toEqual({
      stop: { kind: 'info', text: 'No unsynced submissions found. All submissions are already uploaded.' },
    });
  });
});

describe('what the upload dialogs say', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => summary(String(i + 1), completed));

  // Five is the limit itself and gets no closing line; seven gives 7 - 5 = 2 more.
  it.each([
    [5, []],
    [7, ['... and 2 more']],
  ])('with %i returns: five named, then %j', (n, tail) => {
    expect(lines(censusUploadConfirmation(many(n)).items)).toEqual([
      `You have ${n} completed submission(s) ready for upload.`, 'Submissions to upload:',
      '• School 1 (2024)', '• School 2 (2024)', '• School 3 (2024)', '• School 4 (2024)', '• School 5 (2024)', ...tail,
    ]);
  });

  it('counts progress by accepted returns only', () => {
    // Three returns have been handled, yet the position is 1 + 1 = 2 and the bar stands at a
    // third, because two of them failed.
    const view = censusUploadProgress({ total: 3, uploaded: 1, failed: 2, failedLines: [], runError: null });
    expect(view).toEqual({ title: 'Uploading Submissions', bar: 1 / 3, text: 'Uploading 2 of 3...', error: '2 failed' });
  });

  it.each([
    [{ uploaded: 3, failed: 0, failedLines: [] }, 'Upload Successful', ['✓ Successfully uploaded: 3 submission(s)']],
    [{ uploaded: 2, failed: 1, failedLines: ['B (2024) - Year closed'] }, 'Upload Complete with Errors',
      ['✓ Successfully uploaded: 2 submission(s)', '✗ Failed to upload: 1 submission(s)', 'Failed submissions:', '• B (2024) - Year closed']],
    [{ uploaded: 0, failed: 2, failedLines: ['A (2024)', 'B (2024)'] }, 'Upload Complete with Errors',
      ['✗ Failed to upload: 2 submission(s)', 'Failed submissions:', '• A (2024)', '• B (2024)']],
  ])('results %j', (counts, title, expected) => {
    // The results view does not read `total`, so 3 can stand in every row, even where only two
    // returns are counted.
    const view = censusUploadResults({ total: 3, runError: null, ...counts });
    expect({ title: view.title, hasErrors: view.hasErrors, lines: lines(view.items) }).toEqual({ title, hasErrors: counts.failed > 0, lines: expected });
  });
});
