const WHOLE = /^[+-]?\d+$/;

/**
 * A text read as a whole decimal number: an optional sign and digits, blanks at either end ignored.
 * Anything else ("5a", "1.5", "", "0x10") and numbers too large to hold exactly give null.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  // + 0 turns "-0" into a plain 0.
  return Number.isSafeInteger(n) ? n + 0 : null;
}
