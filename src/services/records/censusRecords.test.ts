/*
 * Tests the census records against an in-memory platform that is installed afresh before each
 * test. The helpers put index and return files straight into its file map, and the tests then call
 * `censusRecords` and compare both the result and the stored text. Deleting and marking catch
 * their errors and return false, so the mocked console.log is where the tests tell an error from a
 * plain "not found". The clock is frozen, which makes a written "syncedDate" an exact string.
 */
import { SubmissionStatus } from '../../models/Submission';
import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { censusRecords } from './censusRecords';

const DIR = 'sefta/submissions';
const INDEX = `${DIR}/submissions_index.json`;

let files: MemoryFileStore;
/**
 * Looks console.log up at call time, because the spy only exists once `beforeEach` has run.
 */
const log = () => vi.mocked(console.log);

beforeEach(() => {
  files = installMemoryPlatform().files;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // 5 June 2024, 15:07:09.123 local time.
  vi.useFakeTimers({ now: new Date(2024, 5, 5, 15, 7, 9, 123), toFake: ['Date'] });
});
// Only Date was faked, so promises and timers ran for real during the test.
afterEach(() => vi.useRealTimers());

const fileText = (id: string, year: number) => files.files.get(`${DIR}/submission_${id}_${year}.json`);
/**
 * Without an index this gives null instead of a parse error.
 */
const indexJson = () => JSON.parse(files.files.get(INDEX) ?? 'null');
/**
 * The underscore after "submission" keeps "submissions_index.json" out of the result.
 */
const returnFiles = () => [...files.files.keys()].filter((k) => k.startsWith(`${DIR}/submission_`));

/**
 * Takes any value, so that malformed indexes can be stored too. It also creates the directories,
 * which `storeFile` does not, so tests call this one first.
 */
function storeIndex(index: unknown): void {
  files.dirs.add('sefta').add(DIR);
  files.files.set(INDEX, JSON.stringify(index));
}

/**
 * The default content has no year of its own: the year stands only in the file name.
 */
function storeFile(id: string, year: number, file: Record<string, unknown> = { id, status: 'completed' }): void {
  files.files.set(`${DIR}/submission_${id}_${year}.json`, JSON.stringify(file));
}

it('lists every index entry in order, and nothing without an index', async () => {
  expect(await censusRecords.list()).toEqual([]);
  storeIndex({ submissions: [{ id: '2', submissionYear: 2023, status: 'synced', isSynced: true }, { id: '1', status: 'odd' }] });
  const list = await censusRecords.list();
  // Entry "1" has no year, no sync flag and an unknown status, yet it is listed: with 2024, the
  // year of the frozen clock, as a draft and not synced.
  expect(list.map((s) => [s.id, s.submissionYear, s.status, s.isSynced])).toEqual([['2', 2023, SubmissionStatus.synced, true], ['1', 2024, SubmissionStatus.draft, false]]);
});

it('passes over an entry it cannot read and lists the others', async () => {
  // Each entry is bad in its own way: a numeric id, a year given as text, a date that does not
  // parse, no id at all, and null in place of an object.
  const bad = [{ id: 7, submissionYear: 2023 }, { id: '8', submissionYear: '2023' }, { id: '9', dateSubmitted: 'soon' }, { school_code: 'A' }, null];
  const index = { submissions: [{ id: '1', submissionYear: 2023 }, ...bad, { id: '2', submissionYear: 2022 }] };
  storeIndex(index);
  expect((await censusRecords.list()).map((s) => s.id)).toEqual(['1', '2']);
  expect(log()).toHaveBeenCalledWith('Skipping an entry of the census index: TypeError: "id" of a census index entry must be text');
  // The list is read, not rewritten: the bad entries stay in the file.
  expect(indexJson()).toEqual(index);
});

it('reads one return, or none when its file is missing', async () => {
  storeIndex({ submissions: [] });
  storeFile('5', 2022);
  expect(await censusRecords.read({ id: '5', submissionYear: 2022 })).toEqual({ id: '5', status: 'completed' });
  expect(await censusRecords.read({ id: '5', submissionYear: 2023 })).toBeNull();
  // Valid JSON but not an object. It must reject, so that null keeps meaning "no file".
  files.files.set(`${DIR}/submission_6_2022.json`, '[1]');
  await expect(censusRecords.read({ id: '6', submissionYear: 2022 })).rejects.toThrow();
});

describe('remove', () => {
  it('deletes the first entry with the id, then its file, keeping the rest of the index', async () => {
    // Id "5" is there twice. Only the entry of 2022 goes, and its year picks the file to delete,
    // so the 2021 entry and file stay. The `note` key shows that the index keeps keys besides the
    // list.
    storeIndex({ submissions: [{ id: '5', submissionYear: 2022 }, { id: '6', submissionYear: 2023 }, { id: '5', submissionYear: 2021 }], note: 1 });
    storeFile('5', 2022);
    storeFile('5', 2021);
    expect(await censusRecords.remove('5')).toBe(true);
    expect(indexJson()).toEqual({ submissions: [{ id: '6', submissionYear: 2023 }, { id: '5', submissionYear: 2021 }], note: 1 });
    expect(returnFiles()).toEqual([`${DIR}/submission_5_2021.json`]);
    // A missing file is no failure; an id not in the index is.
    expect(await censusRecords.remove('6')).toBe(true);
    expect(await censusRecords.remove('7')).toBe(false);
  });

  it('keeps the entry and the file when the index write fails', async () => {
    const index = { submissions: [{ id: '5', submissionYear: 2022 }] };
    storeIndex(index);
    storeFile('5', 2022);
    // The index is written before the file is deleted, so a failure here ends the removal while
    // the file is still there. In the other order an entry could be left without its file.
    files.failNext('writeText', { path: /submissions_index/ });
    expect(await censusRecords.remove('5')).toBe(false);
    expect(indexJson()).toEqual(index);
    expect(returnFiles()).toEqual([`${DIR}/submission_5_2022.json`]);
    expect(log()).toHaveBeenCalledWith('Error deleting submission: Error: writeText failed');
  });
});

