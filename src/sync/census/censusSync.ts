// The census kinds over the app-wide census holder: what the census list hands the sync run.

import type { SubmissionFormProvider } from '../../providers/SubmissionFormProvider';
import { nextRecordId } from '../../services/records/RecordStore';
import { censusEntry } from '../../services/records/recordKinds';
import type { CensusShelf } from './CensusShelf';
import { censusDownloadKind } from './censusDownload';
import { censusUploadKind } from './censusUpload';

export function censusShelfOf(holder: SubmissionFormProvider): CensusShelf {
  return {
    getAllSubmissions: () => holder.getAllSubmissions(),
    getSubmissionDetails: (id, year) => holder.getSubmissionDetails(id, year),
    markSubmissionSynced: (id) => holder.markSubmissionSynced(id),
    deleteSubmission: (id) => holder.deleteSubmission(id),
    storeDownloaded: (file) => holder.records.appendRecord(file, censusEntry(file)),
    newId: nextRecordId,
  };
}

export const censusUpload = (holder: SubmissionFormProvider) => censusUploadKind(censusShelfOf(holder));
export const censusDownload = (holder: SubmissionFormProvider) => censusDownloadKind(censusShelfOf(holder));
