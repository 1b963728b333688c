// One kind of stored record: a JSON file per record and one index file listing them, in the kind's
// folder under "sefta/" ("submissions/", "learners/", "teachers/"; see recordKinds.ts).
//
// Every write of a kind runs through that kind's one queue, in the order asked, whichever instance
// asks; readers wait for the writes queued before them. Queued operations:
//   appendEntry(entry)          index: the entry goes to the end (a missing index or list starts empty)
//   putEntry(id, entry)         index: replaces the first entry with the id, else appends
//   removeEntries(id)           index: drops the first entry with the id (census) or every one (learners,
//                               teachers); a missing index or list is left untouched
//   patchEntry(id, patch)       index: merges the patch into the first entry with the id; missing: untouched
//   clear()                     index: rewritten as { <list key>: [] }, other keys dropped
//   writeRecord / deleteRecord  one record file
//   appendRecord(name, file, entry)   the record file, then its entry appended, as one job
//   run(job)                    any sequence of the above as one job, through the job's writer
// Reads: readEntries() (index order), peekEntries() (for counting), readRecord(name), readSchool(code, parse). Every index rewrite
// but the clear keeps the index's other top-level keys where they were.

import { asJsonMap, isJsonMap, type JsonMap } from '../../models/jsonFields';
import { JsonStorageService } from '../JsonStorageService';
import { isEntryWithId, type RecordKind } from './recordKinds';

// One chain per kind (keyed by index file), shared by every store of that kind.
const queues = new Map<string, Promise<void>>();

let lastId = 0;

/**
 * A new record id: the current time in milliseconds as decimal text, moved on past the last id
 * given out, so two records made within one millisecond never share an id.
 */
export function nextRecordId(): string {
  lastId = Math.max(Date.now(), lastId + 1);
  return String(lastId);
}

export interface IndexRead {
  index: JsonMap;
  list: unknown[];
}

/** The index and record operations without the queue: for use inside a job of `RecordStore.run`. */
export class RecordWriter {
  constructor(
    readonly kind: RecordKind,
    readonly storage: JsonStorageService,
  ) {}

  private get what(): string {
    return `The ${this.kind.name} index`;
  }

  /** The index object and its list (null when the key is missing or null), or null when there is no index. */
  private async load(): Promise<{ index: JsonMap; list: unknown[] | null } | null> {
    const read = await this.storage.readData(this.kind.index, this.kind.flags);
    if (read === null) return null;
    const index = asJsonMap(read, this.what);
    const list = index[this.kind.listKey];
    if (list === undefined || list === null) return { index, list: null };
    if (!Array.isArray(list)) throw new TypeError(`"${this.kind.listKey}" of ${this.what.toLowerCase()} is not a list`);
    return { index, list };
  }

  /** The index and its list, or null when there is no index or it has no list. Throws on any other shape. */
  async readIndex(): Promise<IndexRead | null> {
    const read = await this.load();
    return read?.list ? { index: read.index, list: read.list } : null;
  }

  /** The index as the form and download writers start from it: missing parts read as an empty list. */
  private async readForAdding(): Promise<IndexRead> {
    const read = await this.load();
    return { index: { ...read?.index }, list: [...(read?.list ?? [])] };
  }

  private writeIndex(index: JsonMap, list: unknown[]): Promise<void> {
    // Assigning keeps the list key's place among the other keys, or puts it last when it is new.
    return this.storage.writeData(this.kind.index, { ...index, [this.kind.listKey]: list }, this.kind.flags);
  }

  async appendEntry(entry: JsonMap): Promise<void> {
    const { index, list } = await this.readForAdding();
    list.push(entry);
    await this.writeIndex(index, list);
  }

  async putEntry(id: string, entry: JsonMap): Promise<void> {
    const { index, list } = await this.readForAdding();
    const at = list.findIndex((e) => isEntryWithId(e, id));
    if (at < 0) list.push(entry);
    else list[at] = entry;
    await this.writeIndex(index, list);
  }

  /** The entries removed, in index order; null when there was no index or list to remove from. */
  async removeEntries(id: string): Promise<JsonMap[] | null> {
    const read = await this.readIndex();
    if (!read) return null;
    const removed: JsonMap[] = [];
    const kept = read.list.filter((e) => {
      if (!isEntryWithId(e, id) || (removed.length > 0 && !this.kind.removesEvery)) return true;
      removed.push(e);
      return false;
    });
    if (removed.length > 0) await this.writeIndex(read.index, kept);
    return removed;
  }

