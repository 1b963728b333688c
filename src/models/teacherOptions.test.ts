/*
 * Checks which levels a school level text yields, including that matching is case-sensitive and
 * empty text matches nothing.
 */
import { availableLevels } from './teacherOptions';

it.each([
  ['ECCDE ONLY', ['ECCDE']],
  ['ECCDE AND PRIMARY', ['ECCDE', 'PRIMARY']],
  ['PRIMARY ONLY', ['PRIMARY']],
  ['JSS AND SSS', ['JUNIOR SECONDARY']],
  ['primary only', []],
  ['', []],
])('offers %j the levels %j', (schoolLevel, levels) => {
  expect(availableLevels(schoolLevel)).toEqual(levels);
});
