// The whole census upload and download runs, on the in-memory platform, the real census holder and
// API client, a stub of fetch for the server and a fake of the screen.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { SubmissionFormProvider } from '../providers/SubmissionFormProvider';
import { JsonStorageService } from '../services/JsonStorageService';
import { censusDownload, censusUpload } from './census/censusSync';
import { FakeUi, json, stubServer, type StubServer } from './syncRun.testkit';

/**
 * The commas belong to the name, so the list it is sent in cannot be taken apart by splitting at
 * commas alone.
 */
const AV = 'Audio/Visual (Radio, TV, DVD)';

let p: MemoryPlatform;
let holder: SubmissionFormProvider;
let storage: JsonStorageService;
let ui: FakeUi;
let server: StubServer;

beforeEach(async () => {
  p = installMemoryPlatform();
  // This token is what the requests are expected to carry as "Bearer T0K3N"; the 401 test checks
  // that it is removed again.
  await p.credentials.set('token', 'T0K3N');
  holder = new SubmissionFormProvider();
  storage = new JsonStorageService();
  ui = new FakeUi();
  server = stubServer();
});

// Runs after a failed test too, so fake timers or a stubbed global left behind by one test do not
// reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

interface Stored {
  id: string;
  name: string;
  status?: 'draft' | 'completed' | 'synced';
  year?: number;
}

/** Returns as the census form leaves them: the file with its form data, and the index entry. */
async function seed(returns: Stored[]): Promise<void> {
  const entries = [];
  // Without a status or year, a return is completed and of 2024, which makes it ready for upload.
  for (const { id, name, status = 'completed', year = 2024 } of returns) {
    // The year stands both beside and inside the form data. The upload drops the inner one and
    // sends the outer one as "data_year".
    const file = {
      id, school_name: name, school_code: `SC-${id}`, submissionYear: year, dateSubmitted: '2024-03-05T14:07:09.123',
      status, isSynced: status === 'synced', lastModified: '2024-03-05T14:07:09.123',
      formData: { submissionYear: year, school_name: name, school_code: `SC-${id}`, 'water[]': ['Yes Piped Water', 'Yes Well'], good_p1: 3 },
      sectionStatus: { 0: 2 }, lastAccessedSection: 9,
    };
    // The name carries id and year, and the tests rely on it: `findPath` looks for it and the
    // write failures match on it.
    await storage.writeData(`submission_${id}_${year}`, file);
    // The index entry is the file without its form data and section state. The underscored names
    // exist only to leave those three keys out of `entry`.
    const { formData: _f, sectionStatus: _s, lastAccessedSection: _l, ...entry } = file;
    entries.push(entry);
  }
  // Writes the index as a whole, so a second seeding replaces the list. A test that adds a return
  // must pass the earlier ones again, or they drop out of the index.
  await storage.writeData('submissions_index', { submissions: entries });
}

/**
 * Goes through the holder and not the raw files, so the tests see the returns as the holder lists
 * them.
 */
const stored = async () => (await holder.getAllSubmissions()).map((s) => `${s.schoolName} ${s.submissionYear} ${s.isSynced ? 'synced' : 'unsynced'}`);
const upload = () => server.runner.upload(censusUpload(holder), ui);
const download = () => server.runner.download(censusDownload(holder), ui);

