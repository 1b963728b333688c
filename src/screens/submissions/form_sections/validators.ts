import { readWhole, textForm } from './cellRules';

/** A field's check: its message, or null when the value passes. */
export type Validator = (value: unknown) => string | null;

/** Fails with the message when nothing is there or the text is empty; a text of spaces counts as filled. */
export function required(message: string): Validator {
  return (value) => (textForm(value) === '' ? message : null);
}

/**
 * The check of every count cell: blank, not a whole number, or negative. A cell can then only
 * pass while it shows the number the form data holds, whatever the page's cell rule wrote.
 */
export function countCell(requiredMessage = 'Required'): Validator {
  return (value) => {
    const text = textForm(value);
    if (text.trim() === '') return requiredMessage;
    const n = readWhole(text);
    if (n === null) return 'Enter a valid number';
    if (n < 0) return 'Enter a non-negative number';
    return null;
  };
}
