/*
 * Pins the teaching-only keys in field-table order, with the single periods field expanded to
 * three.
 */
import { TEACHING_ONLY_KEYS } from './teacherFields';

it('empties the teaching keys on leaving teaching, every period among them', () => {
  expect(TEACHING_ONLY_KEYS).toEqual([
    'level', 'subjects', 'periods_eccde', 'periods_primary', 'periods_jss', 'experience_years', 'teaching_qualification', 'trcn',
  ]);
});
