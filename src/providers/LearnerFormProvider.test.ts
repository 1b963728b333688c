/*
 * Takes the learner form from empty to saved, running it over in-memory files and the app's own
 * storage service. Each test starts on a new platform, opens the form with `initForm`, fills it
 * through `updateField`, and then checks its steps or submits it as a new learner or an edit. The
 * submit tests read back both the learner's own file and its entry in the shared index. Together
 * they fix the order of a save: the record comes first and its failure fails the save, while a
 * failed index write afterwards is only logged.
 */
import { Learner } from '../models/Learner';
import { learnerJson } from '../models/recordFixtures.testkit';
import { LocalDateTime } from '../utils/dates';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { JsonStorageService } from '../services/JsonStorageService';
import { LearnerFormProvider } from './LearnerFormProvider';

/**
 * Replaced before each test, so the helpers below read it when called and must not keep its maps
 * from one test to the next.
 */
let mem: MemoryPlatform;
const storage = new JsonStorageService();
const LEARNER = { isLearner: true };

beforeEach(() => {
  mem = installMemoryPlatform();
  // Keeps the expected error lines out of the test output and records them for `logged`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Looks at the first argument of each call only, so a message has to be there to be found.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
const seedIndex = (index: unknown) => storage.writeData('learners_index', index, LEARNER);
/**
 * Has the same keys as the entry written for a new learner. An edited learner's entry carries
 * `updated_at` as well.
 */
const entry = (id: string, schoolCode = 'SC001') => ({ id, full_name: 'x', reg_number: 'PENDING', class: 'Primary 4 A', school_code: schoolCode, created_at: '2024-06-05T15:07:09.123' });

describe('LearnerFormProvider', () => {
  it('starts empty and touches no file', () => {
    const p = new LearnerFormProvider();
    expect(p.formData).toEqual({});
    expect([p.currentStep, p.isSubmitting, p.isEditing, p.errorMessage, p.editingLearnerId]).toEqual([0, false, false, null, null]);
    expect(mem.files.files.size).toBe(0);
    // Just the root folder: creating the provider must not even make its data folder.
    expect(mem.files.dirs).toEqual(new Set(['']));
  });
});

const SCHOOL = { school_code: 'SC001', school_id: 'SC001', school_name: 'Model School', school_level: 'PRIMARY ONLY', state: 'Lagos' };
/**
 * Months count from 0 here, so 4 is May, the "05" in the text below. Both are local time, so the
 * expected text does not depend on the machine's time zone.
 */
const NOW = new Date(2025, 4, 6, 7, 8, 9, 10);
const NOW_TEXT = '2025-05-06T07:08:09.010';

// A learner as the four steps leave it: texts, the date of birth as a date value, the year as an integer.
function typed(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a test can replace any value, or blank it with null.
  return {
    surname: 'Okafor', first_name: 'Ada', middle_name: null, nin: '12345678901', gender: 'FEMALE',
    date_of_birth: LocalDateTime.local(2014, 3, 4), birth_country: 'NIGERIA', nationality: 'NIGERIA',
    origin_country: 'NIGERIA', origin_state: 'Enugu', address_line1: '12 Market Road', address_country: 'NIGERIA',
    address_state: 'Lagos', address_lga: 'Ikeja', address_town: 'Ikeja', parent_name: 'Chidi Okafor',
    parent_gender: 'MALE', parent_status: 'Father', parent_phone: '08031234567', parent_nin: null,
    class: 'Primary 4', arm: 'B', year_admitted: 2021, special_needs: 'None', ...overrides,
  };
}

/**
 * `initForm` has to come first, because it replaces the form's whole map. For an edit, `values`
 * then go over what the learner seeded, and keys not named in them, such as `created_at` and
 * `is_synced`, keep the learner's values.
 */
function holderWith(values: Record<string, unknown>, learner: Learner | null = null): LearnerFormProvider {
  const p = new LearnerFormProvider();
  p.initForm(SCHOOL, learner);
  for (const [k, v] of Object.entries(values)) p.updateField(k, v);
  return p;
}

const readIndex = () => storage.readData('learners_index', LEARNER);
const readLearner = (id: string) => storage.readData(`learner_${id}`, LEARNER);
/**
 * The underscore matters: "/learners_index.json" does not contain "/learner_", so the index and
 * its damaged copies are not counted.
 */
const learnerFiles = () => [...mem.files.files.keys()].filter((k) => k.includes('/learner_'));
/** The one learner file written, as stored. */
function theLearner(): Record<string, unknown> {
  const files = learnerFiles();
  // Counting first makes a save that wrote a second learner file fail here, before one of the two
  // is picked.
  expect(files).toHaveLength(1);
  return JSON.parse(mem.files.files.get(files[0])!);
}

describe('initForm and resetForm', () => {
  it('seeds only the school keys when adding, "" where the map has none, and never merges', () => {
    const p = new LearnerFormProvider();
    p.initForm(SCHOOL, Learner.fromJson(learnerJson()));
    p.setCurrentStep(2);
    // `school_name` is null and two keys are absent; all three become "". The edited learner's
    // values and the editing state from the first call are gone, but the step stays at 2, as only
    // `resetForm` goes back to 0.
    p.initForm({ school_code: 'SC009', school_name: null });
    expect(p.formData).toEqual({ school_code: 'SC009', school_id: '', school_name: '', school_level: '' });
    expect([p.isEditing, p.editingLearnerId, p.currentStep]).toEqual([false, null, 2]);
  });

  it("seeds an edited learner's values in the record's kinds, without its id, codes, number or update time", () => {
    // The learner's school code differs from the form's, so the check below can tell which one
    // wins. The number and update time are given real values, so that their absence from the
    // seeded keys means they were left out.
    const learner = Learner.fromJson(learnerJson({ id: 'L1', school_code: 'OLD', middle_name: 'Nkem', synced_at: '2024-07-01T10:00:00.000', is_synced: true, reg_number: 'REG/9', updated_at: '2024-06-06T00:00:00.000' }));
    const p = new LearnerFormProvider();
    p.initForm(SCHOOL, learner);
    expect([p.isEditing, p.editingLearnerId]).toEqual([true, 'L1']);
    const d = p.formData;
    // Key order counts in this comparison, so it also fixes the order of seeding: school, the four
    // steps' fields, then creation and sync.
    expect(Object.keys(d)).toEqual([
      'school_code', 'school_id', 'school_name', 'school_level', 'surname', 'first_name', 'middle_name', 'nin', 'gender',
      'date_of_birth', 'birth_country', 'nationality', 'origin_country', 'origin_state', 'address_line1', 'address_country',
      'address_state', 'address_lga', 'address_town', 'parent_name', 'parent_gender', 'parent_status', 'parent_phone',
      'parent_nin', 'class', 'arm', 'year_admitted', 'special_needs', 'created_at', 'is_synced', 'synced_at',
    ]);
    expect(d.school_code).toBe('SC001');
    expect(d.date_of_birth).toBeInstanceOf(LocalDateTime);
    // `nin` and `year_admitted` are not overridden above, so null and 2020 are the fixture's own
    // values. The creation and sync times stay texts, while the date of birth becomes a date
    // value.
    expect([d.middle_name, d.nin, d.year_admitted, d.created_at, d.is_synced, d.synced_at]).toEqual(['Nkem', null, 2020, '2024-06-05T15:07:09.123', true, '2024-07-01T10:00:00.000']);
  });

  it('reset keeps the school and goes back to adding on the first step', () => {
    const p = holderWith(typed(), Learner.fromJson(learnerJson()));
    p.setCurrentStep(3);
    p.resetForm();
    expect(p.formData).toEqual({ school_code: 'SC001', school_id: 'SC001', school_name: 'Model School', school_level: 'PRIMARY ONLY' });
    expect([p.currentStep, p.isEditing, p.editingLearnerId, p.errorMessage, p.isSubmitting]).toEqual([0, false, null, null, false]);
  });
});

describe('step checks', () => {
  // Each row empties one required key with "", null or nothing at all. The optional keys (middle
  // name, both NINs and the parent's phone) have no row here.
  it.each([
    [0, 'surname', ''], [0, 'first_name', null], [0, 'gender', undefined], [0, 'date_of_birth', null],
    [0, 'birth_country', ''], [0, 'nationality', null], [0, 'origin_country', ''], [0, 'origin_state', null],
    [1, 'address_line1', ''], [1, 'address_country', null], [1, 'address_state', ''], [1, 'address_lga', null], [1, 'address_town', ''],
    [2, 'parent_name', ''], [2, 'parent_gender', null], [2, 'parent_status', undefined],
    [3, 'class', ''], [3, 'arm', null], [3, 'year_admitted', null], [3, 'special_needs', ''],
  ] as const)('step %i fails without %s (%o), and so does the whole form', (step, key, value) => {
    const p = holderWith(typed({ [key]: value }));
    // The undefined rows stand for a key that was never set, so the key is deleted rather than
    // left holding undefined.
    if (value === undefined) delete p.formData[key];
    // For step 1 this expects [true, false, true, true]: a missing value fails its own step and no
    // other.
    expect([0, 1, 2, 3].map((s) => p.isStepComplete(s as 0 | 1 | 2 | 3))).toEqual([0, 1, 2, 3].map((s) => s !== step));
    expect(p.validateForm()).toBe(false);
  });

  it('passes blanks and lets the optional keys stay empty', () => {
    // Three spaces count as filled in, since the check looks for an empty value and does not trim.
    const p = holderWith(typed({ surname: '   ', middle_name: null, nin: null, parent_phone: null, parent_nin: null }));
    expect(p.validateForm()).toBe(true);
  });
});

describe('submitForm', () => {
  beforeEach(() => {
    // Only the date is frozen. Timers stay real, so awaited work that relies on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('adds: the record under a clock id, PENDING and unsynced, then its entry at the end of the index', async () => {
    // `version` and `note` are not the form's concern; they are here to show that adding a learner
    // keeps the index's other keys and their order.
    await seedIndex({ version: 2, learners: [entry('A')], note: 'kept' });
    const p = holderWith(typed({ middle_name: 'Nkem' }));
    const states: boolean[] = [];
    // Added after the form is filled, so it hears only the submit: two notices, one with the flag
    // on and one with it off.
    p.addListener(() => states.push(p.isSubmitting));
    expect(await p.submitForm()).toBe(true);
    const id = String(theLearner().id);
    // The id is milliseconds from the clock, but it may be later than the frozen time, so the test
    // sets only a lower bound.
    expect(Number(id)).toBeGreaterThanOrEqual(NOW.getTime());
    // The date of birth is stored as text at midnight. Empty optional values are written as null
    // rather than left out, and the school's name, level and state do not go into the record.
    expect(await readLearner(id)).toEqual({
      id, school_code: 'SC001', school_id: 'SC001', surname: 'Okafor', first_name: 'Ada', middle_name: 'Nkem', nin: '12345678901',
      gender: 'FEMALE', date_of_birth: '2014-03-04T00:00:00.000', birth_country: 'NIGERIA', nationality: 'NIGERIA',
      origin_country: 'NIGERIA', origin_state: 'Enugu', address_line1: '12 Market Road', address_country: 'NIGERIA',
      address_state: 'Lagos', address_lga: 'Ikeja', address_town: 'Ikeja', parent_name: 'Chidi Okafor', parent_gender: 'MALE',
      parent_status: 'Father', parent_phone: '08031234567', parent_nin: null, class: 'Primary 4', arm: 'B', year_admitted: 2021,
      special_needs: 'None', reg_number: 'PENDING', created_at: NOW_TEXT, updated_at: null, is_synced: false, synced_at: null,
    });
    const index = (await readIndex()) as Record<string, unknown>;
    expect(Object.keys(index)).toEqual(['version', 'learners', 'note']);
    // The entry is derived from the record: surname, first and middle name joined, and class and
    // arm joined, so "Primary 4" and "B" give "Primary 4 B".
    expect(index.learners).toEqual([
      entry('A'),
      { id, full_name: 'Okafor Ada Nkem', reg_number: 'PENDING', class: 'Primary 4 B', school_code: 'SC001', created_at: NOW_TEXT },
    ]);
    expect(states).toEqual([true, false]);
    expect([p.isSubmitting, p.errorMessage]).toEqual([false, null]);
    // A successful save does not clear the form; that takes a call to `resetForm`.
    expect(p.formData.surname).toBe('Okafor');
  });

  // In the first row L1 is listed twice: the entry at position 1 is replaced, and the later
  // duplicate stays as it was. In the second row L1 is missing and goes to the end, which is also
  // position 1.
  it.each([
    ['an entry in the middle', [entry('A'), entry('L1'), entry('B'), entry('L1')], ['A', 'L1', 'B', 'L1'], 1],
    ['no entry', [entry('A')], ['A', 'L1'], 1],
  ])('edits with %s: keeps id, creation and sync, PENDING again, the entry replaced in place or appended', async (_name, before, ids, at) => {
    await seedIndex({ learners: before });
    const stored = Learner.fromJson(learnerJson({ id: 'L1', reg_number: 'REG/1', is_synced: true, synced_at: '2024-07-01T10:00:00.000' }));
    const p = holderWith({ ...typed(), surname: 'Eze' }, stored);
    expect(await p.submitForm()).toBe(true);
    const file = (await readLearner('L1')) as Record<string, unknown>;
    expect([file.id, file.surname, file.reg_number, file.created_at, file.updated_at, file.is_synced, file.synced_at])
      .toEqual(['L1', 'Eze', 'PENDING', '2024-06-05T15:07:09.123', NOW_TEXT, true, '2024-07-01T10:00:00.000']);
    const list = ((await readIndex()) as { learners: Record<string, unknown>[] }).learners;
    expect(list.map((e) => e.id)).toEqual(ids);
    // With no middle name the full name is "Eze Ada", without a space left at the end.
    expect(list[at]).toEqual({ id: 'L1', full_name: 'Eze Ada', reg_number: 'PENDING', class: 'Primary 4 B', school_code: 'SC001', created_at: '2024-06-05T15:07:09.123', updated_at: NOW_TEXT });
    expect(list.slice(at + 1)).toEqual(before.slice(at + 1).map((e) => e));
    expect(learnerFiles()).toEqual(['sefta/learners/learner_L1.json']);
  });

  // A text counts when all of it is a whole number, with a sign or spaces around it allowed.
  // Anything else, such as "20x9" or 2019.5, is stored as the current year, 2025 by the frozen
  // clock, and does not stop the save.
  it.each([
    [2019, 2019], ['2019', 2019], ['+2018', 2018], [' 2017 ', 2017], ['20x9', 2025], ['', 2025], [2019.5, 2025], [true, 2025],
  ])('stores the year admitted %o as %i', async (year, stored) => {
    const p = holderWith(typed({ year_admitted: year }));
    expect(await p.submitForm()).toBe(true);
    expect(theLearner().year_admitted).toBe(stored);
  });

  it('refuses a form with a required value missing, writing nothing', async () => {
    const p = holderWith(typed({ surname: '' }));
    expect(await p.submitForm()).toBe(false);
    expect(p.errorMessage).toBe('Please fill all required fields');
    expect(mem.files.files.size).toBe(0);
  });

  // These values are not empty, so they pass the required check and fail only when the record is
  // built, before anything is written. The start of the message tells adding from editing.
  it.each([
    ['a number for a required text', typed({ surname: 5 }), null, 'Failed to save learner: Exception: "surname" must be text'],
    ['a date of birth as text', typed({ date_of_birth: '2014-03-04' }), null, 'Failed to save learner: Exception: "date_of_birth" must be a date'],
    ['a number for an optional text', typed({ nin: 12345678901 }), null, 'Failed to save learner: Exception: "nin" must be text or empty'],
    ['a sync flag that is not true or false', { ...typed(), is_synced: 'yes' }, learnerJson({ id: 'L1' }), 'Failed to update learner: Exception: "is_synced" must be true or false'],
    ['an unreadable creation time', { ...typed(), created_at: 'June' }, learnerJson({ id: 'L1' }), 'Failed to update learner: RangeError: Invalid date format: June'],
  ])('fails on %s, leaving files and index alone', async (_name, values, edited, message) => {
    await seedIndex({ learners: [entry('A')] });
    // A copy, because `mem.files.files` is the live map and comparing it with itself would pass
    // whatever was written.
    const before = new Map(mem.files.files);
    const p = holderWith(values, edited ? Learner.fromJson(edited) : null);
    expect(await p.submitForm()).toBe(false);
    expect([p.errorMessage, p.isSubmitting]).toEqual([message, false]);
    expect(mem.files.files).toEqual(before);
    // The console line carries the bare error: the replace takes off "Failed to save learner: " or
    // "Failed to update learner: ".
    expect(logged()).toContain(`Error submitting form: ${message.replace(/^Failed to \w+ learner: /, '')}`);
  });

  it('fails with the write error when the record file cannot be written', async () => {
    // The fault is used up by the record's write, so an index write after it would have succeeded.
    // The null index below therefore shows that none was tried, and that no entry points to a
    // missing record.
    mem.files.failNext('writeText', { path: /learner_/, error: new Error('disk full') });
    const p = holderWith(typed());
    expect(await p.submitForm()).toBe(false);
    expect(p.errorMessage).toBe('Failed to save learner: Error: disk full');
    expect(await readIndex()).toBeNull();
  });

  it.each([
    ['adding', null, 'Error updating learners index: '],
    ['editing', learnerJson({ id: 'L1' }), 'Error updating learners index for edit: '],
  ])('still saves when the index cannot be written (%s): the record stays, the console says why', async (_name, edited, line) => {
    await seedIndex({ learners: [entry('A')] });
    // Queued after seeding, or the seed's own write would take the fault.
    mem.files.failNext('writeText', { path: /learners_index/ });
    const p = holderWith(typed(), edited ? Learner.fromJson(edited) : null);
    expect(await p.submitForm()).toBe(true);
    expect([p.errorMessage, p.isSubmitting]).toEqual([null, false]);
    expect(theLearner().surname).toBe('Okafor');
    expect(((await readIndex()) as { learners: unknown[] }).learners).toEqual([entry('A')]);
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });

  // The record is already on disk when the index is found damaged, so the rebuild picks it up by
  // itself. Adding the entry once more on top would list the learner twice, which the single id
  // below rules out.
  it.each([
    ['an index that is a list', [entry('A')]],
    ['"learners" that is not a list', { learners: 'x' }],
  ])('lists a new learner once in the index rebuilt from the records, when it finds %s', async (_name, damaged) => {
    await seedIndex(damaged);
    const p = holderWith(typed());
    expect(await p.submitForm()).toBe(true);
    const id = theLearner().id;
    const index = (await readIndex()) as { learners: Record<string, unknown>[] };
    expect(index.learners.map((e) => e.id)).toEqual([id]);
    // The damaged index is kept under a numbered name beside the new one, not lost.
    expect([...mem.files.files.keys()].some((k) => /learners_index\.damaged-\d+\.json$/.test(k))).toBe(true);
  });

});
