import { isObject, joinedList, nullable, oneOf, recordTime, text, uploadTime, wholeNumber, type Check, type Schema } from './checks.ts';

const PERIOD_LEVELS = ['eccde', 'primary', 'jss'];

/** Periods taught per level: an object of whole numbers under the level keys, or null. */
const periods: Check = (value) => {
  if (value === null) return undefined;
  if (!isObject(value)) return 'must be an object of periods per level, or null';
  for (const [level, count] of Object.entries(value)) {
    if (!PERIOD_LEVELS.includes(level)) return `has an unknown level "${level}"`;
    if (!Number.isInteger(count)) return `must hold whole numbers (${level})`;
  }
  return undefined;
};

/** The teacher upload body: the teacher file less its local keys, lists joined with ",". */
export const teacherSchema: Schema = {
  school_code: text,
  category: oneOf(['TEACHING', 'NON-TEACHING']),
  employer: text,
  level: joinedList,
  subjects: joinedList,
  periods,
  name: text,
  phone: text,
  gender: text,
  marital_status: text,
  dob: recordTime,
  nin: nullable(text),
  nationality: nullable(text),
  toa: text,
  dofa: recordTime,
  fa_grade: text,
  present_grade: text,
  experience_years: wholeNumber,
  computer_literacy: text,
  training: text,
  academic_qualification: text,
  teaching_qualification: text,
  specialization: text,
  trcn: text,
  documents: joinedList,
  personnel_code: nullable(text),
  created_at: uploadTime,
  updated_at: nullable(recordTime),
};
