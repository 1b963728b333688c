// The body of one census upload, built from the stored return file.

import { isJsonMap, type JsonMap } from '../../models/jsonFields';
import { LocalDateTime } from '../../utils/dates';

// Local bookkeeping, and the year, which goes as "data_year".
const LOCAL_KEYS = new Set(['id', 'lastModified', 'sectionStatus', 'lastAccessedSection', 'submissionYear']);

/**
 * Date and time as "YYYY-MM-DD HH:mm:ss" in the zone the stored text gives (its own clock, not UTC);
 * a stored time that cannot be read gives `now`.
 */
function createdAtText(dateSubmitted: unknown, now: LocalDateTime): string {
  const read = typeof dateSubmitted === 'string' ? LocalDateTime.tryParse(dateSubmitted) : null;
  return (read ?? now).toUploadTextAsWritten();
}

/**
 * The form data in stored order without the local bookkeeping keys, "data_year" and "created_at"
 * set (at the end unless already there), and on the wire: "[]" taken out of every key, lists joined
 * with ",". When two keys come out the same, the later value takes the earlier key's place.
 */
export function buildCensusPayload(file: Readonly<JsonMap>, now: LocalDateTime): JsonMap {
  const stored = file.formData ?? file;
  if (!isJsonMap(stored)) throw new TypeError('"formData" of a census return is not a JSON object');
  const year = file.submissionYear ?? null;
  const createdAt = createdAtText(file.dateSubmitted, now);
  // One pass over the stored keys straight into the body (a return has some 750): an object keeps
  // a key where it was first set and takes the later value, as the wire format asks of collisions.
  const payload: JsonMap = {};
  const put = (key: string, value: unknown) => {
    const name = key.includes('[]') ? key.replaceAll('[]', '') : key;
    const sent = Array.isArray(value) ? value.map(String).join(',') : value;
    // "__proto__" is a key like any other in stored JSON; assigning it would set the prototype.
    if (name === '__proto__' && !Object.hasOwn(payload, name)) Object.defineProperty(payload, name, { value: sent, writable: true, enumerable: true, configurable: true });
    else payload[name] = sent;
  };
  let yearPut = false;
  let createdPut = false;
  for (const key of Object.keys(stored)) {
    if (LOCAL_KEYS.has(key)) continue;
    if (key === 'data_year') {
      yearPut = true;
      put(key, year);
    } else if (key === 'created_at') {
      createdPut = true;
      put(key, createdAt);
    } else {
      put(key, stored[key]);
    }
  }
  if (!yearPut) put('data_year', year);
  if (!createdPut) put('created_at', createdAt);
  return payload;
}
