// The classes and enrolment keys of each level part as the detail view reads them.

import { attendanceKey, eccdeEnrolmentKey, enrolmentKey } from '../../../models/census/keys';
import { DETAIL_CLASSES, ECCDE_AGE_BANDS, GENDERS, JSS_AGE_BANDS, PRIMARY_AGE_BANDS, type CodeLabel, type DetailClass } from '../../../models/census/codes';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { countOf } from './detailValues';

export type LevelPart = 'eccde' | 'primary' | 'jss';

/**
 * The band codes and the key builder belong together: enrolmentTotals feeds the codes of bands
 * straight into enrolmentKey, so replacing one may require replacing the other.
 */
interface LevelPartSpec {
  readonly classes: readonly DetailClass[];
  readonly bands: readonly CodeLabel[];
  readonly enrolmentKey: (band: string, gender: string, classCode: string) => string;
}

/**
 * Primary and jss share one key builder and differ in classes and bands; eccde brings its own
 * builder.
 */
export const LEVEL_PARTS: Readonly<Record<LevelPart, LevelPartSpec>> = {
  eccde: { classes: DETAIL_CLASSES.eccde, bands: ECCDE_AGE_BANDS, enrolmentKey: eccdeEnrolmentKey },
  primary: { classes: DETAIL_CLASSES.primary, bands: PRIMARY_AGE_BANDS, enrolmentKey },
  jss: { classes: DETAIL_CLASSES.jss, bands: JSS_AGE_BANDS, enrolmentKey },
};

/**
 * Taken by position, so GENDERS must list male first; another order would swap the figures in both
 * functions below.
 */
const [MALE, FEMALE] = GENDERS.map((g) => g.code);

/** Male and female enrolment of a level part, summed over its classes and age bands. */
export function enrolmentTotals(formData: Readonly<CensusFormData>, part: LevelPart): { male: number; female: number } {
  const { classes, bands, enrolmentKey: keyOf } = LEVEL_PARTS[part];
  let male = 0;
  let female = 0;
  for (const c of classes) {
    for (const band of bands) {
      // countOf gives 0 for an absent or non-whole value, so a partly filled return still gets
      // totals: cells of 12, "3" and "1.5" add up to 15.
      male += countOf(formData, keyOf(band.code, MALE, c.code));
      female += countOf(formData, keyOf(band.code, FEMALE, c.code));
    }
  }
  return { male, female };
}

export interface AttendanceRow {
  readonly label: string;
  readonly male: number;
  readonly female: number;
}

/** One row per class of the level's parts, ECCDE, then primary, then junior secondary. */
export function attendanceRows(formData: Readonly<CensusFormData>, level: string): AttendanceRow[] {
  // The order of these entries is the order of the rows; a level that passes none of the tests
  // gives an empty list.
  const parts: LevelPart[] = [
    ...(isEccdeLevel(level) ? ['eccde' as const] : []),
    ...(isPrimaryLevel(level) ? ['primary' as const] : []),
    ...(isJssLevel(level) ? ['jss' as const] : []),
  ];
  // Attendance keys use the class's attendanceCode, while the enrolment keys above use its code.
  return parts.flatMap((part) =>
    LEVEL_PARTS[part].classes.map((c) => ({
      label: c.label,
      male: countOf(formData, attendanceKey(c.attendanceCode, MALE)),
      female: countOf(formData, attendanceKey(c.attendanceCode, FEMALE)),
    })),
  );
}
