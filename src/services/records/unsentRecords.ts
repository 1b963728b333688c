// What sign-out would lose: the records of every school on the device that the server does not have yet.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { JsonStorageService, type StoredRead } from '../JsonStorageService';
import { RecordStore } from './RecordStore';
import { CENSUS_RECORDS, LEARNER_RECORDS, TEACHER_RECORDS, type RecordKind } from './recordKinds';

export interface UnsentCounts {
  census: number;
  learners: number;
  teachers: number;
}

/** One entry per record file: an id listed twice is one record. */
function distinctFiles(kind: RecordKind, entries: readonly JsonMap[]): string[] {
  const names = new Set<string>();
  for (const entry of entries) {
    try {
      names.add(kind.recordFileName(entry));
    } catch {
      // An entry that names no file stands for no record.
    }
  }
  return [...names];
}

/**
 * Census returns whose index entry is not marked synced. The index is what the list and the upload
 * go by, so a return counts as sent exactly when the list shows it as sent.
 */
async function unsentCensus(storage: JsonStorageService): Promise<number> {
  const entries = (await new RecordStore(CENSUS_RECORDS, storage).peekEntries()).filter((entry) => entry.isSynced !== true);
  return distinctFiles(CENSUS_RECORDS, entries).length;
}

/**
 * Whether a learner or teacher record file, as read, has not been uploaded: it is not marked synced
 * ("is_synced" lives in the file, not in the index). A file that is gone holds no record; one that
 * does not read does, since nothing says the server has it.
 */
export function awaitsUpload(file: StoredRead): boolean {
  if (file.state === 'missing') return false;
  return !(file.state === 'read' && isJsonMap(file.value) && file.value.is_synced === true);
}

async function unsentPeople(kind: RecordKind, storage: JsonStorageService): Promise<number> {
  const store = new RecordStore(kind, storage);
  const files = distinctFiles(kind, await store.peekEntries());
  const unsent = await Promise.all(files.map(async (name) => awaitsUpload(await storage.readStored(name, kind.flags))));
  return unsent.filter(Boolean).length;
}

/** The unsent records on the device, over every school; reads only, and never fails (a kind that cannot be read counts 0). */
export async function countUnsentRecords(storage: JsonStorageService = new JsonStorageService()): Promise<UnsentCounts> {
  const safe = (count: Promise<number>) => count.catch(() => 0);
  const [census, learners, teachers] = await Promise.all([
    safe(unsentCensus(storage)),
    safe(unsentPeople(LEARNER_RECORDS, storage)),
    safe(unsentPeople(TEACHER_RECORDS, storage)),
  ]);
  return { census, learners, teachers };
}

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The warning line for the counts, as "2 census returns and 5 learners on this device have not been
 * uploaded and will be lost."; null when nothing is unsent.
 */
export function unsentWarning({ census, learners, teachers }: UnsentCounts): string | null {
  const parts = [
    census > 0 ? counted(census, 'census return', 'census returns') : null,
    learners > 0 ? counted(learners, 'learner', 'learners') : null,
    teachers > 0 ? counted(teachers, 'teacher', 'teachers') : null,
  ].filter((p): p is string => p !== null);
  if (parts.length === 0) return null;
  const list = parts.length === 1 ? parts[0] : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
  const one = census + learners + teachers === 1;
  return `${list} on this device ${one ? 'has' : 'have'} not been uploaded and will be lost.`;
}
