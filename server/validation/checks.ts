// Small value checks for upload bodies. A check gives the problem as a short phrase, or undefined.

export type Check = (value: unknown) => string | undefined;
export type Schema = Record<string, Check>;
/** Problems by key, in the order found. */
export type Problems = Record<string, string>;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Check = (value) => (typeof value === 'string' ? undefined : 'must be a text');

export const wholeNumber: Check = (value) => (Number.isInteger(value) ? undefined : 'must be a whole number');

export function nullable(check: Check): Check {
  return (value) => (value === null ? undefined : check(value));
}

export function oneOf(options: readonly string[]): Check {
  return (value) =>
    typeof value === 'string' && options.includes(value) ? undefined : `must be one of ${options.join(', ')}`;
}

/** A list the app joins with "," before sending; a JSON list means it was not joined. */
export const joinedList: Check = (value) => {
  if (Array.isArray(value)) return 'must be a comma-joined text, not a list';
  return nullable(text)(value);
};

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function validFields(year: string, month: string, day: string, hour: string, minute: string, second: string): boolean {
  const m = Number(month);
  const d = Number(day);
  return m >= 1 && m <= 12 && d >= 1 && d <= daysIn(Number(year), m)
    && Number(hour) < 24 && Number(minute) < 60 && Number(second) < 60;
}

// The records' own form: milliseconds always, microseconds only when set, "Z" only for UTC.
const RECORD_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(?:\d{3}|\d{6})Z?$/;
// The form uploads give "created_at": 19 characters, a space between date and time.
const UPLOAD_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function matchesTime(pattern: RegExp, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = pattern.exec(value);
  return match !== null && validFields(match[1], match[2], match[3], match[4], match[5], match[6]);
}

export const recordTime: Check = (value) =>
  matchesTime(RECORD_TIME, value) ? undefined : 'must be a date and time like 2024-03-05T14:07:09.123';

export const uploadTime: Check = (value) =>
  matchesTime(UPLOAD_TIME, value) ? undefined : 'must be a date and time like 2024-03-05 14:07:09';

/** Every key of the schema present and sound, and no other key. */
export function checkFields(body: Record<string, unknown>, schema: Schema): Problems {
  const problems: Problems = {};
  for (const [key, check] of Object.entries(schema)) {
    const problem = Object.hasOwn(body, key) ? check(body[key]) : 'is required';
    if (problem) problems[key] = problem;
  }
  for (const key of Object.keys(body)) {
    if (!Object.hasOwn(schema, key)) problems[key] = 'is not expected';
  }
  return problems;
}

/** The first problem as a sentence for the answer's "message". */
export function firstProblem(problems: Problems): string | undefined {
  const first = Object.entries(problems)[0];
  return first ? `${first[0]} ${first[1]}` : undefined;
}
