// The first facilities page as data: its tick groups, the fence answers, its count cells and the
// toilet tables of each level part.

import {
  FACILITY_ITEMS, JSS_TOILET_USERS, TOILET_LEVEL_SUFFIXES, TOILET_SEXES, TOILET_TYPES, TOILET_USERS, type ByLevelPart,
  type CodeLabel,
} from '../../../models/census/codes';
import { facilityKey, toiletKey } from '../../../models/census/keys';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import { HEALTH_OPTIONS, LEARNING_MATERIAL_OPTIONS, POWER_OPTIONS, WATER_OPTIONS } from '../../../models/census/tickOptions';

export interface TickGroup {
  /** The form-data key: the group's name followed by "[]". */
  key: string;
  title: string;
  question: string;
  /** In display order, which is also the order of the written list. */
  options: readonly string[];
}

export const WATER_GROUP: TickGroup = {
  key: 'water[]',
  title: 'Source of Safe Drinking Water',
  question: 'Is there a source of water in the school that is safe to drink and in sufficient quantity to provide water everyday for students?',
  options: WATER_OPTIONS,
};

export const POWER_GROUP: TickGroup = {
  key: 'power[]',
  title: 'Source of Power -',
  question: 'Is there a source of power for the school?',
  options: POWER_OPTIONS,
};

export const HEALTH_GROUP: TickGroup = {
  key: 'health[]',
  title: 'Health Facility -',
  question: 'Does the school have a health facility?',
  options: HEALTH_OPTIONS,
};

export const LEARNING_MATERIAL_GROUP: TickGroup = {
  key: 'learning_material[]',
  title: 'Learning Materials -',
  question: 'Does the school have a learning materials for ECCD?',
  options: LEARNING_MATERIAL_OPTIONS,
};

export const TICK_GROUPS: readonly TickGroup[] = [WATER_GROUP, POWER_GROUP, HEALTH_GROUP, LEARNING_MATERIAL_GROUP];

export const FENCE_KEY = 'wall_fence';
export const FENCE_OPTIONS = ['Yes in Good Condition', 'Yes Needs Minor Repair', 'Yes Needs Major Repair', 'No Fence or Wall'] as const;
export const DATA_OFFICER_KEY = 'data_off';

/** The count fields under the facility table: classes held outside, and their learners. */
export const CLASSES_KEY = 'classes';
export const LEARNER_KEYS = ['learners_m', 'learners_f'] as const;

const FACILITY_COUNT_KEYS = FACILITY_ITEMS.flatMap((i) => [facilityKey(i.code, true), facilityKey(i.code, false)]);

/** The 19 counts the required-data test asks for, in the order it tests them. */
export const REQUIRED_COUNT_KEYS: readonly string[] = [...FACILITY_COUNT_KEYS, CLASSES_KEY, ...LEARNER_KEYS];

export type ToiletPart = keyof ByLevelPart<unknown>;

/** The toilet tables, in page order, each with the level test that shows it. */
export const TOILET_TABLES: ReadonlyArray<{ part: ToiletPart; heading: string; users: readonly CodeLabel[]; shows: (level: string) => boolean }> = [
  { part: 'eccde', heading: 'ECCDE/PRE-PRIMARY TOILET FACILITIES', users: TOILET_USERS, shows: isEccdeLevel },
  { part: 'primary', heading: 'PRIMARY SCHOOL TOILET FACILITIES', users: TOILET_USERS, shows: isPrimaryLevel },
  { part: 'jss', heading: 'TOILET FACILITIES', users: JSS_TOILET_USERS, shows: isJssLevel },
];

/** A toilet row's nine cells: column j belongs to user j / 3 and sex j % 3. */
export function toiletRowKeys(type: string, part: ToiletPart): string[] {
  return TOILET_USERS.flatMap((u) => TOILET_SEXES.map((x) => toiletKey(type, x.code, u.code, TOILET_LEVEL_SUFFIXES[part])));
}

const SUFFIX_ORDER: readonly ToiletPart[] = ['eccde', 'primary', 'jss'];

/**
 * Every count cell of the page, 154 in all, whatever the level: the facility counts, classes
 * and learners, then the toilets of all three tables (per type, user and sex, the three level
 * suffixes side by side). All are written on every change, shown or not.
 */
export const FACILITIES1_CELL_KEYS: readonly string[] = Object.freeze([
  ...FACILITY_COUNT_KEYS,
  CLASSES_KEY,
  ...LEARNER_KEYS,
  ...TOILET_TYPES.flatMap((t) =>
    TOILET_USERS.flatMap((u) => TOILET_SEXES.flatMap((x) => SUFFIX_ORDER.map((p) => toiletKey(t.code, x.code, u.code, TOILET_LEVEL_SUFFIXES[p])))),
  ),
]);

