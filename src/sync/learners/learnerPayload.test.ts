/*
 * Pins what a learner upload sends: which keys of the record file go, in what order, and how
 * `created_at` is rewritten. Each case hands a learner map straight to `buildLearnerPayload` with
 * a fixed `NOW`, so the fallback time is a known text.
 */
import { learnerJson } from '../../models/recordFixtures.testkit';
import { LocalDateTime } from '../../utils/dates';
import { buildLearnerPayload } from './learnerPayload';

const NOW = LocalDateTime.local(2025, 1, 2, 3, 4, 5, 678);

it('sends a form-saved learner as its 28 keys in stored order, nulls included', () => {
  const payload = buildLearnerPayload(learnerJson({ middle_name: null, updated_at: '2024-07-01T10:00:00.000' }), NOW);
  expect(Object.keys(payload)).toEqual([
    'school_code', 'surname', 'first_name', 'middle_name', 'nin', 'gender', 'date_of_birth', 'birth_country', 'nationality',
    'origin_country', 'origin_state', 'address_line1', 'address_country', 'address_state', 'address_lga', 'address_town',
    'parent_name', 'parent_gender', 'parent_status', 'parent_phone', 'parent_nin', 'class', 'arm', 'year_admitted',
    'special_needs', 'reg_number', 'created_at', 'updated_at',
  ]);
  // Of the two times only `created_at` changes form; `updated_at` keeps its "T" and fraction.
  expect(payload).toMatchObject({ middle_name: null, reg_number: 'PENDING', year_admitted: 2020, created_at: '2024-06-05 15:07:09', updated_at: '2024-07-01T10:00:00.000' });
});

// For the offset case, 01:30 at +02:00 is two hours earlier in UTC, 23:30 on the day before. The
// last three fall back to `NOW` with its 678 ms cut; the number is not parsed even though its
// digits look like a date.
it.each([
  ['a fraction of microseconds is cut', '2024-03-05T14:07:09.123456', '2024-03-05 14:07:09'],
  ['a space separator', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
  ['a date alone', '2024-03-05', '2024-03-05 00:00:00'],
  ['a UTC time', '2024-03-05T14:07:09.000Z', '2024-03-05 14:07:09'],
  ['an offset, as the UTC time it denotes', '2024-03-05T01:30:00+02:00', '2024-03-04 23:30:00'],
  ['unreadable text', '05/03/2024', '2025-01-02 03:04:05'],
  ['not a text', 20240305, '2025-01-02 03:04:05'],
  ['null', null, '2025-01-02 03:04:05'],
])('created_at: %s', (_case, stored, sent) => {
  expect(buildLearnerPayload(learnerJson({ created_at: stored }), NOW).created_at).toBe(sent);
});

it('puts a missing created_at last and passes unknown keys through in place', () => {
  const file = { id: '1', extra: { a: 1 }, surname: 'Okafor', is_synced: false, synced_at: null, school_id: 'X' };
  // Compared as entries because `toEqual` on objects ignores key order.
  expect(Object.entries(buildLearnerPayload(file, NOW))).toEqual([['extra', { a: 1 }], ['surname', 'Okafor'], ['created_at', '2025-01-02 03:04:05']]);
});
