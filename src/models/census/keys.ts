// The patterns census form-data keys follow. Pages, the stored key lists and the detail view all
// build keys here, so a key is spelt in one place only.

import { EXPERIENCE_BANDS, GENDERS, QUALIFICATION_CODES, TOILET_SEXES, TOILET_TYPES, TOILET_USERS } from './codes';

/** "good_pg", "bad_p1", "stream_js2". */
export const classKey = (prefix: 'good' | 'bad' | 'stream', classCode: string): string => `${prefix}_${classCode}`;

/** ECCDE enrolment: band, gender, "_", class ("b3m_pg"). */
export const eccdeEnrolmentKey = (band: string, gender: string, classCode: string): string => `${band}${gender}_${classCode}`;

/** Primary and junior secondary enrolment: band, "_", gender, class ("below_6y_mp1", "12y_fjs3"). */
export const enrolmentKey = (band: string, gender: string, classCode: string): string => `${band}_${gender}${classCode}`;

/** Pupil and student flow: kind, "_", gender, class ("transfer_in_mp1", "completed_fjs3"). */
export const flowKey = (kind: string, gender: string, classCode: string): string => `${kind}_${gender}${classCode}`;

/** Staff counts: qualification or experience band, gender, suffix ("ncemte", "fslcfntp", "yr0_5ft"). */
export const staffKey = (code: string, gender: string, suffix: string): string => `${code}${gender}${suffix}`;

/** Attendance: class, gender ("pgm", "jss1f"). */
export const attendanceKey = (classCode: string, gender: string): string => `${classCode}${gender}`;

/** Facility counts ("lab_use", "lab_n_use"). */
export const facilityKey = (item: string, useable: boolean): string => `${item}${useable ? '_use' : '_n_use'}`;

/** Toilets: type, "_", sex, user, level suffix ("pit_mpe", "flush_fbp", "other_bt"). */
export const toiletKey = (type: string, sex: string, user: string, levelSuffix: string): string =>
  `${type}_${sex}${user}${levelSuffix}`;

/** Furniture: seat kind, "_", class ("1s_eccde", "m3_p4", "2s_j1"). */
export const furnitureKey = (seat: string, classCode: string): string => `${seat}_${classCode}`;

/** Textbooks: reader, column, "_", subject ("pprep_eng", "tp3_mth", "sj2_sci"). */
export const textbookKey = (reader: string, column: string, subject: string): string => `${reader}${column}_${subject}`;

/** Special needs: need, "_", class, "_", gender ("vi_eccde_m", "vi_pry1_f", "ot_js3_f"). */
export const specialNeedsKey = (need: string, classCode: string, gender: string): string => `${need}_${classCode}_${gender}`;

/** Flow kinds a primary class has, in stored order: no dropouts or promoted in PRY 1, completed only in PRY 6. */
export function primaryFlowKinds(classCode: string): string[] {
  if (classCode === 'p1') return ['transfer_in', 'transfer_out', 'repeaters'];
  const kinds = ['dropouts', 'transfer_in', 'transfer_out', 'promoted', 'repeaters'];
  return classCode === 'p6' ? [...kinds, 'completed'] : kinds;
}

/** Flow kinds a junior secondary class has, in stored order (transfers first). */
export function jssFlowKinds(classCode: string): string[] {
  if (classCode === 'js1') return ['transfer_in', 'transfer_out', 'repeaters'];
  const kinds = ['transfer_in', 'transfer_out', 'dropouts', 'promoted', 'repeaters'];
  return classCode === 'js3' ? [...kinds, 'completed'] : kinds;
}

/** The school officials suffix: "p" at the primary levels, "" otherwise ("ncemtp" against "ncemt"). */
export function officialsLevelSuffix(level: string): 'p' | '' {
  return level === 'PRIMARY ONLY' || level === 'ECCDE AND PRIMARY' ? 'p' : '';
}

/**
 * The 74 staff keys in stored order, gender outermost: teaching by qualification, non-teaching by
 * qualification, then teaching by experience. ECCDE uses "te"/"nte", officials "tp"/"ntp" or "t"/"nt".
 */
export function staffBlockKeys(teachingSuffix: string, nonTeachingSuffix: string): string[] {
  const keys: string[] = [];
  for (const g of GENDERS) for (const q of QUALIFICATION_CODES) keys.push(staffKey(q, g.code, teachingSuffix));
  for (const g of GENDERS) for (const q of QUALIFICATION_CODES) keys.push(staffKey(q, g.code, nonTeachingSuffix));
  for (const g of GENDERS) for (const y of EXPERIENCE_BANDS) keys.push(staffKey(y.code, g.code, teachingSuffix));
  return keys;
}

/** The 45 toilet keys of one level in stored order: user, then type, then sex. */
export function toiletBlockKeys(levelSuffix: string): string[] {
  const keys: string[] = [];
  for (const u of TOILET_USERS) for (const t of TOILET_TYPES) for (const x of TOILET_SEXES) keys.push(toiletKey(t.code, x.code, u.code, levelSuffix));
  return keys;
}
