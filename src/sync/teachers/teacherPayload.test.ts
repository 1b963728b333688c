/*
 * Pins down the body of one teacher upload: which keys go, in what order, how lists are joined and
 * how the stored creation time is rewritten. The records come from the shared fixture or are
 * written by hand, and are passed with a fixed time. That time shows in the payload as 2025-01-02
 * 03:04:05 wherever the stored "created_at" is missing or cannot be read.
 */
import { teacherJson } from '../../models/recordFixtures.testkit';
import { LocalDateTime } from '../../utils/dates';
import { buildTeacherPayload } from './teacherPayload';

const now = LocalDateTime.local(2025, 1, 2, 3, 4, 5, 678);

it('sends a form-made record as its 28 keys in stored order, lists joined and periods as they are', () => {
  const payload = buildTeacherPayload(teacherJson({ personnel_code: 'PENDING', nin: '' }), now);
  // Rewriting "created_at" sets a key the map already holds, so it keeps its stored place before
  // "updated_at" instead of moving to the end.
  expect(Object.keys(payload)).toEqual([
    'school_code', 'category', 'employer', 'level', 'subjects', 'periods', 'name', 'phone', 'gender', 'marital_status', 'dob',
    'nin', 'nationality', 'toa', 'dofa', 'fa_grade', 'present_grade', 'experience_years', 'computer_literacy', 'training',
    'academic_qualification', 'teaching_qualification', 'specialization', 'trcn', 'documents', 'personnel_code', 'created_at', 'updated_at',
  ]);
  expect(payload).toMatchObject({
    level: 'PRIMARY,JSS',
    subjects: 'Mathematics,English',
    periods: { primary: 10, jss: 8 },
    documents: 'Certificate',
    experience_years: 14,
    personnel_code: 'PENDING',
    dob: '1985-09-12T00:00:00.000',
    nin: '',
    updated_at: null,
    created_at: '2024-06-05 15:07:09',
  });
});

it('keeps the nulls of non-teaching staff and sends an empty list as an empty text', () => {
  const payload = buildTeacherPayload(teacherJson({ category: 'NON-TEACHING', level: null, subjects: null, periods: null, documents: [] }), now);
  expect(payload).toMatchObject({ level: null, subjects: null, periods: null, documents: '' });
});

// An offset is converted to UTC, so 01:07 at +02:00 becomes 23:07 of the day before. 30 February
// is refused, not rolled over into March, and a number is not taken as a time.
it.each([
  ['2024-03-05T14:07:09.123456', '2024-03-05 14:07:09'],
  ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
  ['2024-03-05', '2024-03-05 00:00:00'],
  ['2024-03-05T14:07:09.000Z', '2024-03-05 14:07:09'],
  ['2024-03-05T01:07:09.000+02:00', '2024-03-04 23:07:09'],
  ['5 March 2024', '2025-01-02 03:04:05'],
  ['2024-02-30T10:00:00.000', '2025-01-02 03:04:05'],
  [null, '2025-01-02 03:04:05'],
  [1709647629000, '2025-01-02 03:04:05'],
])('"created_at" stored as %j goes as %s', (stored, sent) => {
  expect(buildTeacherPayload(teacherJson({ created_at: stored }), now).created_at).toBe(sent);
});

it('adds a missing "created_at" at the end and never sends the device-only keys', () => {
  const payload = buildTeacherPayload({ id: '1', name: 'A', school_id: 'S', is_synced: false, synced_at: null }, now);
  expect(payload).toEqual({ name: 'A', created_at: '2025-01-02 03:04:05' });
});

it('takes "[]" out of keys, the later of two such keys giving the value in the earlier place', () => {
  // "documents[]" is written first, as "A,B"; "documents" then sets the same key, which changes
  // the value to "C" but not the position.
  const payload = buildTeacherPayload({ 'documents[]': ['A', 'B'], name: 'N', documents: ['C'], 'x[]y': 1, created_at: '2024-01-01' }, now);
  expect(Object.entries(payload)).toEqual([
    ['documents', 'C'],
    ['name', 'N'],
    ['xy', 1],
    ['created_at', '2024-01-01 00:00:00'],
  ]);
});
