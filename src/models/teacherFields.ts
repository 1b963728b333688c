// Every field of the teacher form, once: the steps draw their pages from it in its order, the step
// checks take their keys and messages from it, the details sheet its labels, the upload the keys it
// leaves out.

import {
  ACADEMIC_QUALIFICATION_OPTIONS, APPOINTMENT_OPTIONS, DOCUMENT_OPTIONS, EMPLOYER_OPTIONS, GENDER_OPTIONS, GRADE_OPTIONS,
  MARITAL_STATUS_OPTIONS, SCHOOL_CATEGORY_OPTIONS, STAFF_CATEGORY_OPTIONS, TEACHING_QUALIFICATION_OPTIONS, TRAINING_OPTIONS,
  YES_NO_OPTIONS, SCHOOL_LEVEL_PARTS, type Option,
} from './teacherOptions';

/** The four steps of the teacher form, in page order. */
export const TEACHER_STEP_TITLES = ['General Information', 'Personal Data', 'Employment Data', 'Qualification'] as const;

export type TeacherStep = 0 | 1 | 2 | 3;

/**
 * How a field is entered: free text; the mobile number and the NIN (digits, filtered as typed); the
 * subjects (a text split at commas into a list); a value of the school the form is for, shown only;
 * a drop-down; a date; a whole number beside its label; the periods per week, one whole number for
 * each level the school has; ticks of the school's levels or of fixed choices; and the three
 * drop-downs whose choice changes other keys or fields (the staff category, the teaching
 * qualification, the TRCN answer).
 */
export type TeacherFieldKind =
  | 'text' | 'phone' | 'nin' | 'subjects' | 'school' | 'dropdown' | 'date' | 'number' | 'periods' | 'levels' | 'ticks'
  | 'staffCategory' | 'teachingQualification' | 'trcn';

/**
 * A check of a filled field, on the whole form data: a mobile number in full; a date of birth at
 * least 16 calendar years back; a teaching qualification other than none, with the TRCN answered.
 */
export type TeacherRule = 'mobileNumber' | 'sixteenYearsBack' | 'trcnAnswered';

export interface TeacherField {
  key: string;
  label: string;
  step: TeacherStep;
  /** Fields of one row stand side by side. */
  row: number;
  kind: TeacherFieldKind;
  /** Marked with " *". */
  required: boolean;
  /** The step does not pass while the field is blank: this message says so. */
  message?: string;
  /** Further checks once the field is filled, in order, each with its message. */
  rules?: ReadonlyArray<readonly [TeacherRule, string]>;
  /** Shown, and checked, for teaching staff only; emptied when the staff category leaves teaching. */
  teachingOnly?: boolean;
  /** The input's hint, in place of a drop-down's "Select <label>". */
  hint?: string;
  options?: readonly Option[];
  /** A tick list's choices. */
  choices?: readonly string[];
  /** Shows the form's value and cannot be changed. */
  readOnly?: boolean;
  /** A date of birth: the calendar offers 65 to 16 years back. */
  birth?: boolean;
  /** A heading drawn above the field. */
  heading?: string;
  /** The field's label on the details sheet. */
  details?: string;
}

