// What is done to the stored records of one kind: the one shape of censusRecords, learnerRecords
// and teacherRecords, each over the kind's one RecordStore. Form holders, the sync runs and the
// screens all go through these, so each operation has one home and one name.

import type { JsonMap } from '../../models/jsonFields';
import type { RecordStore, StoreOutcome, WriteTurn } from './RecordStore';

/**
 * `T` is a record as the lists read it, `Ref` what names its file (census returns: the id and the
 * year; learners and teachers: the id), `Saved` what a form saves (census: the return file).
 */
export interface KindRecords<T, Ref = { readonly id: string }, Saved = T> {
  /** The kind's store, for a job that writes several steps in turn with every other write of the kind. */
  readonly store: RecordStore;
  /** The school's records in index order; a missing file, or one that does not read as a record, is passed over. */
  list(schoolCode: string): Promise<T[]>;
  /** The record's file as stored; null when it is missing or unreadable. Throws when it is not a JSON object. */
  read(record: Ref): Promise<JsonMap | null>;
  /** Takes the record off the list, file and index entries; true when it is off. Never raises. */
  remove(id: string): Promise<boolean>;
  /**
   * Marks an uploaded record as synced, its file and its first index entry, with what the server
   * gave it (census returns: nothing). Census returns are marked in the index and the file at once;
   * a learner's or teacher's mark lives in its file, which is marked at once, while the index's copy
   * waits for `flushSynced` or the next batch. True when it was marked: a census return's index
   * entry, a learner's or teacher's file. A failed write: census returns resolve false, learners and
   * teachers raise. In `turn` when one was taken for it (`store.reserve`).
   */
  markSynced(id: string, serverValue: string, turn?: WriteTurn): Promise<boolean>;
  /** Puts the marks made so far into the index's copies (see `markSynced`); never raises. */
  flushSynced(): Promise<void>;
  /** Before a download: removes every uploaded record of every school; one not uploaded stays, file and entries. */
  clear(): Promise<void>;
  /**
   * Writes downloaded records, each file and then their entries (`downloadEntry`) in one index write,
   * a record under a new id when another tab's record has taken its own; how each record fared, in order.
   */
  storeDownloaded(records: readonly JsonMap[]): Promise<StoreOutcome[]>;
  /**
   * At start-up: lists the record files no index entry names (a save or download cut short leaves
   * such files), and brings the index's synced marks in line with the files after an upload cut
   * short. Never reads a file it has no reason to. How many entries were added and marked.
   */
  repair(): Promise<{ adopted: number; marked: number }>;
  /** The index entry a form's save writes. */
  formEntry(saved: Saved): JsonMap;
  /** The index entry of a downloaded record's file. */
  downloadEntry(record: Readonly<JsonMap>): JsonMap;
  /** True once after the kind's index was rebuilt from its files: the list screen then tells the user. */
  takeRebuiltNotice(): boolean;
  /** The index entries, for counting: never raises and never writes. */
  peekEntries(): Promise<JsonMap[]>;
}
