// The census returns on the device: one file per return and the census index.

import { asJsonMap, isJsonMap, type JsonMap } from '../../models/jsonFields';
import { Submission } from '../../models/Submission';
import { errorText } from '../../utils/AppException';
import { nowLocal } from '../../utils/dates';
import type { KindRecords } from './KindRecords';
import { RecordStore, type RecordWriter, type WriteTurn } from './RecordStore';
import { CENSUS_KIND, censusEntry, censusFileName, isEntryWithId } from './recordKinds';

/**
 * Census returns belong to the device, not to a school: the list holds every one, whatever its
 * school, and marking one synced takes nothing from the server's reply.
 */
export interface CensusRecords extends KindRecords<Submission, Pick<Submission, 'id' | 'submissionYear'>, JsonMap> {
  /** Every stored return, in index order. Throws when the index does not read. */
  list(): Promise<Submission[]>;
  markSynced(id: string, serverValue?: string, turn?: WriteTurn): Promise<boolean>;
  /**
   * As `markSynced`, for a return as the list gave it: its year names the file, which is then read
   * with the index in one step (the index is read first only when it gives the return another year
   * or does not read as one).
   */
  markUploaded(submission: Pick<Submission, 'id' | 'submissionYear'>, turn?: WriteTurn): Promise<boolean>;
  /**
   * Every return as the download's store just wrote the index, in index order, when asked in the
   * turn in which it finished (`RecordStore.takeAppended`); null otherwise, and then `list` reads.
   */
  takeStored(): Submission[] | null;
}

const store = new RecordStore(CENSUS_KIND);

async function list(): Promise<Submission[]> {
  return (await store.readEntries()).map((entry) => Submission.fromJson(entry));
}

function takeStored(): Submission[] | null {
  return store.takeAppended()?.map((entry) => Submission.fromJson(entry)) ?? null;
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

/** The index with its entry at `at` marked synced, its other keys where they were. */
function marked(index: Readonly<JsonMap>, list: readonly unknown[], at: number): JsonMap {
  const entries = [...list];
  entries[at] = { ...(entries[at] as JsonMap), isSynced: true, status: 'synced' };
  return { ...index, [CENSUS_KIND.listKey]: entries };
}

/** A return's file marked synced, "syncedDate" last; undefined (nothing to write) when there is none. */
function markedFile(file: unknown): JsonMap | undefined {
  return file === null ? undefined : { ...asJsonMap(file, 'A census return'), isSynced: true, status: 'synced', syncedDate: nowLocal().toIsoString() };
}

/**
 * Marks the entry and the file of the year given in one step, the index read with the file: true
 * when marked, false when the index has no entry with the id, null (nothing written) when the index
 * does not read as one or gives the entry another year.
 */
async function markWithFile(writer: RecordWriter, id: string, year: number): Promise<boolean | null> {
  let outcome: boolean | null = null;
  await writer.updateFiles([CENSUS_KIND.index, censusFileName(id, year)], ([index, file]) => {
    const list = isJsonMap(index) ? index[CENSUS_KIND.listKey] : undefined;
    if (!isJsonMap(index) || !Array.isArray(list)) return [undefined, undefined];
    const at = list.findIndex((e) => isEntryWithId(e, id));
    if (at < 0) {
      outcome = false;
      return [undefined, undefined];
    }
    if ((list[at] as JsonMap).submissionYear !== year) return [undefined, undefined];
    outcome = true;
    return [marked(index, list, at), markedFile(file)];
  });
  return outcome;
}

function markReturn(id: string, year?: number, turn?: WriteTurn): Promise<boolean> {
  return (turn ?? store).run(async (writer) => {
    try {
      if (year !== undefined) {
        const done = await markWithFile(writer, id, year);
        if (done !== null) return done;
      }
      const read = await writer.readIndex();
      const at = read ? read.list.findIndex((e) => isEntryWithId(e, id)) : -1;
      if (!read || at < 0) return false;
      const entry = read.list[at] as JsonMap;
      await writer.updateFiles([CENSUS_KIND.index, censusFileName(id, entry.submissionYear)], ([, file]) => [marked(read.index, read.list, at), markedFile(file)]);
      return true;
    } catch (error) {
      console.log(`Error marking submission as synced: ${errorText(error)}`);
      return false;
    }
  });
}

export const censusRecords: CensusRecords = {
  store,
  list,
  takeStored,

  async read({ id, submissionYear }) {
    const read = await store.readRecord(censusFileName(id, submissionYear));
    return read === null ? null : asJsonMap(read, 'A census return');
  },

  remove,

  /** The first index entry with the id, then its file when there is one: on the web in one transaction, both or neither. */
  markSynced: (id, _serverValue, turn) => markReturn(id, undefined, turn),
  markUploaded: ({ id, submissionYear }, turn) => markReturn(id, submissionYear, turn),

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
