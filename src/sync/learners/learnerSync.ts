// The learner kinds over the app-wide learner holder and the learner record store: what the learner
// list hands the sync run.

import type { JsonMap } from '../../models/jsonFields';
import { isJsonMap } from '../../models/jsonFields';
import type { LearnerFormProvider } from '../../providers/LearnerFormProvider';
import { RecordStore, nextRecordId } from '../../services/records/RecordStore';
import { LEARNER_RECORDS } from '../../services/records/recordKinds';
import { awaitsUpload } from '../../services/records/unsentRecords';
import { nowLocal } from '../../utils/dates';
import { learnerDownloadKind } from './learnerDownload';
import type { LearnerShelf } from './LearnerShelf';
import { learnerUploadKind } from './learnerUpload';

const fileOf = (id: string) => LEARNER_RECORDS.recordFileName({ id });

export function learnerShelfOf(holder: LearnerFormProvider): LearnerShelf {
  const store = new RecordStore(LEARNER_RECORDS, holder.getStorageService());
  return {
    getLearnersForSchool: (code) => holder.getLearnersForSchool(code),
    readRecord: (id) => store.readRecord(fileOf(id)),
    markSynced: (id, regNumber) =>
      store.run(async (w) => {
        const file = await w.readRecord(fileOf(id));
        if (isJsonMap(file)) await w.writeRecord(fileOf(id), { ...file, reg_number: regNumber, is_synced: true, synced_at: nowLocal().toIsoString() });
        // The index keeps its "PENDING"; only the first entry with the id is marked.
        await w.patchEntry(id, { is_synced: true, synced_at: nowLocal().toIsoString() });
      }),
    clearAll: () => store.clearAll(awaitsUpload),
    storeDownloaded: (record, entry) => store.appendRecord(record, entry),
    newId: nextRecordId,
  };
}

export const learnerUpload = (holder: LearnerFormProvider, schoolData: Readonly<JsonMap> | null) => learnerUploadKind(learnerShelfOf(holder), schoolData);
export const learnerDownload = (holder: LearnerFormProvider, schoolData: Readonly<JsonMap> | null) => learnerDownloadKind(learnerShelfOf(holder), schoolData);