describe('before anything is sent', () => {
  it('offline: only the connectivity message', async () => {
    server.online = false;
    await seed([{ id: '1', name: 'A' }]);
    await upload();
    await download();
    const offline = 'error: No internet connection. Please check your network and try again.';
    // One message for each of the two runs and no loading text before it: the connection is tested
    // before the returns are looked at.
    expect(ui.events).toEqual([offline, offline]);
    expect(server.sent).toEqual([]);
  });

  it('a check that throws: the loading message goes and the check error shows', async () => {
    // Both checks read the returns through this method, so the one spy makes the upload and the
    // download fail alike.
    vi.spyOn(holder, 'getAllSubmissions').mockRejectedValue(new Error('The storage is gone'));
    await upload();
    await download();
    // The loading message is hidden before the error shows, and the text of the thrown error does
    // not reach the screen.
    expect(ui.events).toEqual([
      'loading: Checking submissions...', 'hide', 'error: Error checking submissions',
      'loading: Checking local submissions...', 'hide', 'error: Error checking local submissions',
    ]);
  });

  it('one draft of another school blocks the upload, completed returns included', async () => {
    // The completed return of A could go by itself; the draft of the other school still stops the
    // run.
    await seed([{ id: '1', name: 'A' }, { id: '2', name: 'Other School', status: 'draft' }]);
    await upload();
    expect(ui.events).toEqual([
      'loading: Checking submissions...', 'hide',
      'error: Cannot upload data. You have 1 draft submission(s) that need to be completed first. (5000 ms)',
    ]);
    expect(server.sent).toEqual([]);
  });

  it('an unsynced return blocks the download; nothing is asked of the server', async () => {
    await seed([{ id: '1', name: 'A', status: 'synced' }, { id: '2', name: 'B' }]);
    await download();
    // Counts B alone, since A is synced.
    expect(ui.events.at(-1)).toBe('error: Cannot download data. You have 1 unsynced submission(s) that need to be uploaded first. Please upload or delete these submissions before downloading. (5000 ms)');
    expect(server.sent).toEqual([]);
  });

  it('cancel sends nothing', async () => {
    await seed([{ id: '1', name: 'A' }]);
    // The fake screen now answers the confirmation with no.
    ui.answer = false;
    await upload();
    // Nothing follows the confirmation, neither a progress dialog nor a reload.
    expect(ui.events).toEqual(['loading: Checking submissions...', 'hide', 'confirm: Upload Submissions']);
    expect(server.sent).toEqual([]);
  });
});

