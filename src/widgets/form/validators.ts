import { cellText } from './cellText';

/** A field's check: its message, or null when the value passes. */
export type Validator = (value: unknown) => string | null;

/** Fails with the message when nothing is there or the text is empty; a text of spaces counts as filled. */
export function required(message: string): Validator {
  return (value) => (cellText(value) === '' ? message : null);
}
