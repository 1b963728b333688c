// Strict readers for the record files: a value of the wrong JSON kind fails the whole record
// rather than being coerced, so a damaged file is noticed instead of stored back half-right.

import { LocalDateTime } from '../utils/dates';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'missing';
  return Array.isArray(value) ? 'list' : typeof value;
}

function wrongKind(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${wanted}, found ${kindOf(value)}`);
}

export function requiredText(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw wrongKind(key, 'text', v);
  return v;
}

export function optionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrongKind(key, 'text or null', v);
  return v;
}

/** Text, "" when absent or null; any other kind fails the record. */
export function textOrEmpty(m: JsonMap, key: string): string {
  return optionalText(m, key) ?? '';
}

/** Any value through its text form; absent or null gives the text "null". */
export function anyAsText(m: JsonMap, key: string): string {
  const v = m[key];
  return v === undefined || v === null ? 'null' : jsonText(v);
}

export function requiredInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'an integer', v);
  return v;
}

/** A boolean, false when absent or null. */
export function flag(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw wrongKind(key, 'a boolean', v);
  return v;
}

export function requiredDate(map: JsonMap, key: string): LocalDateTime {
  return LocalDateTime.parse(requiredText(map, key));
}

export function optionalDate(map: JsonMap, key: string): LocalDateTime | null {
  const text = optionalText(map, key);
  return text === null ? null : LocalDateTime.parse(text);
}

/** The text a single stored value stands for when a list was expected. */
export function jsonText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** A list whose elements must all be text. */
export function textList(value: unknown[], key: string): string[] {
  return value.map((item, i) => {
    if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'text', item);
    return item;
  });
}
