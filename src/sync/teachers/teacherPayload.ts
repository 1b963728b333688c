// The body of one teacher upload, built from the stored record file.

import type { JsonMap } from '../../models/jsonFields';
import { DEVICE_ONLY_KEYS } from '../../models/teacherFields';
import { LocalDateTime } from '../../utils/dates';

/** "YYYY-MM-DD HH:mm:ss"; a zoned time as the UTC time it denotes; missing, not text or unreadable gives `now`. */
function createdAtText(stored: unknown, now: LocalDateTime): string {
  const read = typeof stored === 'string' ? LocalDateTime.tryParse(stored) : null;
  return (read ?? now).toUploadText();
}

/**
 * The record in stored order without the device's keys, "created_at" in the 19-character form (added
 * at the end when missing), and on the wire: "[]" taken out of every key, lists joined with "," (an
 * empty one as ""), every other value as stored, nulls included. When two keys come out the same,
 * the later value takes the earlier key's place.
 */
export function buildTeacherPayload(file: Readonly<JsonMap>, now: LocalDateTime): JsonMap {
  const data = new Map(Object.entries(file));
  for (const key of DEVICE_ONLY_KEYS) data.delete(key);
  data.set('created_at', createdAtText(file.created_at, now));
  const payload = new Map<string, unknown>();
  for (const [key, value] of data) {
    payload.set(key.replaceAll('[]', ''), Array.isArray(value) ? value.map(String).join(',') : value);
  }
  return Object.fromEntries(payload);
}