it('finds nothing to remove or mark without an index', async () => {
  expect([await censusRecords.remove('1'), await censusRecords.markSynced('1')]).toEqual([false, false]);
});

it('marks an uploaded return in the index and in its file, "syncedDate" last', async () => {
  storeIndex({ submissions: [{ id: '5', submissionYear: 2022, status: 'completed', isSynced: false, lastModified: 'x' }] });
  storeFile('5', 2022, { id: '5', status: 'completed', isSynced: false, formData: {} });
  expect(await censusRecords.markSynced('5')).toBe(true);
  // Compared as text because key order matters here: overwritten keys keep their place, and only a
  // new key lands at the end.
  expect(files.files.get(INDEX)).toBe('{"submissions":[{"id":"5","submissionYear":2022,"status":"synced","isSynced":true,"lastModified":"x"}]}');
  expect(fileText('5', 2022)).toBe('{"id":"5","status":"synced","isSynced":true,"formData":{},"syncedDate":"2024-06-05T15:07:09.123"}');
  // With the file gone there is nothing to write for it, so the index alone is marked and the
  // result is still true.
  files.files.delete(`${DIR}/submission_5_2022.json`);
  expect(await censusRecords.markSynced('5')).toBe(true);
  expect(await censusRecords.markSynced('4')).toBe(false);
});

it('refuses entries whose stored id or year cannot name a file', async () => {
  files.dirs.add('sefta').add(`${DIR}`).add('sefta/parameters');
  files.files.set('sefta/parameters/parameters.json', '{}');
  // The stored year becomes part of a file name. One with path parts or letters has to end in an
  // error, which is caught, logged and returned as false.
  files.files.set(INDEX, JSON.stringify({ submissions: [{ id: '5', submissionYear: '../parameters/parameters' }, { id: '6', submissionYear: 'x' }] }));
  expect(await censusRecords.remove('5')).toBe(false);
  expect(await censusRecords.markSynced('6')).toBe(false);
  expect(files.files.has('sefta/parameters/parameters.json')).toBe(true);
  expect(log()).toHaveBeenCalledWith(expect.stringMatching(/^Error deleting submission: Exception: /));
  expect(log()).toHaveBeenCalledWith(expect.stringMatching(/^Error marking submission as synced: Exception: /));
});

describe('marking a return uploaded as the list gave it', () => {
  const file = { id: '5', school_name: 'Unity', school_code: 'C-1', submissionYear: 2022, dateSubmitted: 'x', status: 'completed', isSynced: false, lastModified: 'x' };
  const { id, submissionYear, status, isSynced } = file;
  const entry = { id, submissionYear, status, isSynced };
  const markedEntry = { ...entry, status: 'synced', isSynced: true };

  // Each row gives a name, the index to set up, the year passed in and whether marking succeeds.
  // Year 2022 matches the entry and is marked in one step; 2021 does not, so the index is read
  // again and the entry's own year names the file.
  it.each<[string, () => void, number, boolean]>([
    ['with the year of its entry', () => storeIndex({ submissions: [entry] }), 2022, true],
    ['with another year than its entry gives, by the entry', () => storeIndex({ submissions: [entry] }), 2021, true],
    [
      'over a damaged index, rebuilt from the files first',
      () => {
        // Called for the directories only; the next line replaces the index with JSON that is cut
        // off.
        storeIndex(null);
        files.files.set(INDEX, '{"submissions":[');
      },
      2022,
      true,
    ],
    ['without an entry: nothing', () => storeIndex({ submissions: [{ ...entry, id: '6' }] }), 2022, false],
  ])('%s', async (_case, arrange, year, marks) => {
    arrange();
    storeFile('5', 2022, file);
    storeFile('5', 2021, { id: '5', status: 'completed' });
    expect(await censusRecords.markUploaded({ id: '5', submissionYear: year })).toBe(marks);
    if (!marks) {
      expect(JSON.parse(fileText('5', 2022) ?? 'null')).toMatchObject({ status: 'completed' });
      return;
    }
    // Exactly one entry is expected, even after a rebuild with both files of id "5" present. Other
    // keys are allowed, as a rebuilt entry may hold more than `entry` does.
    expect(indexJson().submissions).toEqual([expect.objectContaining(markedEntry)]);
    expect(JSON.parse(fileText('5', 2022) ?? 'null')).toEqual({ ...file, status: 'synced', isSynced: true, syncedDate: '2024-06-05T15:07:09.123' });
    // The file of the other year is no return of this entry's and stays as it was.
    expect(JSON.parse(fileText('5', 2021) ?? 'null')).toEqual({ id: '5', status: 'completed' });
  });
});
