/*
 * Checks which levels a school level puts on the chart, and feeds getMaxValue into chartScale to
 * check the resulting axis.
 */
import { chartScale, getMaxValue, shownLevels } from './enrollmentScale';

describe('enrolment chart scale', () => {
  it.each([
    ['ECCDE AND PRIMARY', ['ECCDE', 'PRIMARY']],
    ['JSS AND SSS', ['JSS']],
    ['PRIMARY ONLY', ['PRIMARY']],
    ['SSS ONLY', []],
    ['', []],
    ['toString', []],
  ])('school level %j shows %j', (level, levels) => {
    // The toString row names a member every object inherits, so it shows that only the table's own
    // keys count.
    expect(shownLevels(level)).toEqual(levels);
  });

  it.each([
    ['no shown levels', {}, [], 120, 20],
    ['every count 0', { eccde_male: 0 }, ['ECCDE'], 120, 20],
    ['largest 10', { primary_male: 3, primary_female: 10, eccde_female: 50 }, ['PRIMARY'], 12, 2],
  ] as const)('%s: runs to %d with grid lines every %d', (_label, stats, levels, max, step) => {
    // A largest count of 10 gives marks at 0, 2, 4 and on to 12; the 50 under eccde_female is
    // ignored because only PRIMARY is asked for.
    const scale = chartScale(getMaxValue(stats, levels));
    expect(scale.max).toBeCloseTo(max);
    expect(scale.ticks[1] - scale.ticks[0]).toBeCloseTo(step);
    expect(scale.ticks[scale.ticks.length - 1]).toBeCloseTo(max);
  });
});
