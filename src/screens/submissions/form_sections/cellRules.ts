import { cellText } from '../../../widgets/form/cellText';
import type { Validator } from '../../../widgets/form/validators';

// What a count cell's text writes into the form data. Pages differ here (an emptied cell may
// write "", null, 0 or nothing at all), so each page picks one of these rules.

/** A rule's answer for "leave this key out of the write", so the form data keeps its last value. */
export const OMIT: unique symbol = Symbol('omit');

export type CellRule = (text: string) => unknown;

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The whole number a text reads as: an optional sign and decimal digits, blanks around them
 * ignored. null for anything else ("2.5", "1,000", "1e3", "0x10", blanks). Numbers past what a
 * double holds exactly are refused too, so no count is silently rounded.
 */
export function readWhole(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text.trim());
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

/**
 * The check of every count cell: blank, not a whole number, or negative. A cell can then only
 * pass while it shows the number the form data holds, whatever the page's cell rule wrote.
 */
export function countCell(requiredMessage = 'Required'): Validator {
  return (value) => {
    const text = cellText(value);
    if (text.trim() === '') return requiredMessage;
    const n = readWhole(text);
    if (n === null) return 'Enter a valid number';
    if (n < 0) return 'Enter a non-negative number';
    return null;
  };
}

/** Whether a stored value (a number or its digits) is a whole number of 0 or more. */
export function isWholeNonNegative(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const n = readWhole(cellText(value));
  return n !== null && n >= 0;
}

/** Whether a stored value's text, trimmed, is not empty (a choice, a typed text). */
export function isFilled(value: unknown): boolean {
  return cellText(value).trim() !== '';
}

function nonNegative(text: string): number | null {
  const n = readWhole(text);
  return n !== null && n >= 0 ? n : null;
}

export const cellRules = {
  /** "" for an empty cell, the number for a whole number (negatives too), null for other text. */
  emptyTextOrNull: ((text) => (text === '' ? '' : readWhole(text))) as CellRule,
  /** The number for a whole number, "" for anything else, an empty cell included. */
  emptyTextUnlessWhole: ((text) => readWhole(text) ?? '') as CellRule,
  /** Only whole numbers of 0 or more are written; anything else leaves the key as it was. */
  nonNegativeOrOmit: ((text) => nonNegative(text) ?? OMIT) as CellRule,
  /** 0 for an empty cell, whole numbers of 0 or more as they are; anything else leaves the key. */
  zeroWhenEmpty: ((text) => (text.trim() === '' ? 0 : nonNegative(text) ?? OMIT)) as CellRule,
  /** null for an empty or unreadable cell, the number otherwise (negatives too). */
  nullUnlessWhole: ((text) => readWhole(text)) as CellRule,
  /** The text exactly as typed. */
  asTyped: ((text) => text) as CellRule,
} as const;
