import type { SchoolStore } from '../state/SchoolStore.ts';
import { recordTimeOf } from './recordTimeOf.ts';

type JsonObject = Record<string, unknown>;

/**
 * Keeps an accepted census return as the download gives it back: the body as sent, "created_at"
 * in the records' form. A school has one return per year, so a return for a year already held
 * replaces it (which also absorbs a resend the app could not mark as synced).
 */
export function storeSubmission(store: SchoolStore, body: JsonObject): { created: boolean } {
  const records = store.list('submissions');
  const record: JsonObject = { ...body, created_at: recordTimeOf(body.created_at as string) };
  const index = records.findIndex((held) =>
    typeof held === 'object' && held !== null && (held as JsonObject).data_year === body.data_year);
  if (index >= 0) records[index] = record;
  else records.push(record);
  return { created: index < 0 };
}
