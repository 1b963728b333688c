// The learner files the list itself changes: a deletion takes the record file and its index entries.

import type { JsonStorageService } from '../../services/JsonStorageService';
import { RecordStore } from '../../services/records/RecordStore';
import { LEARNER_RECORDS } from '../../services/records/recordKinds';
import { errorText } from '../../utils/AppException';

export const learnerFileName = (id: string) => LEARNER_RECORDS.recordFileName({ id });

/**
 * Deletes a learner's file and every index entry with its id, of any school, in turn with the other
 * learner writes. True when the learner is off the list: its file is gone (also when it already was)
 * or its entries are. False only when the file would not go and the index could not be written
 * either, so the learner would still be listed.
 */
export async function deleteLearnerRecord(storage: JsonStorageService, id: string): Promise<boolean> {
  const name = learnerFileName(id);
  return new RecordStore(LEARNER_RECORDS, storage).run(async (w) => {
    const fileGone = (await w.deleteRecord(name)) || (await w.readRecord(name)) === null;
    try {
      await w.removeEntries(id);
      return true;
    } catch (error) {
      console.log(`Error updating learners index after delete: ${errorText(error)}`);
      return fileGone;
    }
  });
}
