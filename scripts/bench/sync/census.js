// The census side of the sync bench page: returns of the widest level, stored as the form's
// submission stores them, and the baselines over them.
import { FormSectionStatus, SUBMISSION_SECTIONS } from '../../../src/models/Submission.ts';
import { SubmissionFormProvider } from '../../../src/providers/SubmissionFormProvider.ts';
import { SubmissionsScreen } from '../../../src/screens/submissions/SubmissionsScreen.tsx';
import { censusEntry } from '../../../src/services/records/recordKinds.ts';
import { holder } from '../../../src/state/providers.tsx';
import { buildCensusPayload } from '../../../src/sync/census/censusPayload.ts';
import { LocalDateTime, nowLocal } from '../../../src/utils/dates.ts';
import { bareDownload as bareDownloadOf, bareUpload as bareUploadOf } from '../syncPage.js';
import { FULL, YEAR } from '../widestReturn.js';

export const screen = SubmissionsScreen;
export const holders = [holder(SubmissionFormProvider, () => new SubmissionFormProvider())];

/** Completed returns, stored through the census holder as the form's submission does. */
export async function seed(count) {
  for (let i = 0; i < count; i++) {
    const form = new SubmissionFormProvider();
    form.initForm(FULL);
    for (const section of SUBMISSION_SECTIONS) form.setSectionStatus(section, FormSectionStatus.valid);
    const error = await form.submitForm();
    if (error !== null) throw new Error(error);
  }
}

/** What the server gives back for `count` such returns, to seed it with. */
export function serverRecords(count) {
  const payload = buildCensusPayload({ submissionYear: YEAR, dateSubmitted: `${YEAR}-03-05T14:07:09.123`, formData: FULL }, LocalDateTime.local(YEAR, 1, 1));
  return Array.from({ length: count }, () => ({ ...payload, created_at: `${YEAR}-03-05T14:07:09.000` }));
}

export const bareUpload = () =>
  bareUploadOf({
    index: 'submissions/submissions_index',
    listKey: 'submissions',
    fileOf: (entry) => `submissions/submission_${entry.id}_${entry.submissionYear}`,
    path: 'upload-submissions',
    payloadOf: (file) => buildCensusPayload(file, nowLocal()),
    marked: (file) => ({ ...file, isSynced: true, status: 'synced', syncedDate: nowLocal().toIsoString() }),
    markEntry: (entry) => Object.assign(entry, { isSynced: true, status: 'synced' }),
    // A return's synced mark lives in its index entry, which the run writes with each return.
    indexEach: true,
  });

export const bareDownload = () => bareDownloadOf({ path: 'download-submissions', listKey: 'submissions', entryOf: censusEntry });
