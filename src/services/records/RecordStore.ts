// One kind of stored record: a JSON file per record and one index file listing them, in the kind's
// folder under "sefta/" (the kinds are in recordKinds.ts).
//
// Every write of a kind runs through that kind's one queue, in the order asked, whichever instance
// asks; readers wait for the writes queued before them. In a browser each tab has queues of its own
// over the same storage, so every job also holds the kind's lock (named after its index file) while
// it runs, and a new record's id is picked inside a job. Every index rewrite but the clears keeps the
// index's other top-level keys where they were.
//
// An index that exists but does not read (bad JSON, not an object, its list not a list) is never
// written over: the first reader or writer to meet it moves it aside as "<index>.damaged-<ms>.json"
// and writes one built from the record files of the folder. An entry readers cannot use
// (kind.checkEntry) is passed over, not the whole list; writers keep it as it is.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { platform } from '../../platform/platform';
import { errorText } from '../../utils/AppException';
import { JsonStorageService, type StoredRead } from '../JsonStorageService';
import { isEntryWithId, type RecordKind } from './recordKinds';

// One chain per kind (keyed by index file), shared by every store of that kind.
const queues = new Map<string, Promise<void>>();

// The last id this tab gave out.
let lastId = 0;

function idAbove(floor: number): string {
  lastId = Math.max(Date.now(), lastId + 1, floor + 1);
  return String(lastId);
}

/**
 * A new record id: the current time in milliseconds as decimal text, moved on past the last id
 * given out, so two records made within one millisecond never share an id. Another tab may pick
 * the same; a writer's `newRecordId` cannot.
 */
export function nextRecordId(): string {
  return idAbove(0);
}

/** The highest decimal id the entries hold (one too long to be a clock value is passed over); 0 without one. */
function highestId(list: readonly unknown[]): number {
  let highest = 0;
  for (const entry of list) {
    const id = isJsonMap(entry) && typeof entry.id === 'string' && /^\d+$/.test(entry.id) ? Number(entry.id) : 0;
    if (Number.isSafeInteger(id)) highest = Math.max(highest, id);
  }
  return highest;
}

/** How one record of a batch fared. */
export type StoreOutcome = { stored: true } | { stored: false; error: unknown };

const STORED: StoreOutcome = { stored: true };

export interface IndexRead {
  index: JsonMap;
  list: unknown[];
}

export type IndexState = { state: 'missing' } | { state: 'damaged'; why: string } | { state: 'sound'; index: JsonMap; list: unknown[] | null };

/** What a list screen tells the user, once, after its index was rebuilt from the record files. */
export const LIST_REBUILT_MESSAGE = 'The list was damaged and has been rebuilt from the saved records.';

// Kinds (by index file) rebuilt since a list screen last told the user.
const rebuiltNotices = new Set<string>();

// Per kind (by index file): the list as this tab's latest append wrote the index, kept only for the
// turn in which the append finished and until another job of the kind is asked for, so that it is
// what a read of the index would give at that moment.
const appended = new Map<string, unknown[]>();

function keepAppended(index: string, list: unknown[]): void {
  appended.set(index, list);
  setTimeout(() => {
    if (appended.get(index) === list) appended.delete(index);
  });
}

