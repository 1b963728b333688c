// The stored key list of every census section at every school level: the fields of a stored
// return, in the order it keeps them. Built once from the codes and key patterns.

import { SubmissionSection } from '../Submission';
import {
  ATTENDANCE_CLASSES, ECCDE_AGE_BANDS, ECCDE_CLASSES, FACILITY_ITEMS, FURNITURE_CLASSES, GENDERS, JSS_AGE_BANDS,
  JSS_CLASSES, LIBRARY_TOTAL_KEYS, PRIMARY_AGE_BANDS, PRIMARY_CLASSES, SEAT_KINDS, SPECIAL_NEEDS, SPECIAL_NEEDS_CLASSES,
  SUBJECTS, TEXTBOOK_COLUMNS, TEXTBOOK_READERS, TOILET_LEVEL_SUFFIXES, type CodeLabel,
} from './codes';
import {
  attendanceKey, classKey, eccdeEnrolmentKey, enrolmentKey, facilityKey, flowKey, furnitureKey, jssFlowKinds,
  primaryFlowKinds, specialNeedsKey, staffBlockKeys, textbookKey, toiletBlockKeys,
} from './keys';
import { isEccdeLevel, isJssLevel, isPrimaryLevel, SCHOOL_LEVELS } from './levels';

const frozen = (keys: string[]): readonly string[] => Object.freeze(keys);

/** The identity and setting keys of basic information, at every level. */
export const BASIC_INFO_KEYS = frozen([
  'school_name', 'school_code', 'town', 'state', 'lga', 'latitude', 'longitude', 'category', 'school_type', 'location',
  'school_level', 'estab_year', 'ownership', 'ownership_category', 'shift', 'afternoon_school',
]);

/** The staff count groups of basic information. */
export const BASIC_STAFF_KEYS = Object.freeze({
  eccde: frozen(['eccde_teach_m', 'eccde_teach_f', 'eccde_nteach_m', 'eccde_nteach_f']),
  primary: frozen(['pry_teach_m', 'pry_teach_f', 'pry_nteach_m', 'pry_nteach_f']),
  /** Teachers who teach at both the ECCDE and the primary level. */
  both: frozen(['eccde_pry_m', 'eccde_pry_f']),
  jss: frozen(['teach_m', 'teach_f', 'nteach_m', 'nteach_f']),
});

function basicStaffKeys(level: string): string[] {
  const s = BASIC_STAFF_KEYS;
  switch (level) {
    case 'ECCDE ONLY': return [...s.eccde];
    case 'ECCDE AND PRIMARY': return [...s.eccde, ...s.primary, ...s.both];
    case 'PRIMARY ONLY': return [...s.primary];
    case 'JSS ONLY':
    case 'JSS AND SSS': return [...s.jss];
    default: return [...s.eccde, ...s.primary, ...s.both, ...s.jss];
  }
}

function classroomKeys(classes: readonly CodeLabel[]): string[] {
  return classes.flatMap((c) => [classKey('good', c.code), classKey('bad', c.code), classKey('stream', c.code)]);
}

/** The ECCDE page's 126 keys: per class its classrooms, streams and enrolment, then the staff block. */
export const ECCDE_LEVEL_KEYS = frozen([
  ...ECCDE_CLASSES.flatMap((c) => [
    classKey('good', c.code), classKey('bad', c.code), classKey('stream', c.code),
    ...ECCDE_AGE_BANDS.flatMap((a) => GENDERS.map((g) => eccdeEnrolmentKey(a.code, g.code, c.code))),
  ]),
  ...staffBlockKeys('te', 'nte'),
]);

function levelPageKeys(classes: readonly CodeLabel[], bands: readonly CodeLabel[], flowKinds: (c: string) => string[]): string[] {
  return [
    ...classroomKeys(classes),
    ...classes.flatMap((c) => bands.flatMap((a) => GENDERS.map((g) => enrolmentKey(a.code, g.code, c.code)))),
    ...classes.flatMap((c) => flowKinds(c.code).flatMap((k) => GENDERS.map((g) => flowKey(k, g.code, c.code)))),
  ];
}

/** The primary page's 172 keys. */
export const PRIMARY_LEVEL_KEYS = frozen(levelPageKeys(PRIMARY_CLASSES, PRIMARY_AGE_BANDS, primaryFlowKinds));

/** The junior secondary page's 67 keys. */
export const JSS_LEVEL_KEYS = frozen(levelPageKeys(JSS_CLASSES, JSS_AGE_BANDS, jssFlowKinds));

function attendanceKeys(level: string): string[] {
  const byGender = (classes: readonly CodeLabel[]) => GENDERS.flatMap((g) => classes.map((c) => attendanceKey(c.code, g.code)));
  return [
    ...(isEccdeLevel(level) ? byGender(ATTENDANCE_CLASSES.eccde) : []),
    ...(isPrimaryLevel(level) ? byGender(ATTENDANCE_CLASSES.primary) : []),
    ...(isJssLevel(level) ? byGender(ATTENDANCE_CLASSES.jss) : []),
  ];
}

function schoolOfficialsKeys(level: string): string[] {
  if (isPrimaryLevel(level)) return staffBlockKeys('tp', 'ntp');
  if (isJssLevel(level)) return staffBlockKeys('t', 'nt');
  return [];
}

/** The 24 keys of facilities one that every level keeps. */
export const FACILITIES1_COMMON_KEYS = frozen([
  'water[]',
  ...FACILITY_ITEMS.flatMap((i) => [facilityKey(i.code, true), facilityKey(i.code, false)]),
  'power[]', 'health[]', 'wall_fence', 'data_off', 'classes', 'learners_m', 'learners_f',
]);

