// The body of one learner's upload, built from its record file.

import type { JsonMap } from '../../models/jsonFields';
import { LocalDateTime } from '../../utils/dates';

// Device and sync keys the server neither needs nor keeps.
const NOT_SENT = new Set(['id', 'school_id', 'is_synced', 'synced_at']);

/**
 * The record file in its key order without the device's keys; "created_at" in place as the
 * 19-character "YYYY-MM-DD HH:MM:SS" (a zoned time as the UTC time it denotes), or `now` in that form
 * when it is missing, not a text or unreadable. Everything else goes as stored, nulls included.
 */
export function buildLearnerPayload(file: Readonly<JsonMap>, now: LocalDateTime): JsonMap {
  const payload: JsonMap = {};
  for (const [key, value] of Object.entries(file)) if (!NOT_SENT.has(key)) payload[key] = value;
  const created = file.created_at;
  const read = typeof created === 'string' ? LocalDateTime.tryParse(created) : null;
  payload.created_at = (read ?? now).toUploadText();
  return payload;
}