/** Decimal ids by value, anything else after them by text. */
function byId(a: string, b: string): number {
  const digits = /^\d+$/;
  if (digits.test(a) && digits.test(b)) return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
  if (digits.test(a) !== digits.test(b)) return digits.test(a) ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entries readers can use, in order; each one passed over gets a console line. */
function usable(kind: RecordKind, list: readonly unknown[]): JsonMap[] {
  return list.filter((entry): entry is JsonMap => {
    try {
      if (!isJsonMap(entry)) throw new TypeError('the entry is not an object');
      kind.checkEntry(entry);
      return true;
    } catch (error) {
      console.log(`Skipping an entry of the ${kind.name} index: ${errorText(error)}`);
      return false;
    }
  });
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

  /** What the index file holds: nothing, a sound index (its list null when the key is missing or null), or damage. */
  async inspect(): Promise<IndexState> {
    const read = await this.storage.readStored(this.kind.index, this.kind.flags);
    if (read.state === 'missing') return { state: 'missing' };
    if (read.state === 'unreadable') return { state: 'damaged', why: `${this.what} does not read: ${errorText(read.error)}` };
    if (!isJsonMap(read.value)) return { state: 'damaged', why: `${this.what} is not a JSON object` };
    const list = read.value[this.kind.listKey];
    if (list === undefined || list === null) return { state: 'sound', index: read.value, list: null };
    if (!Array.isArray(list)) return { state: 'damaged', why: `"${this.kind.listKey}" of ${this.what.toLowerCase()} is not a list` };
    return { state: 'sound', index: read.value, list };
  }

  /** The index as it stands, a damaged one replaced by its rebuild first; null when there is none. */
  private async load(): Promise<{ index: JsonMap; list: unknown[] | null } | null> {
    const found = await this.inspect();
    if (found.state === 'missing') return null;
    if (found.state === 'sound') return found;
    return this.rebuild(found.why);
  }

  /** The entries the record files of the folder call for, in id order (ids are creation times). */
  async entriesFromRecords(): Promise<JsonMap[]> {
    return this.entriesOf(await this.recordNames());
  }

  private async recordNames(): Promise<string[]> {
    return (await this.storage.listNames(this.kind.flags)).filter((name) => name.startsWith(this.kind.recordPrefix));
  }

  private async entriesOf(names: readonly string[]): Promise<JsonMap[]> {
    const entries = await Promise.all(
      names.map(async (name) => {
        const read = await this.storage.readStored(name, this.kind.flags);
        return read.state === 'read' ? this.kind.entryOfRecord(name, read.value) : null;
      }),
    );
    return entries.filter((e): e is JsonMap => e !== null).sort((a, b) => byId(String(a.id), String(b.id)));
  }

  /** Keeps the damaged index aside and writes one rebuilt from the record files. */
  private async rebuild(why: string): Promise<{ index: JsonMap; list: unknown[] }> {
    console.log(`Rebuilding ${this.what.toLowerCase()} from its records: ${why}`);
    // Everything is read before anything moves, so a failure here leaves the folder as it was.
    const entries = await this.entriesFromRecords();
    await this.storage.setAside(this.kind.index, `${this.kind.index}.damaged-${Date.now()}`, this.kind.flags);
    const index = { [this.kind.listKey]: entries };
    await this.storage.writeData(this.kind.index, index, this.kind.flags);
    rebuiltNotices.add(this.kind.index);
    return { index, list: entries };
  }

  /** Repairs a damaged index; the index's entries afterwards (none without an index or list). */
  async heal(): Promise<unknown[]> {
    return (await this.load())?.list ?? [];
  }

  /** Appends the entry of every record file that no usable entry names (by id); the entries added. */
  async adoptStrays(): Promise<JsonMap[]> {
    const names = await this.recordNames();
    if (names.length === 0) return [];
    const { index, list } = await this.readForAdding();
    const listed = usable(this.kind, list);
    const known = new Set(listed.map((e) => e.id));
    // Only files that no entry names are read: this runs at every start, over every record.
    const named = new Set(listed.map((e) => this.kind.recordFileName(e)));
    const built = await this.entriesOf(names.filter((name) => !named.has(name)));
    const strays = built.filter((e) => !known.has(e.id));
    if (strays.length === 0) return [];
    await this.writeIndex(index, [...list, ...strays]);
    return strays;
  }

  /** The index and its list, or null when there is no index or it has no list. A damaged index is rebuilt first. */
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

  /**
   * An id for a new record: the clock's milliseconds, moved past every id the index lists and every
   * id this tab gave out. Inside the job no other tab writes the index, so none can take it as well.
   */
  async newRecordId(): Promise<string> {
    return idAbove(highestId((await this.load())?.list ?? []));
  }

  /**
   * Writes downloaded records, each file and then all their entries in one index write: the index
   * is read once, and inside a job nothing else writes it. Where the storage writes together, the
   * files and the index go in one step, all or none; should that fail they are written again one by
   * one, so that only the records at fault fail. Otherwise a record whose file fails is left out of
   * the index, and an index that fails fails every record (their files stay, for the start-up repair
   * to list). A download picks its ids before its jobs, so another tab may have stored a record
   * under the same id since; that record keeps it, and this one takes a new id. A damaged index is
   * rebuilt before the files land, or the rebuild would list them and the append again.
   */
  async appendRecords(items: ReadonlyArray<{ record: JsonMap; entry: JsonMap }>): Promise<StoreOutcome[]> {
    const read = await this.load();
    const list = read?.list ?? [];
    const index = { ...read?.index };
    const listed = new Set(list.filter(isJsonMap).map((e) => e.id));
    const floor = highestId(list);
    const records = items.map(({ record, entry }) => {
      const stored = listed.has(record.id) ? { ...record, id: idAbove(floor) } : record;
      return { record: stored, entry: { ...entry, id: stored.id } };
    });
    if (this.storage.writesTogether()) {
      try {
        const files = records.map(({ record }) => ({ name: this.kind.recordFileName(record), value: record, flags: this.kind.flags }));
        const entries = records.map(({ entry }) => entry);
        const written = [...list, ...entries];
        await this.storage.writeAll([...files, { name: this.kind.index, value: { ...index, [this.kind.listKey]: written }, flags: this.kind.flags }]);
        keepAppended(this.kind.index, written);
        return records.map(() => STORED);
      } catch {
        // Nothing was written: one by one below, to find the records at fault.
      }
    }
    const outcomes: StoreOutcome[] = [];
    const entries: JsonMap[] = [];
    for (const { record, entry } of records) {
      try {
        await this.writeRecord(this.kind.recordFileName(record), record);
        entries.push(entry);
        outcomes.push(STORED);
      } catch (error) {
        outcomes.push({ stored: false, error });
      }
    }
    if (entries.length === 0) return outcomes;
    const written = [...list, ...entries];
    try {
      await this.writeIndex(index, written);
    } catch (error) {
      return outcomes.map((outcome) => (outcome.stored ? { stored: false, error } : outcome));
    }
    keepAppended(this.kind.index, written);
    return outcomes;
  }

  /** The entry goes to the end. */
  async appendEntry(entry: JsonMap): Promise<void> {
    const { index, list } = await this.readForAdding();
    list.push(entry);
    await this.writeIndex(index, list);
  }

  /** The entry replaces the first one with the id, else goes to the end. */
  async putEntry(id: string, entry: JsonMap): Promise<void> {
    const { index, list } = await this.readForAdding();
    const at = list.findIndex((e) => isEntryWithId(e, id));
    if (at < 0) list.push(entry);
    else list[at] = entry;
    await this.writeIndex(index, list);
  }

  /**
   * Drops the first entry with the id, or every one where the kind says so (`removesEvery`). The
   * entries removed, in index order; null, with nothing written, when there was no index or list.
   */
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

  /** Merges the patch into the first entry with the id; the entry as patched, or null (nothing written) when there is none. */
  async patchEntry(id: string, patch: Readonly<JsonMap>): Promise<JsonMap | null> {
    return (await this.patchEntries(new Map([[id, patch]]))).patched.get(id) ?? null;
  }

  /**
   * Merges each patch into the first entry with its id, in one index write; the entries as patched,
   * by id, and how many entries the index lists. Nothing is written when no entry has any of the
   * ids, or there is no index or list.
   */
  async patchEntries(patches: ReadonlyMap<string, Readonly<JsonMap>>): Promise<{ patched: Map<string, JsonMap>; listed: number }> {
    const patched = new Map<string, JsonMap>();
    const read = await this.readIndex();
    if (!read) return { patched, listed: 0 };
    const list = [...read.list];
    for (const [at, entry] of list.entries()) {
      if (!isJsonMap(entry) || typeof entry.id !== 'string' || patched.has(entry.id)) continue;
      const patch = patches.get(entry.id);
      if (patch === undefined) continue;
      list[at] = { ...entry, ...patch };
      patched.set(entry.id, list[at] as JsonMap);
    }
    if (patched.size > 0) await this.writeIndex(read.index, list);
    return { patched, listed: list.length };
  }

  /** The index rewritten as an empty list, its other keys dropped. */
  clear(): Promise<void> {
    return this.storage.writeData(this.kind.index, { [this.kind.listKey]: [] }, this.kind.flags);
  }

  /**
   * Deletes the record file of every entry (a missing one is passed over, as is an entry that names
   * no file), then clears the index. Files the index does not list stay. A record whose file, as
   * read, `keeps` holds on to is not deleted, and its entries stay in the index, in order.
   */
  async clearAll(keeps?: (file: StoredRead) => boolean): Promise<void> {
    const kept: JsonMap[] = [];
    const decided = new Map<string, boolean>();
    for (const entry of [...((await this.readIndex())?.list ?? [])]) {
      if (!isJsonMap(entry)) continue;
      let name: string;
      try {
        name = this.kind.recordFileName(entry);
      } catch {
        continue;
      }
      let keep = decided.get(name);
      if (keep === undefined) {
        keep = keeps !== undefined && keeps(await this.storage.readStored(name, this.kind.flags));
        decided.set(name, keep);
        if (!keep) await this.deleteRecord(name);
      }
      if (keep) kept.push(entry);
    }
    await this.storage.writeData(this.kind.index, { [this.kind.listKey]: kept }, this.kind.flags);
  }

  /** The record's decoded content, or null when the file is missing or unreadable. */
  readRecord(name: string): Promise<unknown> {
    return this.storage.readData(name, this.kind.flags);
  }

  writeRecord(name: string, value: unknown): Promise<void> {
    return this.storage.writeData(name, value, this.kind.flags);
  }

  /**
   * Reads files of the kind's folder (records, the index) and writes what `change` makes of them,
   * as one step where the storage writes together, all or none (see `JsonStorageService.updateAll`).
   */
  updateFiles(names: readonly string[], change: (values: readonly unknown[]) => readonly unknown[]): Promise<void> {
    return this.storage.updateAll(
      names.map((name) => ({ name, flags: this.kind.flags })),
      change,
    );
  }

  /** True when the file existed and is gone; never raises. */
  deleteRecord(name: string): Promise<boolean> {
    return this.storage.deleteFile(name, this.kind.flags);
  }
}

/** A turn in a kind's writes, taken before the job it is for is known (see `RecordStore.reserve`). */
export interface WriteTurn {
  /** Runs the job in the turn; a turn runs one job at most. */
  run<T>(job: (writer: RecordWriter) => Promise<T>): Promise<T>;
  /** Gives the turn up without a job; no effect once it has run one. */
  release(): void;
}

type Job = (writer: RecordWriter) => Promise<unknown>;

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
   * Runs a job in turn with every other write of this kind, of this tab and of any other. Inside it
   * use the writer only: a queued operation called from a job would wait for the job itself.
   */
  run<T>(job: (writer: RecordWriter) => Promise<T>): Promise<T> {
    const key = this.kind.index;
    appended.delete(key);
    // The lock is asked for only once the tab's own earlier jobs are done, so a tab holds it just
    // while one of its jobs runs and never asks for it while holding it.
    const result = (queues.get(key) ?? Promise.resolve()).then(() => platform().locks.exclusive(key, () => job(this.inJob)));
    queues.set(
      key,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  }

  /**
   * Takes a turn in this kind's writes now, for a job known only later: the wait for it (the tab's
   * earlier jobs, another tab's hold on the lock) then passes while something else is under way, as
   * an upload's request. Every later write of the kind waits until the turn has run its job or been
   * released, so one of the two must follow soon.
   */
  reserve(): WriteTurn {
    let hand!: (job: Job | null) => void;
    const given = new Promise<Job | null>((resolve) => (hand = resolve));
    const done = this.run(async (writer) => {
      const job = await given;
      return job === null ? undefined : job(writer);
    });
    let used = false;
    return {
      run: <T>(job: (writer: RecordWriter) => Promise<T>) => {
        if (used) throw new Error('A write turn runs one job');
        used = true;
        hand(job);
        return done as Promise<T>;
      },
      release: () => {
        if (used) return;
        used = true;
        hand(null);
      },
    };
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

  clearAll(keeps?: (file: StoredRead) => boolean): Promise<void> {
    return this.run((w) => w.clearAll(keeps));
  }

  writeRecord(name: string, value: unknown): Promise<void> {
    return this.run((w) => w.writeRecord(name, value));
  }

  deleteRecord(name: string): Promise<boolean> {
    return this.run((w) => w.deleteRecord(name));
  }

  /** Writes downloaded records and appends their entries in one job (see `RecordWriter.appendRecords`). */
  appendRecords(items: ReadonlyArray<{ record: JsonMap; entry: JsonMap }>): Promise<StoreOutcome[]> {
    return this.run((w) => w.appendRecords(items));
  }

  /**
   * The usable index entries in index order; none without an index or list. A damaged index is
   * rebuilt first, in turn with the writes; throws only when that fails.
   */
  async readEntries(): Promise<JsonMap[]> {
    await this.settled();
    const found = await this.inJob.inspect();
    if (found.state === 'missing') return [];
    const list = found.state === 'sound' ? (found.list ?? []) : await this.run((w) => w.heal());
    return usable(this.kind, list);
  }

  /**
   * The entries for readers that only count: never raises and never writes. A damaged index counts
   * as the entries its rebuild would hold; when even that fails, as none.
   */
  async peekEntries(): Promise<JsonMap[]> {
    try {
      await this.settled();
      const found = await this.inJob.inspect();
      if (found.state === 'missing') return [];
      return usable(this.kind, found.state === 'sound' ? (found.list ?? []) : await this.inJob.entriesFromRecords());
    } catch {
      return [];
    }
  }

  /**
   * The usable entries as this tab's latest append wrote the index, once, when asked in the turn in
   * which it finished and before any other job of the kind: what `readEntries` would then give, with
   * no read. Null otherwise.
   */
  takeAppended(): JsonMap[] | null {
    const list = appended.get(this.kind.index);
    appended.delete(this.kind.index);
    return list === undefined ? null : usable(this.kind, list);
  }

  /** True once after this kind's index was rebuilt: the list screen then tells the user, and no other does. */
  takeRebuiltNotice(): boolean {
    return rebuiltNotices.delete(this.kind.index);
  }

  /** At start-up: adds the entries of record files that no entry names, repairing a damaged index first. */
  adoptStrays(): Promise<JsonMap[]> {
    return this.run((w) => w.adoptStrays());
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
    const taken = (await this.readEntries()).filter((entry) => entry.school_code === schoolCode);
    // The files do not depend on each other, so they are read together, in index order.
    const contents = await this.storage.readMany(
      taken.map((entry) => this.kind.recordFileName(entry)),
      this.kind.flags,
    );
    const records: T[] = [];
    for (const [i, content] of contents.entries()) {
      const record = content === null ? null : parse(String(taken[i].id), content);
      if (record !== null) records.push(record);
    }
    return records;
  }
}
