// The whole census upload and download runs, on the in-memory platform, the census returns and the
// real API client, a stub of fetch for the server and a fake of the screen: what the census kinds
// check, send, read back and store. The run's own mechanics are in SyncRunner.test.ts.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { censusRecords } from '../../services/records/censusRecords';
import { endRun, json, seedReturns as seed, startRun, type FakeUi, type StubServer } from '../syncRun.testkit';
import { censusSync } from './censusSync';

/**
 * This one option name holds two commas of its own, so cutting the joined text at every comma
 * would give three pieces. The download test expects it back as a single entry.
 */
const AV = 'Audio/Visual (Radio, TV, DVD)';

let p: MemoryPlatform;
let ui: FakeUi;
let server: StubServer;

// The helpers below read these variables when they are called, so assigning them here is enough
// for them to work on the current test's run.
beforeEach(async () => ({ platform: p, ui, server } = await startRun()));
afterEach(endRun);

/**
 * One line per listed return, in list order, so comparing the lines checks the order and the sync
 * flag together.
 */
const stored = async () => (await censusRecords.list()).map((s) => `${s.schoolName} ${s.submissionYear} ${s.isSynced ? 'synced' : 'unsynced'}`);
const upload = () => server.runner.upload(censusSync.upload(), ui);
const download = () => server.runner.download(censusSync.download(), ui);

describe('before anything is sent', () => {
  it('one draft of another school blocks the upload, completed returns included', async () => {
    await seed([{ id: '1', name: 'A' }, { id: '2', name: 'Other School', status: 'draft' }]);
    await upload();
    // The whole event list is compared, so a confirmation or a reload after the refusal would fail
    // the test.
    expect(ui.events).toEqual([
      'loading: Checking submissions...', 'hide',
      'error: Cannot upload data. You have 1 draft submission(s) that need to be completed first. (5000 ms)',
    ]);
    expect(server.sent).toEqual([]);
  });

  it('an unsynced return blocks the download; nothing is asked of the server', async () => {
    await seed([{ id: '1', name: 'A', status: 'synced' }, { id: '2', name: 'B' }]);
    await download();
    // The count is 1 because A is already synced and only B stands in the way. Only the last event
    // is compared, whatever the check showed before it.
    expect(ui.events.at(-1)).toBe('error: Cannot download data. You have 1 unsynced submission(s) that need to be uploaded first. Please upload or delete these submissions before downloading. (5000 ms)');
    expect(server.sent).toEqual([]);
  });
});

