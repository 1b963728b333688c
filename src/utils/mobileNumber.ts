const PREFIX = /^0(?:[789][01]?)?$/;

/**
 * Whether a typed text can still begin an 11-digit mobile number: 0, then 7, 8 or 9, then 0 or 1.
 * Only the first three characters are looked at; an empty text passes.
 */
export function canBeginMobileNumber(text: string): boolean {
  return text === '' || PREFIX.test(text.slice(0, 3));
}
