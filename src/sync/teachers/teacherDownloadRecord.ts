// One teacher of the server's download answer made into the record file the device stores.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { Teacher } from '../../models/Teacher';
import type { LocalDateTime } from '../../utils/dates';

/** The keys the upload sends as comma-joined texts. */
const ARRAY_FIELDS: ReadonlySet<string> = new Set(['level', 'subjects', 'documents']);

export function isArrayField(key: string): boolean {
  return ARRAY_FIELDS.has(key);
}

/**
 * The server object with every key in its order, each value as sent, except that a text of an array
 * field becomes the pieces between its commas (untrimmed, empty pieces kept). An empty text there is
 * what the upload makes of an empty list, so it reads as an empty list again.
 */
export function transformServerDataToLocal(server: Readonly<JsonMap>): JsonMap {
  const local: JsonMap = {};
  for (const [key, value] of Object.entries(server)) {
    local[key] = isArrayField(key) && typeof value === 'string' ? (value === '' ? [] : value.split(',')) : value;
  }
  return local;
}

/** The school the list was opened for: downloaded records that lack these get them. */
export interface DownloadSchool {
  schoolCode: string | null;
  schoolId: string | null;
}

const absent = (v: unknown) => v === undefined || v === null;

/**
 * The record file of one downloaded teacher: the converted server object under a new id, marked as
 * synced. "name", "personnel_code" and "category" that are missing become null; "school_code" and
 * "school_id" that are missing or null come from the school. Throws when the element is not an
 * object, or when the result does not read as a teacher record, which the lists could never show.
 */
export function downloadedTeacherRecord(element: unknown, school: DownloadSchool, id: string, now: () => LocalDateTime): JsonMap {
  if (!isJsonMap(element)) throw new TypeError('A downloaded teacher is not a JSON object');
  const record = transformServerDataToLocal(element);
  record.id = id;
  for (const key of ['name', 'personnel_code', 'category']) if (!(key in record)) record[key] = null;
  if (absent(record.school_code)) record.school_code = school.schoolCode;
  if (absent(record.school_id)) record.school_id = school.schoolId;
  record.is_synced = true;
  record.synced_at = absent(record.created_at) ? now().toIsoString() : record.created_at;
  // Read anew, as "synced_at" was.
  if (absent(record.created_at)) record.created_at = now().toIsoString();
  Teacher.fromJson(record);
  return record;
}
