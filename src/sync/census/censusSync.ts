// The census kinds over the app-wide census holder: what the census list hands the sync run.

import type { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import type { CensusShelf } from './CensusShelf';
import { censusDownloadKind } from './censusDownload';
import { censusUploadKind } from './censusUpload';

let lastId = 0;

function clockId(): string {
  lastId = Math.max(Date.now(), lastId + 1);
  return String(lastId);
}

export function censusShelfOf(holder: SubmissionFormProvider): CensusShelf {
  return {
    getAllSubmissions: () => holder.getAllSubmissions(),
    getSubmissionDetails: (id, year) => holder.getSubmissionDetails(id, year),
    markSubmissionSynced: (id) => holder.markSubmissionSynced(id),
    deleteSubmission: (id) => holder.deleteSubmission(id),
    storeDownloaded: (file) =>
      holder.runCensusWrite(async () => {
        const id = String(file.id);
        await holder.storage.writeData(holder._getSubmissionFileName(id, file.submissionYear as number), file);
        await holder._updateSubmissionIndex(id, file);
      }),
    newId: clockId,
  };
}

export const censusUpload = (holder: SubmissionFormProvider) => censusUploadKind(censusShelfOf(holder));
export const censusDownload = (holder: SubmissionFormProvider) => censusDownloadKind(censusShelfOf(holder));