describe('the upload', () => {
  // The order of this list is the order of the requests, which is what lets a test pick out B as
  // the second one.
  beforeEach(() => seed([{ id: '1', name: 'A' }, { id: '2', name: 'B' }, { id: '3', name: 'C' }]));

  it('three returns with the second refused: one request each, in order, two marked synced', async () => {
    // Requests are counted from 1, so the 422 meets B while A and C get a 201.
    server.answer = (_, nth) => (nth === 2 ? json({ message: 'School code does not match' }, 422) : json({ id: 1 }, 201));
    await upload();

    expect(server.sent.map((s) => [s.method, s.path, s.body?.school_name, s.auth])).toEqual([
      ['POST', 'upload-submissions', 'A', 'Bearer T0K3N'], ['POST', 'upload-submissions', 'B', 'Bearer T0K3N'],
      ['POST', 'upload-submissions', 'C', 'Bearer T0K3N'],
    ]);
    // The year comes out as "data_year", "water[]" loses its brackets and its two values are
    // joined with a comma, and the time loses its fraction. toEqual does not look at key order, so
    // the place of the added keys is not checked here.
    expect(server.sent[0].body).toEqual({
      school_name: 'A', school_code: 'SC-1', water: 'Yes Piped Water,Yes Well', good_p1: 3, data_year: 2024, created_at: '2024-03-05 14:07:09',
    });
    // Three returns give four views: one at the start and one after each outcome. A's success
    // moves the position from 1 to 2, B's failure leaves it at 2 and adds the error text, and C's
    // success moves it to 3.
    expect(ui.progress).toEqual([['Uploading 1 of 3...'], ['Uploading 2 of 3...'], ['Uploading 2 of 3...', '1 failed'], ['Uploading 3 of 3...', '1 failed']]);
    expect(ui.events.slice(-5)).toEqual(['confirm: Upload Submissions', 'progress: Uploading Submissions', 'progress closed', 'results: Upload Complete with Errors', 'reload']);
    expect(ui.resultLines).toEqual([
      '✓ Successfully uploaded: 2 submission(s)', '✗ Failed to upload: 1 submission(s)', 'Failed submissions:', '• B (2024) - School code does not match',
    ]);
    // B stays completed and unsynced, which is the state the upload check selects, so a later run
    // would offer it again.
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 unsynced', 'C 2024 synced']);
    // The list shows only the entry of a return. Reading the return itself shows that the flag and
    // the status were changed there as well.
    expect(await censusRecords.read({ id: '1', submissionYear: 2024 })).toMatchObject({ isSynced: true, status: 'synced' });
  });

  // The two rows end in different lines: a reply that cannot be read leaves the bare label, while
  // a readable refusal without a message gets "Unknown error" after it.
  it.each([
    ['a 500 whose body is not JSON', () => new Response('<h1>Internal Server Error</h1>', { status: 500 }), '• B (2024)'],
    ['a refusal without a message', () => json({ errors: [] }, 400), '• B (2024) - Unknown error'],
  ])('%s fails that return once', async (_, refuse, line) => {
    // The row holds a function and not a finished Response, because the body of a Response can be
    // read only once.
    server.answer = (__, nth) => (nth === 2 ? refuse() : json({}, 200));
    await upload();
    // The first line, with the success count, is cut off. The rest is compared in full, so a
    // failure counted or listed twice would show.
    expect(ui.resultLines?.slice(1)).toEqual(['✗ Failed to upload: 1 submission(s)', 'Failed submissions:', line]);
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 unsynced', 'C 2024 synced']);
  });

  it('a return whose file is gone is listed as not found and the others go', async () => {
    // Only the file goes; the index entry stays. The check therefore still selects three returns,
    // and B's loss is noticed only when its payload is built.
    await p.files.deleteFile((await findPath('submission_2_2024')));
    await upload();
    expect(server.sent.map((s) => s.body?.school_name)).toEqual(['A', 'C']);
    expect(ui.resultLines).toContain('• B (2024) - Data not found');
  });
});

/**
 * Matches on the end of the path, so the test need not know the folder. The slash before the name
 * keeps a longer file name with the same ending from matching, and a missing file throws here
 * instead of letting the test go on with nothing deleted.
 */
async function findPath(name: string): Promise<string> {
  const path = [...p.files.files.keys()].find((k) => k.endsWith(`/${name}.json`));
  if (!path) throw new Error(`no file ${name}`);
  return path;
}

