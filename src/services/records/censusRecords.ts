// The census returns on the device: one file per return and the census index.

import { asJsonMap, type JsonMap } from '../../models/jsonFields';
import { Submission } from '../../models/Submission';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import type { KindRecords } from './KindRecords';
import { RecordStore } from './RecordStore';
import { CENSUS_KIND, censusEntry, censusFileName } from './recordKinds';

/**
 * Census returns belong to the device, not to a school: the list holds every one, whatever its
 * school, and marking one synced takes nothing from the server's reply.
 */
export interface CensusRecords extends KindRecords<Submission, Pick<Submission, 'id' | 'submissionYear'>, JsonMap> {
  /** Every stored return, in index order. Throws when the index does not read. */
  list(): Promise<Submission[]>;
  markSynced(id: string): Promise<boolean>;
}

const store = new RecordStore(CENSUS_KIND);

async function list(): Promise<Submission[]> {
  return (await store.readEntries()).map((entry) => Submission.fromJson(entry));
}

/** Removes the first index entry with the id, then its file. True when an entry was removed. */
function remove(id: string): Promise<boolean> {
  return store.run(async (writer) => {
    try {
      const [removed] = (await writer.removeEntries(id)) ?? [];
      if (!removed) return false;
      await writer.deleteRecord(censusFileName(id, removed.submissionYear));
      return true;
    } catch (error) {
      console.log(`Error deleting submission: ${errorText(error)}`);
      return false;
    }
  });
}

export const censusRecords: CensusRecords = {
  store,
  list,

  async read({ id, submissionYear }) {
    const read = await store.readRecord(censusFileName(id, submissionYear));
    return read === null ? null : asJsonMap(read, 'A census return');
  },

  remove,

  /** The first index entry with the id, then its file when there is one. */
  markSynced(id) {
    return store.run(async (writer) => {
      try {
        const entry = await writer.patchEntry(id, { isSynced: true, status: 'synced' });
        if (!entry) return false;
        const name = censusFileName(id, entry.submissionYear);
        const file = await writer.readRecord(name);
        if (file !== null) {
          const marked = { ...asJsonMap(file, 'A census return'), isSynced: true, status: 'synced', syncedDate: nowLocal().toIsoString() };
          await writer.writeRecord(name, marked);
        }
        return true;
      } catch (error) {
        console.log(`Error marking submission as synced: ${errorText(error)}`);
        return false;
      }
    });
  },

  // A download is refused while any return is not uploaded; one saved since the check is still not
  // the server's to replace.
  async clear() {
    for (const s of await list()) if (s.isSynced) await remove(s.id);
  },

  // A return's synced mark lives in its index entry, marked with the file: nothing waits.
  flushSynced: () => Promise.resolve(),
  storeDownloaded: (files) => store.appendRecords(files.map((file) => ({ record: file, entry: censusEntry(file) }))),
  formEntry: censusEntry,
  downloadEntry: censusEntry,
  async repair() {
    return { adopted: (await store.adoptStrays()).length, marked: 0 };
  },

  takeRebuiltNotice: () => store.takeRebuiltNotice(),
  peekEntries: () => store.peekEntries(),
};
