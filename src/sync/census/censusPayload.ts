// The body of one census upload, built from the stored return file.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { LocalDateTime } from '../../utils/dates';

const LOCAL_KEYS = ['id', 'lastModified', 'sectionStatus', 'lastAccessedSection'];

/** Date and time as "YYYY-MM-DD HH:mm:ss"; a stored time that cannot be read gives `now`. */
function createdAtText(dateSubmitted: unknown, now: LocalDateTime): string {
  const read = typeof dateSubmitted === 'string' ? LocalDateTime.tryParse(dateSubmitted) : null;
  return (read ?? now).toUploadText();
}

/**
 * The form data in stored order without the local bookkeeping keys, "data_year" and "created_at"
 * set (at the end unless already there), and on the wire: "[]" taken out of every key, lists joined
 * with ",". When two keys come out the same, the later value takes the earlier key's place.
 */
export function buildCensusPayload(file: Readonly<JsonMap>, now: LocalDateTime): JsonMap {
  const stored = file.formData ?? file;
  if (!isJsonMap(stored)) throw new TypeError('"formData" of a census return is not a JSON object');
  const data = new Map(Object.entries(stored));
  for (const key of LOCAL_KEYS) data.delete(key);
  data.set('data_year', file.submissionYear ?? null);
  data.delete('submissionYear');
  data.set('created_at', createdAtText(file.dateSubmitted, now));
  const payload = new Map<string, unknown>();
  for (const [key, value] of data) {
    payload.set(key.replaceAll('[]', ''), Array.isArray(value) ? value.map(String).join(',') : value);
  }
  return Object.fromEntries(payload);
}
