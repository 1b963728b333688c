/**
 * The app's own failure. Its text form is "Exception: <message>", the form users
 * read in messages and on the console, so no screen has to build it by hand.
 */
export class AppException extends Error {
  override name = 'Exception';
}

/** The text a user reads for any caught value. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable toString (for example one made with Object.create(null)).
    return 'Unknown error';
  }
}