describe('the download', () => {
  // Both are synced, since an unsynced return would stop the download at its check.
  const before = [{ id: '1', name: 'Old A', status: 'synced' as const }, { id: '2', name: 'Old B', status: 'synced' as const, year: 2023 }];
  beforeEach(() => seed(before));

  // Three shapes of record: the year as a number, the year as text, and a record with neither name
  // nor year and with an unreadable time. The last is still stored, as "Unknown School" under the
  // current year.
  const serverRecords = [
    { school_name: 'LEA Kubwa', school_code: 'SC-9', data_year: 2024, created_at: '2024-03-05 14:07:09', learning_material: `Charts,${AV}`, good_p1: 4 },
    { school_name: 'LEA Kubwa', school_code: 'SC-9', data_year: '2023', created_at: '2023-02-01 09:00:00', water: '' },
    { school_code: 'SC-9', created_at: 'soon' },
  ];

  it('replaces every return on the device with the server\'s, each under its own id', async () => {
    // With the clock standing still, ids taken from the time alone would be equal for all three
    // records. The check for three distinct ids below depends on this.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    server.answer = () => json({ submissions: serverRecords });
    await download();

    expect(server.sent.map((s) => [s.method, s.path, s.auth])).toEqual([['GET', 'download-submissions', 'Bearer T0K3N']]);
    expect(ui.events.slice(-5)).toEqual(['confirm: Download Submissions', 'progress: Downloading Submissions', 'progress closed', 'results: Download Successful', 'reload']);
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 3 submission(s)']);
    const all = await censusRecords.list();
    // `new Date()` does not go through the mocked `Date.now`, so this is the real current year.
    const year = new Date().getFullYear();
    expect(all.map((s) => `${s.schoolName} ${s.submissionYear} ${s.isSynced}`)).toEqual(['LEA Kubwa 2024 true', 'LEA Kubwa 2023 true', `Unknown School ${year} true`]);
    expect(new Set(all.map((s) => s.id)).size).toBe(3);
    const first = await censusRecords.read({ id: all[0].id, submissionYear: 2024 });
    // The joined text is a list again under the key with "[]", and the option with commas in its
    // name is still whole.
    expect(first?.formData).toMatchObject({ 'learning_material[]': ['Charts', AV], good_p1: 4 });
    expect(await censusRecords.read({ id: '1', submissionYear: 2024 })).toBeNull();
    expect(await censusRecords.read({ id: '2', submissionYear: 2023 })).toBeNull();
    vi.restoreAllMocks();
  });

  // The last column may also be a matcher: toEqual accepts one inside the array, which spares the
  // test the exact wording of the engine's JSON error. In the last row neither record is usable,
  // one being no object and the other having no readable year, so the old returns stay.
  it.each([
    ['an empty list', () => json({ submissions: [] }), 'Error: No submissions found on the server for your school.'],
    ['a 404', () => json({ messages: { error: 'No school found' } }, 404), 'Error: No school found'],
    ['a 500', () => json({}, 500), 'Error: Failed to download from server: 500'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), expect.stringMatching(/^Error: SyntaxError/)],
    ['an answer without a list', () => json({ data: [] }), 'Error: Exception: The server\'s answer holds no "submissions" list'],
    ['a 401', () => json({}, 401), 'Error: Exception: Authentication failed. Please log in again.'],
    ['records none of which can be stored', () => json({ submissions: ['x', { data_year: 'soon' }] }), '✗ Failed to process: 2 submission(s)'],
  ])('%s changes nothing on the device', async (_, reply, line) => {
    server.answer = reply;
    await download();
    expect(ui.results?.title).toBe('Download Complete with Errors');
    expect(ui.resultLines).toEqual([line]);
    expect(await stored()).toEqual(['Old A 2024 synced', 'Old B 2023 synced']);
  });

  it('keeps a return saved, not uploaded, while the server was being asked', async () => {
    // The seeding happens inside the server's answer, after the check has passed with no unsynced
    // return. The draft is therefore new to the run, and it must survive while the two old synced
    // returns are replaced.
    server.answer = () => seed([...before, { id: '3', name: 'New draft', status: 'draft' }]).then(() => json({ submissions: serverRecords.slice(0, 1) }));
    await download();
    expect(await stored()).toEqual(['New draft 2024 unsynced', 'LEA Kubwa 2024 synced']);
  });

  // Each row changes what ends up stored: everything, a draft kept beside the download, or one
  // record lost. The list handed over must match the device in all three.
  it.each([
    ['every return stored', () => undefined, serverRecords],
    ['a return saved meanwhile kept', () => seed([...before, { id: '3', name: 'New draft', status: 'draft' }]), serverRecords.slice(0, 1)],
    ['a store failing part way', () => p.files.failNext('writeText', { path: /submission_\d+_2024\.json/ }), serverRecords.slice(0, 2)],
  ])('hands the list the returns as stored, at its reload only (%s)', async (_, meanwhile, records) => {
    server.answer = async () => {
      await meanwhile();
      return json({ submissions: records });
    };
    // Stays null if the reload does not happen, which then fails the comparison with the real
    // list.
    let handed: string[] | null = null;
    ui.onReload = () => (handed = censusRecords.takeStored()?.map((s) => s.id) ?? null);
    await download();
    expect(handed).toEqual((await censusRecords.list()).map((s) => s.id));
    // The reload has already taken the list, so a second taking gets null.
    expect(censusRecords.takeStored()).toBeNull();
  });

  it('a store failing part way counts that record and stores the others', async () => {
    server.answer = () => json({ submissions: serverRecords.slice(0, 2) });
    // The pattern takes any id but only the year 2024, so the write of the first record fails and
    // the 2023 record goes through.
    p.files.failNext('writeText', { path: /submission_\d+_2024\.json/ });
    await download();
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 1 submission(s)', '✗ Failed to process: 1 submission(s)']);
    // The old returns are gone although one of the new ones could not be written.
    expect(await stored()).toEqual(['LEA Kubwa 2023 synced']);
  });

  it('a record that cannot be read is counted before the device is cleared; the rest replace it', async () => {
    // "20x4" is not a readable year, so this record counts as failed, while the good one still
    // replaces both old returns.
    server.answer = () => json({ submissions: [serverRecords[0], { data_year: '20x4' }] });
    await download();
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 1 submission(s)', '✗ Failed to process: 1 submission(s)']);
    expect(await stored()).toEqual(['LEA Kubwa 2024 synced']);
  });
});
