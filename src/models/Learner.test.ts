/*
 * Each test builds a learner's stored JSON with a few overrides, reads it through Learner.fromJson
 * and looks at the JSON written back, the error thrown or a derived getter. The expected texts
 * rely on the shared fixture's own values, such as the surname "Okafor" and first name "Ada", so a
 * change there shows up here.
 */
import { Learner } from './Learner';
import { learnerJson as stored } from './recordFixtures.testkit';

/**
 * The last four keys come from the sync stamps, which toJson spreads in after the learner's own
 * keys.
 */
const KEYS = [
  'id', 'school_code', 'school_id', 'surname', 'first_name', 'middle_name', 'nin', 'gender', 'date_of_birth',
  'birth_country', 'nationality', 'origin_country', 'origin_state', 'address_line1', 'address_country',
  'address_state', 'address_lga', 'address_town', 'parent_name', 'parent_gender', 'parent_status', 'parent_phone',
  'parent_nin', 'class', 'arm', 'year_admitted', 'special_needs', 'reg_number', 'created_at', 'updated_at',
  'is_synced', 'synced_at',
];

describe('Learner JSON form', () => {
  it('writes all 32 keys in their fixed order', () => {
    // toEqual ignores key order when it compares objects, so the order is pinned here by comparing
    // the key names as a list.
    expect(Object.keys(Learner.fromJson(stored()).toJson())).toEqual(KEYS);
  });

  it.each([
    ['a local midnight', { date_of_birth: '2010-03-04T00:00:00.000' }],
    ['a UTC time', { created_at: '2024-06-05T15:07:09.123Z', synced_at: '2024-06-06T08:00:00.000Z', is_synced: true }],
    ['microseconds', { created_at: '2024-06-05T15:07:09.123456', updated_at: '2024-06-07T10:00:00.000001' }],
    ['every optional text filled', { middle_name: 'Ngozi', nin: '12345678901', parent_nin: '10987654321', reg_number: 'REG/24/001' }],
  ])('round-trips %s unchanged', (_name, overrides) => {
    const json = stored(overrides);
    const learner = Learner.fromJson(json);
    expect(learner.toJson()).toEqual(json);
    // The second pass goes through real JSON text, as a stored file would, and must rebuild an
    // equal learner.
    expect(Learner.fromJson(JSON.parse(JSON.stringify(learner.toJson())))).toEqual(learner);
  });

  it.each([
    ['a date-only text', { date_of_birth: '2010-03-04' }, { date_of_birth: '2010-03-04T00:00:00.000' }],
    ['a space separator', { created_at: '2024-06-05 15:07:09.123' }, { created_at: '2024-06-05T15:07:09.123' }],
    ['an offset', { created_at: '2024-06-05T15:07:09.123456+01:00' }, { created_at: '2024-06-05T14:07:09.123456Z' }],
  ])('writes %s in the stored form', (_name, input, written) => {
    // A date alone gains midnight, while an offset is resolved to UTC with its microseconds kept:
    // 15:07:09.123456+01:00 is written as 14:07:09.123456Z.
    expect(Learner.fromJson(stored(input)).toJson()).toEqual(stored(written));
  });

  it('fills the defaults of absent keys', () => {
    const json = stored();
    for (const k of ['reg_number', 'is_synced', 'middle_name', 'nin', 'parent_phone', 'parent_nin', 'updated_at', 'synced_at']) {
      delete json[k];
    }
    const learner = Learner.fromJson(json);
    expect(learner.regNumber).toBe('PENDING');
    expect(learner.isSynced).toBe(false);
    // Only parent_phone needs an override, so this holds as long as the fixture's other deleted
    // keys already carry their default values.
    expect(learner.toJson()).toEqual(stored({ parent_phone: null }));
    // An explicit null counts as absent for both keys that have a default other than null.
    expect(Learner.fromJson(stored({ reg_number: null, is_synced: null })).regNumber).toBe('PENDING');
  });

  it('accepts empty text for required texts', () => {
    expect(Learner.fromJson(stored({ surname: '', special_needs: '' })).surname).toBe('');
  });

  it.each([
    ['year_admitted as text', { year_admitted: '2020' }],
    ['year_admitted as a fraction', { year_admitted: 2020.5 }],
    ['a missing required text', { surname: undefined }],
    ['a null required text', { class: null }],
    ['a number where text is required', { school_code: 1234 }],
    ['a number for an optional text', { nin: 12345678901 }],
    ['a number for reg_number', { reg_number: 17 }],
    ['is_synced as text', { is_synced: 'true' }],
    ['an unreadable date', { date_of_birth: '04/03/2010' }],
    ['a missing created_at', { created_at: undefined }],
    ['an unreadable updated_at', { updated_at: 'yesterday' }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => Learner.fromJson(stored(overrides))).toThrow();
  });

  // it.each spreads a row that is a list into arguments, hence the extra brackets: the second case
  // passes a list holding one good record, and the third passes JSON text that was not parsed.
  it.each([[null], [[stored()]], ['{}']])('refuses %j as a whole', (json) => {
    expect(() => Learner.fromJson(json)).toThrow();
  });
});

describe('Learner.fullName', () => {
  // Only null and "" are left out. A middle name of one space stays, so the last name ends in two
  // spaces: the joining one and its own.
  it.each([
    [{ middle_name: 'Ngozi' }, 'Okafor Ada Ngozi'],
    [{ middle_name: '' }, 'Okafor Ada'],
    [{ middle_name: null }, 'Okafor Ada'],
    [{ surname: '', middle_name: 'Ngozi' }, 'Ada Ngozi'],
    [{ middle_name: ' ' }, 'Okafor Ada  '],
  ])('%j gives %j', (overrides, name) => {
    expect(Learner.fromJson(stored(overrides)).fullName).toBe(name);
  });
});

describe('Learner.age', () => {
  // Without this the frozen clock would stay in force for later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Date counts months from 0, so (2024, 1, 28) is 28 February. Someone born on 29 February 2012
  // is still 11 that evening and 12 on 1 March.
  it.each([
    ['2012-02-29T00:00:00.000', new Date(2024, 1, 28, 23, 59), 11],
    ['2012-02-29T00:00:00.000', new Date(2024, 2, 1, 0, 1), 12],
    ['2010-06-15T00:00:00.000', new Date(2024, 5, 14, 23, 59), 13],
    ['2010-06-15T00:00:00.000', new Date(2024, 5, 15, 0, 1), 14],
  ])('born %s, on %s: %i', (dob, today, years) => {
    vi.useFakeTimers();
    vi.setSystemTime(today);
    expect(Learner.fromJson(stored({ date_of_birth: dob })).age).toBe(years);
  });
});
