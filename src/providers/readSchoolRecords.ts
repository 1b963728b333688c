import { isJsonMap } from '../models/jsonFields';
import type { JsonStorageService, StorageFlags } from '../services/JsonStorageService';

/** Where one kind of record lives: its index file, the list key inside it, and the file of one record. */
export interface RecordShelf<T> {
  index: string;
  listKey: string;
  flags: StorageFlags;
  fileName(id: string): string;
  /** The record a file holds, or null to skip it (the caller decides whether that is worth a line). */
  parse(id: string, content: unknown): T | null;
}

/**
 * The records the index lists for one school, in index order; a missing file is skipped. Raises when
 * the index itself does not read as an index, so the caller can log and give nothing.
 */
export async function readSchoolRecords<T>(
  storage: JsonStorageService,
  shelf: RecordShelf<T>,
  schoolCode: string,
): Promise<T[]> {
  const index = await storage.readData(shelf.index, shelf.flags);
  if (index === null) return [];
  const what = shelf.index.replace('_', ' ');
  if (!isJsonMap(index)) throw new TypeError(`The ${what} is not an object`);
  const entries = index[shelf.listKey];
  if (entries === undefined || entries === null) return [];
  if (!Array.isArray(entries)) throw new TypeError(`"${shelf.listKey}" in the ${what} is not a list`);
  const ids = entries
    .map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError(`An entry of the ${what} is not an object`);
      return entry;
    })
    .filter((entry) => entry.school_code === schoolCode)
    .map((entry) => String(entry.id));
  // The files do not depend on each other, so they are read together; Promise.all keeps index order.
  const records = await Promise.all(
    ids.map(async (id) => {
      const content = await storage.readData(shelf.fileName(id), shelf.flags);
      return content === null ? null : shelf.parse(id, content);
    }),
  );
  return records.filter((r): r is Awaited<T> => r !== null);
}
