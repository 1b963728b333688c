/** A stored value's text as a field shows it: digits for a number, a text as itself, "" for none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
