export type ShownLevel = 'ECCDE' | 'PRIMARY' | 'JSS';

const LEVELS_BY_SCHOOL_LEVEL: Record<string, ShownLevel[]> = {
  'ECCDE ONLY': ['ECCDE'],
  'PRIMARY ONLY': ['PRIMARY'],
  'JSS ONLY': ['JSS'],
  'JSS AND SSS': ['JSS'],
  'ECCDE AND PRIMARY': ['ECCDE', 'PRIMARY'],
};

/** The levels the enrolment chart shows for a school level; none for levels the app does not know. */
export function shownLevels(schoolLevel: string): ShownLevel[] {
  return Object.hasOwn(LEVELS_BY_SCHOOL_LEVEL, schoolLevel) ? LEVELS_BY_SCHOOL_LEVEL[schoolLevel] : [];
}

/** A level's count under "<level>_male" / "<level>_female"; a missing entry is 0. */
export function levelCount(stats: Readonly<Record<string, number>>, level: ShownLevel, gender: 'male' | 'female'): number {
  return stats[`${level.toLowerCase()}_${gender}`] ?? 0;
}

/** The largest shown count, or 100 when that is 0 or nothing is shown, so an empty chart still has a scale. */
export function getMaxValue(stats: Readonly<Record<string, number>>, levels: readonly ShownLevel[]): number {
  let max = 0;
  for (const level of levels) max = Math.max(max, levelCount(stats, level, 'male'), levelCount(stats, level, 'female'));
  return max === 0 ? 100 : max;
}

/** The vertical scale: 0 to 1.2 × M with a grid line every M / 5. */
export function chartScale(maxValue: number): { max: number; ticks: number[] } {
  // i × M / 5 rather than i × (M / 5): a mark that is a whole number comes out exactly whole.
  const ticks = Array.from({ length: 7 }, (_, i) => (i * maxValue) / 5);
  return { max: ticks[6], ticks };
}
