// What sign-out would lose: the records of every school on the device that the server does not have yet.

import type { JsonMap } from '../../models/jsonFields';
import { censusRecords } from './censusRecords';
import type { KindRecords } from './KindRecords';
import { learnerRecords } from './learnerRecords';
import { awaitsUpload, type RecordKind } from './recordKinds';
import { teacherRecords } from './teacherRecords';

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
async function unsentCensus(): Promise<number> {
  const entries = (await censusRecords.peekEntries()).filter((entry) => entry.isSynced !== true);
  return distinctFiles(censusRecords.store.kind, entries).length;
}

async function unsentPeople(records: KindRecords<unknown>): Promise<number> {
  const { kind, storage } = records.store;
  const files = distinctFiles(kind, await records.peekEntries());
  const unsent = await Promise.all(files.map(async (name) => awaitsUpload(await storage.readStored(name, kind.flags))));
  return unsent.filter(Boolean).length;
}

/** The unsent records on the device, over every school; reads only, and never fails (a kind that cannot be read counts 0). */
export async function countUnsentRecords(): Promise<UnsentCounts> {
  const safe = (count: Promise<number>) => count.catch(() => 0);
  const [census, learners, teachers] = await Promise.all([safe(unsentCensus()), safe(unsentPeople(learnerRecords)), safe(unsentPeople(teacherRecords))]);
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
