// Two tabs of one browser adding learners or staff at the same moment: each tab has its own holders,
// write queue and id counter, and only the storage and the browser's locks are shared.
import { installMemoryPlatform } from '../platform/memory';
import { openTab, tabLocks } from '../services/records/browserTabs.testkit';

/**
 * LearnerFormProvider copies only the four school keys from this map, so `state`, `lga` and
 * `category` do not reach the learner's form data.
 */
const SCHOOL = { school_code: 'SC001', school_id: 'SC001', school_name: 'Model School', school_level: 'PRIMARY ONLY', state: 'Lagos', lga: 'Ikeja', category: 'PUBLIC' };

/** A tab's add form, filled in and ready to submit. */
type FilledForm = () => { submitForm(): Promise<boolean> };

async function learnerTab(): Promise<FilledForm> {
  // LocalDateTime is imported together with the provider because `buildLearner` tests the birth
  // date with `instanceof`, and a date made by another copy of the module would fail that test.
  const [{ LearnerFormProvider }, { LocalDateTime }] = await Promise.all([import('./LearnerFormProvider'), import('../utils/dates')]);
  return () => {
    const p = new LearnerFormProvider();
    p.initForm(SCHOOL);
    p.updateFields({
      surname: 'Okafor', first_name: 'Ada', gender: 'FEMALE', date_of_birth: LocalDateTime.local(2014, 3, 4), birth_country: 'NIGERIA',
      nationality: 'NIGERIA', origin_country: 'NIGERIA', origin_state: 'Enugu', address_line1: '12 Market Road', address_country: 'NIGERIA',
      address_state: 'Lagos', address_lga: 'Ikeja', address_town: 'Ikeja', parent_name: 'Chidi Okafor', parent_gender: 'MALE',
      parent_status: 'Father', class: 'Primary 4', arm: 'B', year_admitted: 2021, special_needs: 'None',
    });
    return p;
  };
}

async function teacherTab(): Promise<FilledForm> {
  const { TeacherFormProvider } = await import('./TeacherFormProvider');
  return () => {
    const p = new TeacherFormProvider();
    p.initForm(SCHOOL);
    p.updateFields({
      staff_category: 'NON-TEACHING', employer: 'LGEA', name: 'Hauwa Sani', phone: '08031234567', gender: 'FEMALE', marital_status: 'SINGLE',
      dob: '1990-05-01T00:00:00.000', toa: 'CONTRACT', dofa: '2015-09-01T00:00:00.000', fa_grade: '7', present_grade: '9',
      computer_literacy: 'YES', training: '2', academic_qualification: 'NCE', teaching_qualification: 'NCE', specialization: 'Science',
      trcn: 'YES', documents: ['NONE'],
    });
    return p;
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only `Date` is faked, so promises and timers run as usual while the clock stands still: the
  // adds of every round see the same millisecond.
  vi.useFakeTimers({ now: new Date(2025, 4, 6, 7, 8, 9, 10), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

it.each([
  ['learners', 'sefta/learners', 'learner', learnerTab],
  ['teachers', 'sefta/teachers', 'teacher', teacherTab],
])('two tabs adding %s in the same millisecond keep every record, listed once under an id of its own', async (kind, folder, prefix, load) => {
  // One put is atomic in the browser's IndexedDB, so files are written in place.
  const shared = { ...installMemoryPlatform({ atomicWrites: true }), locks: tabLocks() };
  const tabs = [await openTab(shared, load), await openTab(shared, load)];
  const rounds = 3;
  for (let round = 0; round < rounds; round++) {
    // Both tabs fill in a new form and submit without waiting for each other. A true result does
    // not prove the index was updated, since `saveRecord` only logs that failure, so the index is
    // read separately below.
    expect(await Promise.all(tabs.map((filled) => filled().submitForm()))).toEqual([true, true]);
  }
  const index = JSON.parse(shared.files.files.get(`${folder}/${kind}_index.json`)!) as Record<string, { id: string }[]>;
  const ids = index[kind].map((e) => e.id);
  // Two tabs times three rounds must give 6 different ids. A set hides an id listed twice, but the
  // comparison of sorted names below would then have one name too many.
  expect(new Set(ids).size).toBe(2 * rounds);
  // The underscore after the prefix keeps the index out: `learners_index.json` does not start with
  // `learner_`.
  const written = [...shared.files.files.keys()].filter((k) => k.startsWith(`${folder}/${prefix}_`));
  expect(written.sort()).toEqual(ids.map((id) => `${folder}/${prefix}_${id}.json`).sort());
});
