// What the learner steps' text inputs take and how their values are checked.
import { canBeginMobileNumber } from '../../../utils/mobileNumber';
import type { EditFormatter } from '../../../widgets/form/editFormat';

/** Drops every character that is not a digit. */
export const digitsOnly: EditFormatter = (_old, proposed) => proposed.replace(/\D/g, '');

/** Cuts a longer text to `max` characters; once the field is full, an edit that would make it longer is refused. */
export function limitLength(max: number): EditFormatter {
  return (old, proposed) => {
    if (proposed.length <= max) return proposed;
    return old.length >= max ? old : proposed.slice(0, max);
  };
}

/** Refuses any text that cannot begin an 11-digit Nigerian phone number (0, then 7, 8 or 9, then 0 or 1). */
export const nigerianPhone: EditFormatter = (old, proposed) => (canBeginMobileNumber(proposed) ? proposed : old);

export const NIN_INPUT: readonly EditFormatter[] = [digitsOnly, limitLength(11)];
export const PHONE_INPUT: readonly EditFormatter[] = [digitsOnly, limitLength(11), nigerianPhone];

/** A field's check of the form data's value: its message, or null when it passes. */
export type ValueRule = (value: unknown) => string | null;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Fails on no text or an empty text; a text of blanks passes. */
export function filled(message: string): ValueRule {
  return (value) => (isEmpty(value) ? message : null);
}

/** The drop-downs' check: "Please select " and the label when nothing is chosen. */
export function chosen(label: string): ValueRule {
  return filled(`Please select ${label}`);
}

/** Optional; when there, exactly eleven digits. */
export const ninRule: ValueRule = (value) => {
  if (isEmpty(value)) return null;
  const text = String(value);
  return text.length === 11 && /^[0-9]{11}$/.test(text) ? null : 'Please enter a valid 11-digit NIN';
};

/** Optional; when there, eleven digits starting 07, 08 or 09. */
export const phoneRule: ValueRule = (value) => {
  if (isEmpty(value)) return null;
  const text = String(value);
  return text.length === 11 && /^0[7-9][0-9]{9}$/.test(text) ? null : 'Please enter a valid 11-digit phone number';
};
