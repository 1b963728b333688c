/*
 * Exercises the stored form of a staff member in both directions, then the values derived from it
 * for display. A fixture builds a complete stored record, each case overrides a few keys, and the
 * result is read through Teacher.fromJson and usually written back with toJson. The cases separate
 * values that are tolerated and normalised from values that make the whole record fail.
 */
import { Teacher } from './Teacher';
import { teacherJson as stored } from './recordFixtures.testkit';

/**
 * Compared as an array, so position counts. The object comparisons further down ignore key order
 * and would not notice a moved key.
 */
const KEYS = [
  'id', 'school_code', 'school_id', 'category', 'employer', 'level', 'subjects', 'periods', 'name', 'phone', 'gender',
  'marital_status', 'dob', 'nin', 'nationality', 'toa', 'dofa', 'fa_grade', 'present_grade', 'experience_years',
  'computer_literacy', 'training', 'academic_qualification', 'teaching_qualification', 'specialization', 'trcn',
  'documents', 'personnel_code', 'created_at', 'updated_at', 'is_synced', 'synced_at',
];

describe('Teacher JSON form', () => {
  it('writes all 32 keys in their fixed order', () => {
    expect(Object.keys(Teacher.fromJson(stored()).toJson())).toEqual(KEYS);
  });

  it.each([
    ['a local midnight', { dob: '1985-09-12T00:00:00.000' }],
    ['a UTC time', { created_at: '2024-06-05T15:07:09.123Z', synced_at: '2024-06-06T08:00:00.000Z', is_synced: true }],
    ['microseconds', { dofa: '2010-01-04T07:30:00.000250', updated_at: '2024-06-07T10:00:00.999999' }],
    ['non-teaching staff', { category: 'NON-TEACHING', level: null, subjects: null, periods: null, documents: [] }],
    ['a personnel code', { personnel_code: 'PC/0042', nin: '12345678901' }],
  ])('round-trips %s unchanged', (_name, overrides) => {
    const json = stored(overrides);
    const teacher = Teacher.fromJson(json);
    expect(teacher.toJson()).toEqual(json);
    // Passing through real JSON text shows that the written form holds nothing JSON would drop or
    // change, such as a date object or an undefined value.
    expect(Teacher.fromJson(JSON.parse(JSON.stringify(teacher.toJson())))).toEqual(teacher);
  });

  it('converts an offset to UTC', () => {
    // Midnight at +01:00 is 23:00 UTC of the day before, so the written date moves from the 12th
    // to the 11th.
    expect(Teacher.fromJson(stored({ dob: '1985-09-12T00:00:00+01:00' })).toJson().dob).toBe('1985-09-11T23:00:00.000Z');
  });

  it.each([
    ['level as a single text', { level: 'PRIMARY' }, 'level', ['PRIMARY']],
    ['subjects as a number', { subjects: 7 }, 'subjects', ['7']],
    ['level absent', { level: undefined }, 'level', null],
    ['periods as text', { periods: 'ten' }, 'periods', {}],
    ['periods as a list', { periods: [1, 2] }, 'periods', {}],
    ['periods absent', { periods: undefined }, 'periods', null],
    ['documents absent', { documents: undefined }, 'documents', []],
    ['documents null', { documents: null }, 'documents', []],
    ['documents as a single text', { documents: 'Certificate' }, 'documents', ['Certificate']],
    ['personnel_code absent', { personnel_code: undefined }, 'personnel_code', null],
    ['is_synced absent', { is_synced: undefined }, 'is_synced', false],
  ])('reads %s', (_name, overrides, key, written) => {
    // An override of undefined stands for a missing key. Note the three outcomes for periods:
    // absent gives null, a text or a list gives an empty object, and an object keeps its entries.
    expect(Teacher.fromJson(stored(overrides)).toJson()[key]).toEqual(written);
  });

  it.each([
    ['a list element that is not text', { subjects: ['Mathematics', 3] }],
    ['a document that is not text', { documents: [null] }],
    ['a period that is not an integer', { periods: { primary: '10' } }],
    ['experience_years as text', { experience_years: '14' }],
    ['a missing required text', { trcn: undefined }],
    ['a number where text is required', { phone: 8031111111 }],
    ['an unreadable dofa', { dofa: '2010-01-32' }],
    ['a number for personnel_code', { personnel_code: 42 }],
  ])('refuses %s', (_name, overrides) => {
    // A lone number for "subjects" is accepted and turned into text, but a number inside a list is
    // refused: 7 reads as ['7'], while ['Mathematics', 3] throws.
    expect(() => Teacher.fromJson(stored(overrides))).toThrow();
  });

  it('does not share its lists with the caller', () => {
    const teacher = Teacher.fromJson(stored());
    // The teacher's own lists are frozen, so this push succeeds only because toJson hands out a
    // copy.
    (teacher.toJson().subjects as string[]).push('Physics');
    expect(teacher.subjects).toEqual(['Mathematics', 'English']);
  });
});

describe('Teacher display values', () => {
  it.each([
    [{}, 'Mathematics, English', 'PRIMARY, JSS'],
    [{ subjects: null, level: null }, 'N/A', 'N/A'],
    [{ subjects: [], level: [] }, '', ''],
  ])('%j shows subjects %j and levels %j', (overrides, subjects, levels) => {
    // Null means nothing was recorded and shows as N/A; an empty list is a recorded value and
    // shows as empty text.
    const t = Teacher.fromJson(stored(overrides));
    expect(t.subjectsDisplay).toBe(subjects);
    expect(t.teachingLevelsDisplay).toBe(levels);
  });

  it.each([
    ['TEACHING', true],
    ['Teaching', false],
    ['NON-TEACHING', false],
  ])('category %s is teaching staff: %s', (category, teaching) => {
    expect(Teacher.fromJson(stored({ category })).isTeachingStaff).toBe(teaching);
  });

  it('counts age the way the learner record does', () => {
    vi.useFakeTimers();
    try {
      // Month 8 is September. The birthday is 12 September 1985, so the 11th still gives 38, and
      // one minute past midnight on the 12th gives 39.
      vi.setSystemTime(new Date(2024, 8, 11, 12));
      expect(Teacher.fromJson(stored()).age).toBe(38);
      vi.setSystemTime(new Date(2024, 8, 12, 0, 1));
      expect(Teacher.fromJson(stored()).age).toBe(39);
    } finally {
      // Restored even when an expectation fails, so a fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