describe('the upload', () => {
  // Three completed returns, so each test in this group passes the check and reaches the
  // confirmation.
  beforeEach(() => seed([{ id: '1', name: 'A' }, { id: '2', name: 'B' }, { id: '3', name: 'C' }]));

  it('three returns with the second refused: one request each, in order, two marked synced', async () => {
    // The answer depends on the running number of the request, starting at 1, so only B is
    // refused.
    server.answer = (_, nth) => (nth === 2 ? json({ message: 'School code does not match' }, 422) : json({ id: 1 }, 201));
    await upload();

    // The refusal in the middle neither repeats B nor keeps C from being sent.
    expect(server.sent.map((s) => [s.method, s.path, s.body?.school_name, s.auth])).toEqual([
      ['POST', 'upload-submissions', 'A', 'Bearer T0K3N'], ['POST', 'upload-submissions', 'B', 'Bearer T0K3N'],
      ['POST', 'upload-submissions', 'C', 'Bearer T0K3N'],
    ]);
    // An exact comparison: "submissionYear" from the form data must be absent, not merely joined
    // by "data_year". The list under "water[]" arrives as one text under "water".
    expect(server.sent[0].body).toEqual({
      school_name: 'A', school_code: 'SC-1', water: 'Yes Piped Water,Yes Well', good_p1: 3, data_year: 2024, created_at: '2024-03-05 14:07:09',
    });
    // The number shown is the accepted count plus one: 0 accepted gives 1, A accepted gives 2, B
    // refused leaves 2, and C accepted gives 3.
    expect(ui.progress).toEqual([['Uploading 1 of 3...'], ['Uploading 2 of 3...'], ['Uploading 2 of 3...', '1 failed'], ['Uploading 3 of 3...', '1 failed']]);
    // Only the last five events are compared, which leaves out the checking messages. The reload
    // comes after the results dialog.
    expect(ui.events.slice(-5)).toEqual(['confirm: Upload Submissions', 'progress: Uploading Submissions', 'progress closed', 'results: Upload Complete with Errors', 'reload']);
    expect(ui.resultLines).toEqual([
      '✓ Successfully uploaded: 2 submission(s)', '✗ Failed to upload: 1 submission(s)', 'Failed submissions:', '• B (2024) - School code does not match',
    ]);
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 unsynced', 'C 2024 synced']);
    // Reads the raw file, past the holder, to show that the mark reached the file and not just the
    // index.
    expect((await storage.readData('submission_1_2024')) as Record<string, unknown>).toMatchObject({ isSynced: true, status: 'synced' });
  });

  // An unreadable reply and a readable one without a message are told apart by the line they
  // leave: the label alone, or the label with "Unknown error".
  it.each([
    ['a 500 whose body is not JSON', () => new Response('<h1>Internal Server Error</h1>', { status: 500 }), '• B (2024)'],
    ['a refusal without a message', () => json({ errors: [] }, 400), '• B (2024) - Unknown error'],
  ])('%s fails that return once', async (_, refuse, line) => {
    // `refuse` builds its reply at the time of the request, as the body of a Response can be read
    // only once.
    server.answer = (__, nth) => (nth === 2 ? refuse() : json({}, 200));
    await upload();
    expect(ui.resultLines?.slice(1)).toEqual(['✗ Failed to upload: 1 submission(s)', 'Failed submissions:', line]);
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 unsynced', 'C 2024 synced']);
  });

  it('a request that never answers fails after the time limit, and the next return is still sent', async () => {
    vi.useFakeTimers();
    // The second request stays open, so only the client's own time limit can end it.
    server.answer = (_, nth) => (nth === 2 ? 'hang' : json({}, 201));
    // Not awaited yet: with fake timers the run cannot pass the hanging request until the clock is
    // moved below.
    const run = upload();
    // The async form lets promises settle between timers, so the run can go on to C once B has
    // timed out.
    await vi.advanceTimersByTimeAsync(30_000);
    await run;
    expect(server.sent.map((s) => s.body?.school_name)).toEqual(['A', 'B', 'C']);
    // No reply came, so the line holds the label without a reason.
    expect(ui.resultLines).toContain('• B (2024)');
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 unsynced', 'C 2024 synced']);
  });

  it('a 401 in the middle: the token is forgotten and the rest go without it', async () => {
    // The stub also refuses any request without a token. B's 401 removes the token, so C goes out
    // without one and is refused in turn.
    server.answer = (_, nth, auth) => (nth === 2 || auth === null ? json({ message: 'Unauthenticated.' }, 401) : json({}, 201));
    await upload();
    expect(server.sent.map((s) => s.auth)).toEqual(['Bearer T0K3N', 'Bearer T0K3N', null]);
    expect(await p.credentials.get('token')).toBeNull();
    // Both 401 replies carry a message, yet the lines show only the labels.
    expect(ui.resultLines).toEqual([
      '✓ Successfully uploaded: 1 submission(s)', '✗ Failed to upload: 2 submission(s)', 'Failed submissions:', '• B (2024)', '• C (2024)',
    ]);
  });

  it('a return whose file is gone is listed as not found and the others go', async () => {
    // Removes the file but leaves its index entry, so B is still selected and then found to have
    // no data.
    await p.files.deleteFile((await findPath('submission_2_2024')));
    await upload();
    expect(server.sent.map((s) => s.body?.school_name)).toEqual(['A', 'C']);
    expect(ui.resultLines).toContain('• B (2024) - Data not found');
  });

  it('goes on to the end when the screen closes, then shows nothing more', async () => {
    // The screen counts as closed from the first progress view on, while the run is already under
    // way.
    ui.onProgress = () => {
      ui.shown = false;
    };
    await upload();
    expect(server.sent).toHaveLength(3);
    // Neither results nor a reload follow the closing of the progress dialog, although all three
    // returns were sent and marked.
    expect(ui.events.slice(-2)).toEqual(['progress: Uploading Submissions', 'progress closed']);
    expect(ui.results).toBeNull();
    expect(await stored()).toEqual(['A 2024 synced', 'B 2024 synced', 'C 2024 synced']);
  });

  it('runs once at a time: a second start while the first is under way is ignored', async () => {
    // Starts as a settled promise so that it can be awaited below even if the confirmation did not
    // come up; the test then fails on its expectations.
    let second: Promise<void> = Promise.resolve();
    ui.onConfirm = () => {
      // Started from inside the first run's confirmation, a moment at which that run is certainly
      // not finished.
      second = upload();
    };
    await upload();
    await second;
    expect(ui.events.filter((e) => e.startsWith('confirm'))).toEqual(['confirm: Upload Submissions']);
    // Three requests and not six: the second start sent nothing of its own.
    expect(server.sent).toHaveLength(3);
  });
});

async function findPath(name: string): Promise<string> {
  // The folder in front is left open, but the slash makes the file name match in full.
  const path = [...p.files.files.keys()].find((k) => k.endsWith(`/${name}.json`));
  if (!path) throw new Error(`no file ${name}`);
  return path;
}

