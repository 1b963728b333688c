import type { SchoolStore } from '../state/SchoolStore.ts';
import { recordTimeOf } from './recordTimeOf.ts';

type JsonObject = Record<string, unknown>;

export interface NumberedKind {
  kind: 'learners' | 'teachers';
  /** The key of the number the server assigns: "reg_number" or "personnel_code". */
  numberKey: string;
  /** The number's prefix, such as "LRN". */
  prefix: string;
  /** Keys that together tell a resent record from a new one. */
  identity: string[];
}

export interface Stored {
  created: boolean;
  number: string;
}

function sameRecord(a: unknown, b: JsonObject, identity: string[]): a is JsonObject {
  return typeof a === 'object' && a !== null && identity.every((key) => (a as JsonObject)[key] === b[key]);
}

/**
 * Keeps one accepted upload as the record the download gives back: the server's "id", the school
 * code and id, then the body's keys in order with the assigned number and "created_at" in the
 * records' form. The app cannot say it is resending a record it failed to mark, so a body equal
 * in its identity keys replaces the earlier record and keeps its number.
 */
export function storeNumbered(store: SchoolStore, body: JsonObject, spec: NumberedKind): Stored {
  const records = store.list(spec.kind);
  const fields: JsonObject = { ...body, created_at: recordTimeOf(body.created_at as string) };
  const index = records.findIndex((record) => sameRecord(record, fields, spec.identity));
  const earlier = index >= 0 ? (records[index] as JsonObject) : undefined;
  const number = typeof earlier?.[spec.numberKey] === 'string'
    ? (earlier[spec.numberKey] as string)
    : `${spec.prefix}/${store.schoolCode}/${String(store.nextNumber(spec.kind)).padStart(5, '0')}`;

  const record: JsonObject = { id: earlier?.id ?? store.nextId(), school_code: body.school_code, school_id: store.schoolCode };
  for (const [key, value] of Object.entries(fields)) {
    if (key !== 'school_code') record[key] = key === spec.numberKey ? number : value;
  }
  if (earlier) records[index] = record;
  else records.push(record);
  return { created: !earlier, number };
}
