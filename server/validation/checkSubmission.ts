import { oneOf, text, uploadTime, wholeNumber, type Problems } from './checks.ts';

const SCHOOL_LEVELS = ['ECCDE ONLY', 'ECCDE AND PRIMARY', 'PRIMARY ONLY', 'JSS ONLY', 'JSS AND SSS'];

/** Bookkeeping keys of the stored return that the upload takes out. */
const LOCAL_KEYS = ['id', 'lastModified', 'sectionStatus', 'lastAccessedSection', 'submissionYear'];

/** The multiple-choice answers, which travel as comma-joined texts under the plain key. */
const JOINED_KEYS = ['water', 'power', 'health', 'learning_material'];

const REQUIRED = {
  school_code: text,
  school_name: text,
  school_level: oneOf(SCHOOL_LEVELS),
  data_year: wholeNumber,
  created_at: uploadTime,
};

function isScalar(value: unknown): boolean {
  return value === null || typeof value === 'string' || typeof value === 'boolean'
    || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The census upload body: the flat form data with "[]" taken out of the keys, lists joined, the
 * local keys removed, "data_year" and "created_at" added. Its other keys are the form's own.
 */
export function checkSubmission(body: Record<string, unknown>): Problems {
  const problems: Problems = {};
  for (const [key, check] of Object.entries(REQUIRED)) {
    const problem = Object.hasOwn(body, key) ? check(body[key]) : 'is required';
    if (problem) problems[key] = problem;
  }
  for (const [key, value] of Object.entries(body)) {
    if (problems[key]) continue;
    if (LOCAL_KEYS.includes(key)) problems[key] = 'is not expected';
    else if (key.includes('[]')) problems[key] = 'must be sent without "[]"';
    else if (JOINED_KEYS.includes(key) && typeof value !== 'string') problems[key] = 'must be a comma-joined text';
    else if (!isScalar(value)) problems[key] = 'must be a text, a number, a boolean or null';
  }
  return problems;
}