export const TEACHER_FIELDS: readonly TeacherField[] = [
  { key: 'category', label: 'Category of School', step: 0, row: 1, kind: 'dropdown', required: true, options: SCHOOL_CATEGORY_OPTIONS, readOnly: true },
  { key: 'staff_category', label: 'Staff Category', step: 0, row: 2, kind: 'staffCategory', required: true, options: STAFF_CATEGORY_OPTIONS, message: 'Please select staff category', details: 'Category' },
  { key: 'state', label: 'State', step: 0, row: 3, kind: 'school', required: true },
  { key: 'lga', label: 'LGA', step: 0, row: 3, kind: 'school', required: true },
  { key: 'school_name', label: 'Name of School', step: 0, row: 4, kind: 'school', required: true },
  { key: 'employer', label: 'Employer', step: 0, row: 5, kind: 'dropdown', required: true, options: EMPLOYER_OPTIONS, message: 'Please select employer', details: 'Employer' },
  {
    key: 'level', label: 'Level at which you are teaching', step: 0, row: 6, kind: 'levels', required: true, teachingOnly: true,
    heading: 'Teaching Staff Information', message: 'Please select teaching level(s)', details: 'Teaching Levels',
  },
  {
    key: 'subjects', label: 'Subject(s) Taught', step: 0, row: 7, kind: 'subjects', required: true, teachingOnly: true,
    hint: 'Enter subjects separated by commas', message: 'Please enter subject(s) taught', details: 'Subjects Taught',
  },
  { key: 'periods', label: 'Number of Periods/Lessons per week', step: 0, row: 8, kind: 'periods', required: false, teachingOnly: true },

  { key: 'name', label: 'Full Name', step: 1, row: 1, kind: 'text', required: true, hint: 'As registered with Employer', message: 'Please enter full name', details: 'Full Name' },
  {
    key: 'phone', label: 'GSM No.', step: 1, row: 2, kind: 'phone', required: true, hint: 'e.g., 08012345678', message: 'Please enter phone number',
    rules: [['mobileNumber', 'Please enter a valid Nigerian phone number']], details: 'Phone',
  },
  { key: 'gender', label: 'Gender', step: 1, row: 3, kind: 'dropdown', required: true, options: GENDER_OPTIONS, message: 'Please select gender', details: 'Gender' },
  {
    key: 'marital_status', label: 'Marital Status', step: 1, row: 3, kind: 'dropdown', required: true, options: MARITAL_STATUS_OPTIONS,
    message: 'Please select marital status', details: 'Marital Status',
  },
  {
    key: 'dob', label: 'Date of Birth', step: 1, row: 4, kind: 'date', required: true, birth: true, hint: 'Must be at least 16 years old',
    message: 'Please select date of birth', rules: [['sixteenYearsBack', 'Teacher must be at least 16 years old']], details: 'Age',
  },
  { key: 'nin', label: 'NIN', step: 1, row: 5, kind: 'nin', required: false, hint: 'Enter 11-digit NIN', details: 'NIN' },
  { key: 'nationality', label: 'Nationality', step: 1, row: 6, kind: 'text', required: false, hint: 'For non-Nigerian only', details: 'Nationality' },

  {
    key: 'toa', label: 'Type of Appointment', step: 2, row: 1, kind: 'dropdown', required: true, options: APPOINTMENT_OPTIONS,
    message: 'Please select type of appointment', details: 'Type of Appointment',
  },
  { key: 'dofa', label: 'Date of First Appointment', step: 2, row: 2, kind: 'date', required: true, hint: 'Select date', message: 'Please select date of first appointment' },
  {
    key: 'fa_grade', label: 'Grade Level at First Appointment', step: 2, row: 3, kind: 'dropdown', required: true, options: GRADE_OPTIONS,
    message: 'Please enter grade level at first appointment', details: 'First Appointment Grade',
  },
  {
    key: 'present_grade', label: 'Present Grade Level', step: 2, row: 3, kind: 'dropdown', required: true, options: GRADE_OPTIONS,
    message: 'Please enter present grade level', details: 'Present Grade',
  },
  {
    key: 'experience_years', label: 'Years of Teaching Experience', step: 2, row: 4, kind: 'number', required: false, teachingOnly: true,
    message: 'Please enter years of teaching experience', details: 'Experience',
  },
  {
    key: 'computer_literacy', label: 'Computer Literacy', step: 2, row: 5, kind: 'dropdown', required: true, options: YES_NO_OPTIONS,
    message: 'Please select computer literacy', details: 'Computer Literacy',
  },
  {
    key: 'training', label: 'Staff Training', step: 2, row: 6, kind: 'dropdown', required: true, options: TRAINING_OPTIONS,
    hint: 'Seminars/workshops/trainings in last 5 years', message: 'Please select training attended', details: 'Training Attended',
  },

  {
    key: 'academic_qualification', label: 'Highest Academic Qualification', step: 3, row: 1, kind: 'dropdown', required: true,
    options: ACADEMIC_QUALIFICATION_OPTIONS, message: 'Please select academic qualification', details: 'Academic Qualification',
  },
  {
    key: 'teaching_qualification', label: 'Highest Teaching Qualification', step: 3, row: 2, kind: 'teachingQualification', required: true,
    teachingOnly: true, options: TEACHING_QUALIFICATION_OPTIONS, message: 'Please select teaching qualification',
    rules: [['trcnAnswered', 'Please select TRCN registration status']], details: 'Teaching Qualification',
  },
  { key: 'specialization', label: 'Subject Area/Specialization', step: 3, row: 3, kind: 'text', required: true, message: 'Please enter specialization', details: 'Specialization' },
  { key: 'trcn', label: 'Are you registered with TRCN', step: 3, row: 4, kind: 'trcn', required: true, teachingOnly: true, options: YES_NO_OPTIONS, details: 'TRCN Registered' },
  { key: 'documents', label: 'Documents sighted', step: 3, row: 5, kind: 'ticks', required: true, choices: DOCUMENT_OPTIONS, message: 'Please select documents sighted' },
];

/** The fields of one step, in page order. */
export function teacherStepFields(step: TeacherStep): TeacherField[] {
  return TEACHER_FIELDS.filter((f) => f.step === step);
}

/** The field of a key; the table holds every key asked for. */
export function teacherField(key: string): TeacherField {
  const field = TEACHER_FIELDS.find((f) => f.key === key);
  if (!field) throw new Error(`No teacher field "${key}"`);
  return field;
}

/** A field's label on the details sheet, for a field the sheet shows. */
export function teacherDetailsLabel(key: string): string {
  const label = teacherField(key).details;
  if (label === undefined) throw new Error(`The details sheet shows no teacher field "${key}"`);
  return label;
}

/** The form keys a field writes: the periods one for each level a school may have, the others their own. */
export function formKeysOf(field: TeacherField): string[] {
  return field.kind === 'periods' ? SCHOOL_LEVEL_PARTS.map((p) => p.periodKey) : [field.key];
}

/** The keys a staff member loses on leaving teaching, in table order. */
export const TEACHING_ONLY_KEYS: readonly string[] = TEACHER_FIELDS.filter((f) => f.teachingOnly).flatMap(formKeysOf);

/** Keys of a stored teacher that stay on the device: the upload leaves them out. */
export const DEVICE_ONLY_KEYS: readonly string[] = ['id', 'school_id', 'is_synced', 'synced_at'];
