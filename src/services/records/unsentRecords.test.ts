/*
 * Checks the counts of records the server lacks and the warning sentence built from them. The
 * counting tests plant index and record files straight into the in-memory store, call
 * countUnsentRecords and compare the stored files afterwards, since counting must not repair or
 * rewrite anything. The wording test passes counts directly and touches no files.
 */
import { learnerJson, teacherJson } from '../../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { countUnsentRecords, unsentWarning } from './unsentRecords';

let files: MemoryFileStore;

beforeEach(() => {
  files = installMemoryPlatform().files;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A string is stored as it stands, which lets a test plant broken JSON; other values are
 * serialized first.
 */
function plant(path: string, value: unknown): void {
  void files.mkdir(path.slice(0, path.lastIndexOf('/')));
  files.files.set(path, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Census sync state is read from the index entry, so these entries need no return files behind
 * them.
 */
const census = (id: string, school: string, isSynced: boolean) => ({ id, school_code: school, submissionYear: 2025, status: isSynced ? 'synced' : 'draft', isSynced });

it('counts what the server does not have, over every school, and writes nothing', async () => {
  // Return 1 is listed twice but both entries name submission_1_2025, so with return 2 the unsent
  // count is 2; return 3 is synced.
  plant('sefta/submissions/submissions_index.json', {
    submissions: [census('1', 'A', false), census('2', 'B', false), census('3', 'A', true), census('1', 'A', false)],
  });
  const learners = [
    learnerJson({ id: '11', school_code: 'A', is_synced: false }),
    learnerJson({ id: '12', school_code: 'B', is_synced: true }),
    learnerJson({ id: '13', school_code: 'C', is_synced: false }),
  ];
  for (const l of learners) plant(`sefta/learners/learner_${String(l.id)}.json`, l);
  // 14 does not read: nothing says it was sent. 15 is listed but its file is gone: nothing to lose.
  plant('sefta/learners/learner_14.json', '{ not json');
  // Of the distinct ids, 11, 13 and 14 count and 12 is synced, giving 3.
  plant('sefta/learners/learners_index.json', { learners: ['11', '12', '13', '14', '15', '11'].map((id) => ({ id, school_code: 'A' })) });
  plant('sefta/teachers/teacher_21.json', teacherJson({ id: '21', is_synced: true }));
  plant('sefta/teachers/teachers_index.json', { teachers: [{ id: '21', school_code: 'A' }] });
  // A copy is needed because the store's own map would change along with any write and always
  // equal itself.
  const before = new Map(files.files);

  await expect(countUnsentRecords()).resolves.toEqual({ census: 2, learners: 3, teachers: 0 });
  expect(files.files).toEqual(before);
});

it('counts a damaged index as the records its rebuild would list, without rebuilding it', async () => {
  plant('sefta/teachers/teacher_21.json', teacherJson({ id: '21', is_synced: false }));
  plant('sefta/teachers/teachers_index.json', '{ broken');
  await expect(countUnsentRecords()).resolves.toEqual({ census: 0, learners: 0, teachers: 1 });
  expect(files.files.get('sefta/teachers/teachers_index.json')).toBe('{ broken');
});

// The verb follows the total, not each part: one learner and one teacher make 2, hence "have"
// although both nouns are singular.
it.each([
  [{ census: 0, learners: 0, teachers: 0 }, null],
  [{ census: 1, learners: 0, teachers: 0 }, '1 census return on this device has not been uploaded and will be lost.'],
  [{ census: 2, learners: 5, teachers: 0 }, '2 census returns and 5 learners on this device have not been uploaded and will be lost.'],
  [{ census: 0, learners: 1, teachers: 1 }, '1 learner and 1 teacher on this device have not been uploaded and will be lost.'],
  [{ census: 1, learners: 2, teachers: 3 }, '1 census return, 2 learners and 3 teachers on this device have not been uploaded and will be lost.'],
])('words %o as %s', (counts, line) => {
  expect(unsentWarning(counts)).toBe(line);
});