function facilities1Keys(level: string): string[] {
  return [
    ...FACILITIES1_COMMON_KEYS,
    ...(isEccdeLevel(level) ? ['learning_material[]', ...toiletBlockKeys(TOILET_LEVEL_SUFFIXES.eccde)] : []),
    ...(isPrimaryLevel(level) ? toiletBlockKeys(TOILET_LEVEL_SUFFIXES.primary) : []),
    ...(isJssLevel(level) ? toiletBlockKeys(TOILET_LEVEL_SUFFIXES.jss) : []),
  ];
}

function furnitureKeys(classes: readonly CodeLabel[]): string[] {
  return classes.flatMap((c) => SEAT_KINDS.map((s) => furnitureKey(s.code, c.code)));
}

function textbookKeys(reader: string, columns: readonly CodeLabel[]): string[] {
  return SUBJECTS.flatMap((b) => columns.map((c) => textbookKey(reader, c.code, b.code)));
}

function facilities2PartKeys(part: 'eccde' | 'primary' | 'jss'): string[] {
  const [pupils, teachers] = TEXTBOOK_READERS[part];
  const [pupilsTotal, teachersTotal] = LIBRARY_TOTAL_KEYS[part];
  const columns = TEXTBOOK_COLUMNS[part];
  if (part === 'eccde') {
    // The ECCDE totals follow both book lists; the other parts put each total after its own list.
    return [...furnitureKeys(FURNITURE_CLASSES.eccde), ...textbookKeys(pupils, columns), ...textbookKeys(teachers, columns), pupilsTotal, teachersTotal];
  }
  return [...furnitureKeys(FURNITURE_CLASSES[part]), ...textbookKeys(pupils, columns), pupilsTotal, ...textbookKeys(teachers, columns), teachersTotal];
}

function facilities2Keys(level: string): string[] {
  return [
    ...(isEccdeLevel(level) ? facilities2PartKeys('eccde') : []),
    ...(isPrimaryLevel(level) ? facilities2PartKeys('primary') : []),
    ...(isJssLevel(level) ? facilities2PartKeys('jss') : []),
  ];
}

function specialNeedsKeys(level: string): string[] {
  const part = (classes: readonly CodeLabel[]) =>
    SPECIAL_NEEDS.flatMap((v) => classes.flatMap((c) => GENDERS.map((g) => specialNeedsKey(v.code, c.code, g.code))));
  return [
    ...(isEccdeLevel(level) ? part(SPECIAL_NEEDS_CLASSES.eccde) : []),
    ...(isPrimaryLevel(level) ? part(SPECIAL_NEEDS_CLASSES.primary) : []),
    ...(isJssLevel(level) ? part(SPECIAL_NEEDS_CLASSES.jss) : []),
  ];
}

/** The 30 keys of other details that every level keeps. */
export const OTHER_DETAILS_KEYS = frozen([
  'attack', 'rating', 'train_m', 'train_f', 'sbmc_m', 'sbmc_f', 'safety', 'warning', 'security', 'physical_safety',
  'stigma', 'grievance', 'communicate', 'life_skills', 'generic', 'reproductive', 'transmit', 'life_skills_m',
  'life_skills_f', 'orientation', 'forums', 'dolo', 'formal_training_m', 'formal_training_f', 'r_topics_m',
  'r_topics_f', 'zuna', 'sports', 'inter_house', 'counselors',
]);

/** The curriculum questions of other details, per level part. */
export const CURRICULUM_KEYS = Object.freeze({
  eccde: frozen(['cd_pre']),
  primary: frozen(['cd_p1_3', 'cd_p4_6']),
  jss: frozen(['cd_jss']),
});

function otherDetailsKeys(level: string): string[] {
  return [
    ...OTHER_DETAILS_KEYS,
    ...(isEccdeLevel(level) ? CURRICULUM_KEYS.eccde : []),
    ...(isPrimaryLevel(level) ? CURRICULUM_KEYS.primary : []),
    ...(isJssLevel(level) ? CURRICULUM_KEYS.jss : []),
  ];
}

const BUILDERS: Readonly<Record<SubmissionSection, (level: string) => readonly string[]>> = {
  [SubmissionSection.basicInfo]: (level) => [...BASIC_INFO_KEYS, ...basicStaffKeys(level)],
  [SubmissionSection.eccdeLevel]: () => ECCDE_LEVEL_KEYS,
  [SubmissionSection.primaryLevel]: () => PRIMARY_LEVEL_KEYS,
  [SubmissionSection.jssLevel]: () => JSS_LEVEL_KEYS,
  [SubmissionSection.attendance]: attendanceKeys,
  [SubmissionSection.schoolOfficials]: schoolOfficialsKeys,
  [SubmissionSection.facilities1]: facilities1Keys,
  [SubmissionSection.facilities2]: facilities2Keys,
  [SubmissionSection.specialNeeds]: specialNeedsKeys,
  [SubmissionSection.otherDetails]: otherDetailsKeys,
  [SubmissionSection.review]: () => [],
};

const cache = new Map<string, readonly string[]>();

/**
 * The keys a section keeps in a stored return at a level, in stored order. Shared and frozen:
 * copy it before changing it.
 */
export function sectionKeys(section: SubmissionSection, level: string): readonly string[] {
  // Every text outside the five levels keeps the same keys.
  const known = (SCHOOL_LEVELS as readonly string[]).includes(level) ? level : '';
  const id = `${section}|${known}`;
  let keys = cache.get(id);
  if (!keys) {
    keys = Object.freeze([...BUILDERS[section](known)]);
    cache.set(id, keys);
  }
  return keys;
}