describe('the download', () => {
  // Already uploaded, so the download may replace them. Their ids are used below to show that the
  // old files can no longer be read.
  const before = [{ id: '1', name: 'Old A', status: 'synced' as const }, { id: '2', name: 'Old B', status: 'synced' as const, year: 2023 }];
  beforeEach(() => seed(before));

  // The year comes as a number, as text, or not at all. The third record also lacks a name and has
  // an unreadable time, and it is expected to be stored with fallbacks and not counted as failed.
  const serverRecords = [
    { school_name: 'LEA Kubwa', school_code: 'SC-9', data_year: 2024, created_at: '2024-03-05 14:07:09', learning_material: `Charts,${AV}`, good_p1: 4 },
    { school_name: 'LEA Kubwa', school_code: 'SC-9', data_year: '2023', created_at: '2023-02-01 09:00:00', water: '' },
    { school_code: 'SC-9', created_at: 'soon' },
  ];

  it('replaces every return on the device with the server\'s, each under its own id', async () => {
    // Fixes the clock so that the three records cannot get distinct ids from the time alone.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    server.answer = () => json({ submissions: serverRecords });
    await download();

    expect(server.sent.map((s) => [s.method, s.path, s.auth])).toEqual([['GET', 'download-submissions', 'Bearer T0K3N']]);
    expect(ui.events.slice(-5)).toEqual(['confirm: Download Submissions', 'progress: Downloading Submissions', 'progress closed', 'results: Download Successful', 'reload']);
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 3 submission(s)']);
    const all = await holder.getAllSubmissions();
    // The mocked `Date.now` does not affect `new Date()`, so the expected fallback is the real
    // current year.
    const year = new Date().getFullYear();
    expect(all.map((s) => `${s.schoolName} ${s.submissionYear} ${s.isSynced}`)).toEqual(['LEA Kubwa 2024 true', 'LEA Kubwa 2023 true', `Unknown School ${year} true`]);
    expect(new Set(all.map((s) => s.id)).size).toBe(3);
    const first = await holder.getSubmissionDetails(all[0].id, 2024);
    // Checks the way back from the wire: the text is split into a list, the brackets return to the
    // key, and the commas inside the option name do not split it.
    expect(first?.formData).toMatchObject({ 'learning_material[]': ['Charts', AV], good_p1: 4 });
    expect(await holder.getSubmissionDetails('1', 2024)).toBeNull();
    expect(await holder.getSubmissionDetails('2', 2023)).toBeNull();
    // The afterEach above does not undo spies, so the fixed clock is lifted here.
    vi.restoreAllMocks();
  });

  // These replies give nothing to store, whether the request failed, the answer has the wrong
  // shape or no record in it is usable. The old returns must then stay as they were. The matcher
  // for the JSON error fits the start only, since the rest of that text depends on the engine.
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
    // The draft is saved while the request is open, when the check for unsynced returns has
    // already passed. The earlier returns are passed again because seeding rewrites the whole
    // index.
    server.answer = () => seed([...before, { id: '3', name: 'New draft', status: 'draft' }]).then(() => json({ submissions: serverRecords.slice(0, 1) }));
    await download();
    // The two old synced returns are gone and the draft is kept, listed before the downloaded
    // return.
    expect(await stored()).toEqual(['New draft 2024 unsynced', 'LEA Kubwa 2024 synced']);
  });

  it('a store failing part way counts that record and stores the others', async () => {
    server.answer = () => json({ submissions: serverRecords.slice(0, 2) });
    // Fails a single write, that of the 2024 record, whatever id it was given; the 2023 record
    // does not match the pattern.
    p.files.failNext('writeText', { path: /submission_\d+_2024\.json/ });
    await download();
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 1 submission(s)', '✗ Failed to process: 1 submission(s)']);
    // The record that failed has no entry in the list, and the old returns do not come back in its
    // place.
    expect(await stored()).toEqual(['LEA Kubwa 2023 synced']);
  });

  it('a record that cannot be read is counted before the device is cleared; the rest replace it', async () => {
    // The second record fails on its year, "20x4". One usable record is enough for the download to
    // go ahead and replace both old returns.
    server.answer = () => json({ submissions: [serverRecords[0], { data_year: '20x4' }] });
    await download();
    expect(ui.resultLines).toEqual(['✓ Successfully downloaded: 1 submission(s)', '✗ Failed to process: 1 submission(s)']);
    expect(await stored()).toEqual(['LEA Kubwa 2024 synced']);
  });
});
