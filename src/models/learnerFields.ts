// Every field of the learner form, once: the steps draw their pages from it, the form holder takes
// its required keys from it, and the details and upload can read labels and keys from it.

/** The four steps of the learner form, in page order. */
export const LEARNER_STEP_TITLES = ['Personal Information', 'Contact Information', 'Parent/Guardian Information', 'Academic Information'] as const;

export type LearnerStep = 0 | 1 | 2 | 3;

/**
 * How a field is entered: free text; digits only, at most 11 (NIN); the phone number; a searchable
 * drop-down; a plain drop-down; the date of birth; and the three address or origin fields whose
 * kind follows the chosen country.
 */
export type LearnerFieldKind = 'text' | 'nin' | 'phone' | 'searchable' | 'plain' | 'date' | 'originState' | 'addressState' | 'addressLga';

/** Where a drop-down's options come from. */
export type LearnerOptionSource =
  | 'genders' | 'countries' | 'originStates' | 'addressStates' | 'addressLgas'
  | 'parentStatuses' | 'classes' | 'arms' | 'years' | 'specialNeeds';

export interface LearnerField {
  key: string;
  label: string;
  step: LearnerStep;
  /** Fields of one row stand side by side. */
  row: number;
  kind: LearnerFieldKind;
  /** Marked with " *" and needed before the record can be saved. */
  required: boolean;
  /** A text field's message when it is empty (the text form of a country-dependent field). */
  message?: string;
  options?: LearnerOptionSource;
  /** Written after the first frame while the key has no value. */
  defaultValue?: string;
  /** The option text is stored as an integer. */
  numeric?: boolean;
  /** Keys emptied, in order, after a pick of this field. */
  clears?: readonly string[];
}

export const LEARNER_FIELDS: readonly LearnerField[] = [
  { key: 'surname', label: 'Surname', step: 0, row: 1, kind: 'text', required: true, message: 'Please enter surname' },
  { key: 'first_name', label: 'First Name', step: 0, row: 1, kind: 'text', required: true, message: 'Please enter first name' },
  { key: 'middle_name', label: 'Middle Name', step: 0, row: 2, kind: 'text', required: false },
  { key: 'nin', label: 'NIN', step: 0, row: 3, kind: 'nin', required: false },
  { key: 'gender', label: 'Gender', step: 0, row: 4, kind: 'searchable', required: true, options: 'genders' },
  { key: 'date_of_birth', label: 'Date of Birth', step: 0, row: 4, kind: 'date', required: true },
  { key: 'birth_country', label: 'Birth Country', step: 0, row: 5, kind: 'searchable', required: true, options: 'countries', defaultValue: 'NIGERIA' },
  { key: 'nationality', label: 'Nationality', step: 0, row: 5, kind: 'searchable', required: true, options: 'countries', defaultValue: 'NIGERIA' },
  { key: 'origin_country', label: 'Place of Origin - Country', step: 0, row: 6, kind: 'searchable', required: true, options: 'countries', defaultValue: 'NIGERIA', clears: ['origin_state'] },
  { key: 'origin_state', label: 'Place of Origin - State', step: 0, row: 6, kind: 'originState', required: true, options: 'originStates', message: 'Please enter state of origin' },

  { key: 'address_line1', label: 'Address Line 1', step: 1, row: 1, kind: 'text', required: true, message: 'Please enter address line 1' },
  { key: 'address_country', label: 'Country', step: 1, row: 2, kind: 'searchable', required: true, options: 'countries', defaultValue: 'NIGERIA', clears: ['address_state', 'address_lga'] },
  { key: 'address_state', label: 'State/Province', step: 1, row: 2, kind: 'addressState', required: true, options: 'addressStates', message: 'Please enter state/province', clears: ['address_lga'] },
  { key: 'address_lga', label: 'LGA/County', step: 1, row: 3, kind: 'addressLga', required: true, options: 'addressLgas', message: 'Please enter LGA/County' },
  { key: 'address_town', label: 'Town', step: 1, row: 3, kind: 'text', required: true, message: 'Please enter town' },

  { key: 'parent_name', label: 'Full Name', step: 2, row: 1, kind: 'text', required: true, message: 'Please enter parent/guardian full name' },
  { key: 'parent_gender', label: 'Gender', step: 2, row: 1, kind: 'plain', required: true, options: 'genders' },
  { key: 'parent_status', label: 'Parental Status', step: 2, row: 2, kind: 'plain', required: true, options: 'parentStatuses' },
  { key: 'parent_phone', label: 'Phone Number', step: 2, row: 2, kind: 'phone', required: false },
  { key: 'parent_nin', label: 'NIN', step: 2, row: 3, kind: 'nin', required: false },

  { key: 'class', label: 'Class', step: 3, row: 1, kind: 'plain', required: true, options: 'classes' },
  { key: 'arm', label: 'Arm/Stream', step: 3, row: 1, kind: 'plain', required: true, options: 'arms' },
  { key: 'year_admitted', label: 'Year Admitted', step: 3, row: 2, kind: 'plain', required: true, options: 'years', numeric: true },
  { key: 'special_needs', label: 'Special Needs', step: 3, row: 2, kind: 'plain', required: true, options: 'specialNeeds', defaultValue: 'None' },
];

/** The fields of one step, in page order. */
export function learnerStepFields(step: LearnerStep): LearnerField[] {
  return LEARNER_FIELDS.filter((f) => f.step === step);
}

/** The keys a step needs before the record can be saved, in the order they are checked. */
export function requiredLearnerKeys(step: LearnerStep): string[] {
  return learnerStepFields(step).filter((f) => f.required).map((f) => f.key);
}

/** The keys each pick of a field empties afterwards, in order. */
export function cascadeOf(key: string): readonly string[] {
  return LEARNER_FIELDS.find((f) => f.key === key)?.clears ?? [];
}

export const GENDERS = ['MALE', 'FEMALE'] as const;
export const PARENT_STATUSES = ['Father', 'Mother', 'Brother', 'Sister', 'Guardian'] as const;
export const ARMS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'] as const;
export const SPECIAL_NEEDS = ['None', 'Visual', 'Hearing', 'Physical', 'Mental', 'Gifted', 'Multiple', 'Others'] as const;

const CLASSES_BY_LEVEL_WORD: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['ECCDE', ['Playgroup', 'Nursery 1', 'Nursery 2', 'Nursery 3']],
  ['PRIMARY', ['Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6']],
  ['JSS', ['JSS 1', 'JSS 2', 'JSS 3']],
];

/** The classes a school level offers: each word found in the level (case matters) adds its classes. */
export function classesForSchoolLevel(schoolLevel: string): string[] {
  return CLASSES_BY_LEVEL_WORD.filter(([word]) => schoolLevel.includes(word)).flatMap(([, classes]) => classes);
}

/** This year first, then each year before it, eleven in all. */
export function admissionYears(today: Date = new Date()): number[] {
  const year = today.getFullYear();
  return Array.from({ length: 11 }, (_, i) => year - i);
}