  /** The entry as patched, or null when there is no index, no list or no entry with the id. */
  async patchEntry(id: string, patch: Readonly<JsonMap>): Promise<JsonMap | null> {
    const read = await this.readIndex();
    const at = read ? read.list.findIndex((e) => isEntryWithId(e, id)) : -1;
    if (!read || at < 0) return null;
    const entry: JsonMap = { ...(read.list[at] as JsonMap), ...patch };
    const list = [...read.list];
    list[at] = entry;
    await this.writeIndex(read.index, list);
    return entry;
  }

  clear(): Promise<void> {
    return this.storage.writeData(this.kind.index, { [this.kind.listKey]: [] }, this.kind.flags);
  }

  /** The record's decoded content, or null when the file is missing or unreadable. */
  readRecord(name: string): Promise<unknown> {
    return this.storage.readData(name, this.kind.flags);
  }

  writeRecord(name: string, value: unknown): Promise<void> {
    return this.storage.writeData(name, value, this.kind.flags);
  }

  /** True when the file existed and is gone; never raises. */
  deleteRecord(name: string): Promise<boolean> {
    return this.storage.deleteFile(name, this.kind.flags);
  }
}

export class RecordStore {
  /** The same operations, unqueued: only for code already running inside a job of this kind. */
  readonly inJob: RecordWriter;

  constructor(
    readonly kind: RecordKind,
    readonly storage: JsonStorageService = new JsonStorageService(),
  ) {
    this.inJob = new RecordWriter(kind, storage);
  }

  /**
   * Runs a job in turn with every other write of this kind. Inside it use the writer only: a queued
   * operation called from a job would wait for the job itself.
   */
  run<T>(job: (writer: RecordWriter) => Promise<T>): Promise<T> {
    const key = this.kind.index;
    const result = (queues.get(key) ?? Promise.resolve()).then(() => job(this.inJob));
    queues.set(
      key,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  }

  /** Resolves once every write of this kind queued so far has finished. */
  settled(): Promise<void> {
    return queues.get(this.kind.index) ?? Promise.resolve();
  }

  appendEntry(entry: JsonMap): Promise<void> {
    return this.run((w) => w.appendEntry(entry));
  }

  putEntry(id: string, entry: JsonMap): Promise<void> {
    return this.run((w) => w.putEntry(id, entry));
  }

  removeEntries(id: string): Promise<JsonMap[] | null> {
    return this.run((w) => w.removeEntries(id));
  }

  patchEntry(id: string, patch: Readonly<JsonMap>): Promise<JsonMap | null> {
    return this.run((w) => w.patchEntry(id, patch));
  }

  clear(): Promise<void> {
    return this.run((w) => w.clear());
  }

  writeRecord(name: string, value: unknown): Promise<void> {
    return this.run((w) => w.writeRecord(name, value));
  }

  deleteRecord(name: string): Promise<boolean> {
    return this.run((w) => w.deleteRecord(name));
  }

  /** Writes the record file, then appends its entry; a failed file write appends nothing. */
  appendRecord(name: string, file: unknown, entry: JsonMap): Promise<void> {
    return this.run(async (w) => {
      await w.writeRecord(name, file);
      await w.appendEntry(entry);
    });
  }

  /** The index entries in index order; none without an index or list. Throws on an index of any other shape. */
  async readEntries(): Promise<unknown[]> {
    await this.settled();
    return (await this.inJob.readIndex())?.list ?? [];
  }

  /** The entries for readers that only count: never raises and never writes; an index that does not read gives none. */
  async peekEntries(): Promise<unknown[]> {
    try {
      return await this.readEntries();
    } catch {
      return [];
    }
  }

  async readRecord(name: string): Promise<unknown> {
    await this.settled();
    return this.inJob.readRecord(name);
  }

  /**
   * The records the index lists for one school ("school_code" equal to the code), in index order; a
   * missing file, or one `parse` gives null for, is skipped. Throws when the index does not read as one.
   */
  async readSchool<T>(schoolCode: string, parse: (id: string, content: unknown) => T | null): Promise<T[]> {
    const entries = (await this.readEntries()).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError(`An entry of the ${this.kind.name} index is not an object`);
      return entry;
    });
    const taken = entries.filter((entry) => entry.school_code === schoolCode);
    // The files do not depend on each other, so they are read together; Promise.all keeps index order.
    const records = await Promise.all(
      taken.map(async (entry) => {
        const content = await this.inJob.readRecord(this.kind.recordFileName(entry));
        return content === null ? null : parse(String(entry.id), content);
      }),
    );
    return records.filter((r): r is Awaited<T> => r !== null);
  }
}
