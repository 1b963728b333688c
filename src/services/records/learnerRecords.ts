// The learners on the device, of every school: one file per learner and the learner index.

import type { JsonMap } from '../../models/jsonFields';
import { Learner } from '../../models/Learner';
import { errorText } from '../../utils/AppException';
import type { KindRecords } from './KindRecords';
import { RecordStore } from './RecordStore';
import { SyncedMarks } from './syncedMarks';
import { LEARNER_KIND, awaitsUpload } from './recordKinds';
import { formStamps, listOfSchool, markFileSynced, readFileOf } from './schoolRecords';

const store = new RecordStore(LEARNER_KIND);
const marks = new SyncedMarks(store);

const fileOf = (id: string) => LEARNER_KIND.recordFileName({ id });

/** A learner file's record, or null for one that does not read as a learner. */
function parseLearner(_id: string, content: unknown): Learner | null {
  try {
    return Learner.fromJson(content);
  } catch {
    return null;
  }
}

const DOWNLOAD_ENTRY_KEYS = ['school_code', 'school_id', 'surname', 'first_name', 'class', 'arm', 'is_synced', 'synced_at'];

export const learnerRecords: KindRecords<Learner> = {
  store,
  list: (schoolCode) => listOfSchool(store, schoolCode, parseLearner),
  read: ({ id }) => readFileOf(store, id, 'The learner file'),

  /**
   * The file and every index entry with the id, of any school, in one job. True when the learner is
   * off the list: its file is gone (also when it already was) or its entries are. False only when
   * the file would not go and the index could not be written either.
   */
  remove(id) {
    const name = fileOf(id);
    return store.run(async (w) => {
      const fileGone = (await w.deleteRecord(name)) || (await w.readRecord(name)) === null;
      try {
        await w.removeEntries(id);
        return true;
      } catch (error) {
        console.log(`Error updating learners index after delete: ${errorText(error)}`);
        return fileGone;
      }
    });
  },

  markSynced: (id, regNumber, turn) => markFileSynced(store, marks, id, 'reg_number', regNumber, turn),
  flushSynced: () => marks.flush(),

  clear: () => store.clearAll(awaitsUpload),
  storeDownloaded: (records) => store.appendRecords(records.map((record) => ({ record, entry: learnerRecords.downloadEntry(record) }))),

  formEntry: (learner) => ({
    id: learner.id,
    full_name: learner.fullName,
    reg_number: learner.regNumber,
    class: `${learner.className} ${learner.arm}`,
    school_code: learner.schoolCode,
    ...formStamps(learner),
  }),

  /** Its id, then eight keys of the record (null where it has none). */
  downloadEntry(record) {
    const entry: JsonMap = { id: record.id };
    for (const key of DOWNLOAD_ENTRY_KEYS) entry[key] = record[key] ?? null;
    return entry;
  },

  async repair() {
    return { adopted: (await store.adoptStrays()).length, marked: await marks.repair() };
  },

  takeRebuiltNotice: () => store.takeRebuiltNotice(),
  peekEntries: () => store.peekEntries(),
};
