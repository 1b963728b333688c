// The labelled boxes of the detail view's basic information, facility 1 and other details cards, as
// data. Keys come from the census catalogue where it lists them as groups; labels are the view's own.

import { BASIC_STAFF_KEYS, CURRICULUM_KEYS } from '../../../models/census/catalogue';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';

export interface DetailRow {
  readonly label: string;
  readonly key: string;
  /** A list of ticked options rather than one value. */
  readonly list?: boolean;
}

export interface DetailBox {
  readonly title: string;
  readonly rows: readonly DetailRow[];
}

const rows = (pairs: ReadonlyArray<readonly [string, string]>): DetailRow[] => pairs.map(([label, key]) => ({ label, key }));

const BASIC_INFO_BOXES: readonly DetailBox[] = [
  {
    title: 'School Information',
    rows: rows([
      ['School Name', 'school_name'], ['School Code', 'school_code'], ['State', 'state'], ['LGA', 'lga'],
      ['Town/Village', 'town'], ['Location', 'location'], ['School Level', 'school_level'],
      ['Year of Establishment', 'estab_year'],
    ]),
  },
  { title: 'Location Coordinates', rows: rows([['Latitude', 'latitude'], ['Longitude', 'longitude']]) },
  {
    title: 'School Classification',
    rows: rows([
      ['Category', 'category'], ['School Type', 'school_type'], ['Ownership', 'ownership'],
      ['Ownership Category', 'ownership_category'],
    ]),
  },
  {
    title: 'Operations',
    rows: rows([['Runs Shift System', 'shift'], ['Another School Operates in Afternoon', 'afternoon_school']]),
  },
];

// The catalogue's staff groups list male teaching, female teaching, male and female non-teaching.
const STAFF_LABELS = ['Teaching Staff (Male)', 'Teaching Staff (Female)', 'Non-Teaching Staff (Male)', 'Non-Teaching Staff (Female)'];

const staffRows = (prefix: string, keys: readonly string[]): DetailRow[] =>
  keys.map((key, i) => ({ label: `${prefix} ${STAFF_LABELS[i]}`, key }));

function staffNumbersBox(level: string): DetailBox {
  return {
    title: 'Staff Numbers',
    rows: [
      ...(isEccdeLevel(level) ? staffRows('ECCDE', BASIC_STAFF_KEYS.eccde) : []),
      ...(isPrimaryLevel(level) ? staffRows('Primary', BASIC_STAFF_KEYS.primary) : []),
      ...(level === 'ECCDE AND PRIMARY' ? staffRows('Both Levels', BASIC_STAFF_KEYS.both) : []),
      ...(isJssLevel(level) ? staffRows('JSS', BASIC_STAFF_KEYS.jss) : []),
    ],
  };
}

/** Basic information: four boxes, then the staff numbers unless the level is empty. */
export function basicInfoBoxes(level: string): readonly DetailBox[] {
  return level === '' ? BASIC_INFO_BOXES : [...BASIC_INFO_BOXES, staffNumbersBox(level)];
}

export const FACILITIES1_BOXES: readonly DetailBox[] = [
  { title: 'Water Source', rows: [{ label: 'Available Sources', key: 'water[]', list: true }] },
  { title: 'Power Source', rows: [{ label: 'Available Sources', key: 'power[]', list: true }] },
  { title: 'Health Facilities', rows: [{ label: 'Available Facilities', key: 'health[]', list: true }] },
  {
    title: 'Infrastructure',
    rows: rows([
      ['Fence/Wall Condition', 'wall_fence'], ['Has Data Officer', 'data_off'], ['Outdoor Classes', 'classes'],
      ['Male Learners in Outdoor Classes', 'learners_m'], ['Female Learners in Outdoor Classes', 'learners_f'],
    ]),
  },
];

// Labels of the catalogue's curriculum keys, part by part, in key order.
const CURRICULUM_LABELS = {
  eccde: ['Pre-Primary Curriculum'],
  primary: ['Primary 1-3 Curriculum', 'Primary 4-6 Curriculum'],
  jss: ['JSS 1-3 Curriculum'],
};

const curriculumRows = (part: keyof typeof CURRICULUM_LABELS): DetailRow[] =>
  CURRICULUM_KEYS[part].map((key, i) => ({ label: CURRICULUM_LABELS[part][i], key }));

function curriculumBox(level: string): DetailBox {
  return {
    title: 'Curriculum Development',
    rows: [
      ...(isEccdeLevel(level) ? curriculumRows('eccde') : []),
      ...(isPrimaryLevel(level) ? curriculumRows('primary') : []),
      ...(isJssLevel(level) ? curriculumRows('jss') : []),
    ],
  };
}

/** Other details: safe school, family life education, the curriculum by level, programmes. */
export function otherDetailsBoxes(level: string): readonly DetailBox[] {
  return [
    {
      title: 'Safe School Information',
      rows: rows([
        ['School Attacks (Last 3 Years)', 'attack'], ['Risk Rating', 'rating'], ['Has Safety Plan', 'safety'],
        ['Has Early Warning System', 'warning'], ['Has Security Personnel', 'security'],
      ]),
    },
    {
      title: 'Family Life HIV/AIDS Education',
      rows: rows([
        ['Physical Safety in Rules', 'physical_safety'], ['Anti-Stigma Rules', 'stigma'],
        ['Grievance Procedures', 'grievance'], ['Communicated Rules to Stakeholders', 'communicate'],
      ]),
    },
    curriculumBox(level),
    {
      title: 'Programs and Facilities',
      rows: rows([
        ['ZUNA Beneficiary', 'zuna'], ['Has Sports Facilities', 'sports'], ['Conducted Inter-house Sports', 'inter_house'],
        ['Has Counselors', 'counselors'],
      ]),
    },
  ];
}
