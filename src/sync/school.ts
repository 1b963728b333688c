// The school a learner or teacher list hands its runs: the one whose records go up or come down.

/** The part of the list's school data the runs read. */
export interface SchoolCodes {
  readonly school_code?: unknown;
  readonly school_id?: unknown;
}

/** The school code the list was opened with; a check fails without one that is text. */
export function schoolCodeOf(school: SchoolCodes | null): string {
  const code = school?.school_code;
  if (typeof code !== 'string') throw new TypeError('The school data has no school code');
  return code;
}
