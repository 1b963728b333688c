// The basic information page as data: its drop-down options, its fields in page order, and the
// staff groups each school level shows.

import { BASIC_STAFF_KEYS } from '../../../models/census/catalogue';
import { SCHOOL_LEVELS } from '../../../models/census/levels';

export const LOCATION_OPTIONS = ['URBAN', 'RURAL'] as const;
export const CATEGORY_OPTIONS = ['PUBLIC', 'PRIVATE'] as const;
export const SCHOOL_TYPE_OPTIONS = [
  'CONVENTIONAL', 'SPECIAL NEEDS', 'NOMADIC', 'MIGRANT FISHERMEN/FARMERS', 'FAITH-BASED', 'ALMAJIRI/ISLAMIYYA',
] as const;
export const OWNERSHIP_OPTIONS = [
  'STATE/LOCAL GOVERNMENT', 'FGN/STATE AGENCIES', 'COMMUNITY', 'PRIVATE PROPRIETOR',
  'Military/Police/Para-Military Institution', 'ASSOCIATION', 'OTHERS',
] as const;
export const OWNERSHIP_CATEGORY_OPTIONS = ['REGULAR', 'MUSLIM', 'CHRISTIAN'] as const;
export const YES_NO_OPTIONS = ['Yes', 'No'] as const;

/** The years of establishment offered: 1800 up to this year, ascending, as digits. */
export function establishmentYears(thisYear = new Date().getFullYear()): string[] {
  return Array.from({ length: thisYear - 1800 + 1 }, (_, i) => String(1800 + i));
}

export type IconName =
  | 'myLocation' | 'category' | 'school' | 'locationCity' | 'locationOn' | 'layers' | 'calendar' | 'business'
  | 'accessTime' | 'compareArrows';

interface FieldBase {
  key: string;
  label: string;
  hint: string;
  icon: IconName;
  /** Shown when the field is empty and the page validates. */
  message: string;
  fullWidth?: boolean;
}

export interface TextFieldDecl extends FieldBase {
  kind: 'text';
  readOnly?: boolean;
  numeric?: boolean;
}

export interface ChoiceFieldDecl extends FieldBase {
  kind: 'choice';
  /** The options, or 'years' for the years of establishment. */
  options: readonly string[] | 'years';
  /** The level comes only from the form data: its drop-down cannot be opened. */
  locked?: boolean;
}

export type BasicFieldDecl = TextFieldDecl | ChoiceFieldDecl;

/** The fields above the "General Information" heading. */
export const SETTING_FIELDS: readonly BasicFieldDecl[] = [
  { kind: 'text', key: 'latitude', label: 'X Coordinate (Latitude)', hint: 'Enter latitude', icon: 'myLocation', message: 'Latitude is required', numeric: true },
  { kind: 'text', key: 'longitude', label: 'Y Coordinate (Longitude)', hint: 'Enter longitude', icon: 'myLocation', message: 'Longitude is required', numeric: true },
  { kind: 'choice', key: 'category', label: 'Category of School', hint: 'Select category', icon: 'category', message: 'Category is required', options: CATEGORY_OPTIONS },
  { kind: 'choice', key: 'school_type', label: 'Type of School', hint: 'Select school type', icon: 'school', message: 'School type is required', options: SCHOOL_TYPE_OPTIONS, fullWidth: true },
];

/** The fields under "General Information". */
export const GENERAL_FIELDS: readonly BasicFieldDecl[] = [
  { kind: 'text', key: 'state', label: 'State', hint: 'State', icon: 'school', message: 'State is required', readOnly: true },
  { kind: 'text', key: 'lga', label: 'LGA', hint: 'LGA', icon: 'school', message: 'LGA is required', readOnly: true },
  { kind: 'text', key: 'school_name', label: 'Name of School', hint: 'Enter the full name of the school', icon: 'school', message: 'School name is required', readOnly: true },
  { kind: 'text', key: 'town', label: 'Town/Village/Settlement', hint: 'Enter town or village name', icon: 'locationCity', message: 'Town/Village is required' },
  { kind: 'choice', key: 'location', label: 'Location', hint: 'Select location', icon: 'locationOn', message: 'Location is required', options: LOCATION_OPTIONS },
  { kind: 'choice', key: 'school_level', label: 'Level of School', hint: 'Select school level', icon: 'layers', message: 'School level is required', options: SCHOOL_LEVELS, locked: true },
  { kind: 'choice', key: 'estab_year', label: 'Year of Establishment', hint: 'Select year', icon: 'calendar', message: 'Establishment year is required', options: 'years' },
];

/** The two fields in the "School Ownership" box. */
export const OWNERSHIP_FIELDS: readonly BasicFieldDecl[] = [
  { kind: 'choice', key: 'ownership', label: 'Ownership', hint: 'Select ownership', icon: 'business', message: 'Ownership is required', options: OWNERSHIP_OPTIONS, fullWidth: true },
  { kind: 'choice', key: 'ownership_category', label: 'Ownership Category', hint: 'Select category', icon: 'category', message: 'Ownership category is required', options: OWNERSHIP_CATEGORY_OPTIONS, fullWidth: true },
];

/** The two questions in the "Shift" box. */
export const SHIFT_FIELDS: readonly BasicFieldDecl[] = [
  { kind: 'choice', key: 'shift', label: 'Does the school run shift system?', hint: 'Select option', icon: 'accessTime', message: 'This field is required', options: YES_NO_OPTIONS, fullWidth: true },
  { kind: 'choice', key: 'afternoon_school', label: 'Does another school operate in your premises in the afternoon?', hint: 'Select option', icon: 'compareArrows', message: 'This field is required', options: YES_NO_OPTIONS, fullWidth: true },
];

/** Keys whose controllers hold text, restored as texts (empty when missing) and written as typed. */
export const TEXT_KEYS = ['school_name', 'school_code', 'town', 'latitude', 'longitude', 'state', 'lga'] as const;

/** The chosen values, in the order they are written after the texts. */
export const CHOICE_KEYS = [
  'category', 'school_type', 'location', 'school_level', 'estab_year', 'ownership', 'ownership_category', 'shift', 'afternoon_school',
] as const;

export type StaffGroup = keyof typeof BASIC_STAFF_KEYS;

/** The staff groups a level shows, and so writes and requires; none at any other level. */
export function staffGroupsFor(level: string): StaffGroup[] {
  switch (level) {
    case 'ECCDE ONLY': return ['eccde'];
    case 'PRIMARY ONLY': return ['primary'];
    case 'ECCDE AND PRIMARY': return ['eccde', 'primary', 'both'];
    case 'JSS ONLY':
    case 'JSS AND SSS': return ['jss'];
    default: return [];
  }
}

/** All fourteen staff keys, restored at every level. */
export const ALL_STAFF_KEYS: readonly string[] = Object.values(BASIC_STAFF_KEYS).flat();
