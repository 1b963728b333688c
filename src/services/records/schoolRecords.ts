// What the learner and teacher records do alike: each record belongs to one school, is named by its
// id, and carries its own synced mark in its file (a census return's is in the index).

import { asJsonMap, isJsonMap, type JsonMap } from '../../models/jsonFields';
import { errorText } from '../../utils/AppException';
import { nowLocal, type LocalDateTime } from '../../utils/dates';
import type { RecordStore, WriteTurn } from './RecordStore';
import type { SyncedMarks } from './syncedMarks';

const fileOf = (store: RecordStore, id: string) => store.kind.recordFileName({ id });

/** The school's records (see `RecordStore.readSchool`); an index that cannot be read gives none, with a console line. Never raises. */
export async function listOfSchool<T>(store: RecordStore, schoolCode: string, parse: (id: string, content: unknown) => T | null): Promise<T[]> {
  try {
    return await store.readSchool(schoolCode, parse);
  } catch (error) {
    console.log(`Error getting ${store.kind.name} for school: ${errorText(error)}`);
    return [];
  }
}

/** The record's file; null when it is missing or unreadable. Throws, naming the file `what`, when it is not a JSON object. */
export async function readFileOf(store: RecordStore, id: string, what: string): Promise<JsonMap | null> {
  const file = await store.readRecord(fileOf(store, id));
  return file === null ? null : asJsonMap(file, what);
}

/** How a form's index entry ends: the record's times, "updated_at" only once it was edited. */
export function formStamps(record: { readonly createdAt: LocalDateTime; readonly updatedAt: LocalDateTime | null }): JsonMap {
  const { createdAt, updatedAt } = record;
  return updatedAt ? { created_at: createdAt.toIsoString(), updated_at: updatedAt.toIsoString() } : { created_at: createdAt.toIsoString() };
}

/**
 * Marks an uploaded record in one job: its file, with the server's value under `serverKey`, and a
 * copy of the mark for its first index entry (the entry keeps the code it had), which waits in
 * `marks` for its batch; in `turn` when one was taken for it. True when the file was there to mark;
 * raises when it cannot be written.
 */
export function markFileSynced(store: RecordStore, marks: SyncedMarks, id: string, serverKey: string, value: string, turn?: WriteTurn): Promise<boolean> {
  const name = fileOf(store, id);
  return (turn ?? store).run(async (w) => {
    let marked = false;
    // The file is read and written back in one step.
    const markFile = () =>
      w.updateFiles([name], ([file]) => {
        marked = isJsonMap(file);
        return [marked ? { ...(file as JsonMap), [serverKey]: value, is_synced: true, synced_at: nowLocal().toIsoString() } : undefined];
      });
    await marks.mark(w, id, markFile, { is_synced: true, synced_at: nowLocal().toIsoString() });
    return marked;
  });
}
