// The synced marks of uploaded learners and teachers. A record's mark lives in its own file, which an
// upload writes at once; the index keeps a copy of it, and rewriting the whole index for every record
// would make an upload's local work grow with the list. So the copies wait here and go into the
// index together: once a batch holds MARK_BATCH marks or a tenth of the index's entries, whichever
// is more (so a run rewrites a long index about ten times, whatever its length), when the run ends,
// and when the app goes to the background, where the system may end it.
//
// Before the first record of a batch is marked, a small note file says a batch is under way, and it
// goes once the batch is in the index. A run cut short leaves the note, and the start-up repair then
// reads the files of the entries not marked synced and copies their marks; without a note it reads
// none, so a normal start costs nothing here.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { platform } from '../../platform/platform';
import { errorText } from '../../utils/AppException';
import type { RecordStore, RecordWriter } from './RecordStore';

export const MARK_BATCH = 50;

export class SyncedMarks {
  // Index patches by id, in the order marked.
  private readonly waiting = new Map<string, JsonMap>();
  private stopListening: (() => void) | null = null;
  // A tenth of the index as last written, once it is known.
  private batch = MARK_BATCH;

  constructor(private readonly store: RecordStore) {}

  private get note(): string {
    return `${this.store.kind.index}.marking`;
  }

  /**
   * Inside a job of the kind: `markFile` writes the record's own mark; the index's copy (`patch`)
   * waits for its batch. Raises only when the note or the file cannot be written; a batch that does
   * not reach the index stays waiting, and its note with it.
   */
  async mark(w: RecordWriter, id: string, markFile: () => Promise<void>, patch: JsonMap): Promise<void> {
    if (this.waiting.size === 0) {
      await w.storage.writeData(this.note, {}, w.kind.flags);
      this.stopListening ??= platform().lifecycle.onBackground(() => void this.flush());
    }
    await markFile();
    this.waiting.delete(id);
    this.waiting.set(id, patch);
    if (this.waiting.size >= this.batch) await this.write(w);
  }

  /** Puts every waiting copy into the index, in turn with the kind's writes; never raises. */
  flush(): Promise<void> {
    return this.waiting.size === 0 ? Promise.resolve() : this.store.run((w) => this.write(w));
  }

  private async write(w: RecordWriter): Promise<void> {
    if (this.waiting.size === 0) return;
    try {
      // Marks are made inside jobs of the kind only, so none comes in while this one runs.
      const { listed } = await w.patchEntries(this.waiting);
      this.batch = Math.max(MARK_BATCH, Math.ceil(listed / 10));
      this.waiting.clear();
      this.stopListening?.();
      this.stopListening = null;
      await w.storage.deleteFile(this.note, w.kind.flags);
    } catch (error) {
      console.log(`Error updating ${w.kind.listKey} index: ${errorText(error)}`);
    }
  }

  /**
   * At start-up, after a batch was cut short: every entry not marked synced whose file is takes the
   * file's mark. The entries marked already are not read, nor any file when no batch was under way.
   * The number of entries brought in line.
   */
  async repair(): Promise<number> {
    return this.store.run(async (w) => {
      if ((await w.storage.readStored(this.note, w.kind.flags)).state === 'missing') return 0;
      const entries = (await w.readIndex())?.list ?? [];
      const unmarked = new Set(entries.filter((e) => isJsonMap(e) && typeof e.id === 'string' && e.is_synced !== true).map((e) => (e as JsonMap).id as string));
      const patches = new Map<string, JsonMap>();
      await Promise.all(
        [...unmarked].map(async (id) => {
          const file = await w.readRecord(w.kind.recordFileName({ id }));
          if (isJsonMap(file) && file.is_synced === true) patches.set(id, { is_synced: true, synced_at: file.synced_at ?? null });
        }),
      );
      const { patched } = await w.patchEntries(patches);
      await w.storage.deleteFile(this.note, w.kind.flags);
      return patched.size;
    });
  }
}
