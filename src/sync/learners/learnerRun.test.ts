// The whole learner upload and download runs, on the in-memory platform, the learners on the device
// and the real API client, a stub of the server and a fake of the screen: what the learner kinds
// check, send, read back and store. The run's own mechanics are in SyncRunner.test.ts.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { learnerJson } from '../../models/recordFixtures.testkit';
import type { MemoryPlatform } from '../../platform/memory';
import { JsonStorageService } from '../../services/JsonStorageService';
import { learnerRecords } from '../../services/records/learnerRecords';
import { endRun, json, lines, seedLearners as seed, startRun, type FakeUi, type StubServer } from '../syncRun.testkit';
import { learnerSync } from './learnerSync';

const BASE = 'https://learners.example.org/api/v1/';
const PROBE = 'https://learners.example.org/probe';
/**
 * Goes with each direct storage call below, so that it reaches the learner files under
 * sefta/learners/.
 */
const LEARNER = { isLearner: true };
const SCHOOL = { school_code: 'SC001', school_id: 'SC001', school_name: 'Unity Primary School' };

/**
 * Reads the files themselves, so the tests can compare the stored form with what `learnerRecords`
 * lists.
 */
const storage = new JsonStorageService();
let p: MemoryPlatform;
let ui: FakeUi;
let server: StubServer;

// The outer hook runs before those of the groups, so their seeds land on the platform made here.
// The parentheses make the braces an assignment to the variables above instead of a block.
beforeEach(async () => ({ platform: p, ui, server } = await startRun(BASE, PROBE)));
afterEach(endRun);

type Json = Record<string, unknown>;

const ADA = learnerJson({ id: '1', surname: 'Okafor', first_name: 'Ada', class: 'Primary 4' });
const MUSA = learnerJson({ id: '2', surname: 'Bello', first_name: 'Musa', class: 'Primary 1' });
const ZAINAB = learnerJson({ id: '3', surname: 'Adamu', first_name: 'Zainab', class: 'Primary 2' });
/**
 * With the next two and the unsynced learners above, this covers both states in both schools: the
 * checks look at one school, while the clearing looks at all of them.
 */
const UPLOADED = learnerJson({ id: '4', surname: 'Eze', first_name: 'Chinedu', reg_number: 'REG/9', is_synced: true, synced_at: '2024-06-06T10:00:00.000' });
const OTHER_SCHOOL = learnerJson({ id: '5', surname: 'Sani', first_name: 'Bola', school_code: 'SC002', school_id: 'SC002' });
const OTHER_UPLOADED = learnerJson({ id: '6', surname: 'Lawal', first_name: 'Tunde', school_code: 'SC002', school_id: 'SC002', is_synced: true });

const file = (id: string) => storage.readData(`learner_${id}`, LEARNER) as Promise<Json | null>;
const index = () => storage.readData('learners_index', LEARNER) as Promise<{ learners: Json[] } & Json>;
/**
 * Lists one school through the record store, in index order. The number shown is the record
 * file's: after an upload it reads REG/0001 while the index entry still says PENDING.
 */
const synced = async () => (await learnerRecords.list('SC001')).map((l) => `${l.surname} ${l.isSynced ? l.regNumber : 'unsynced'}`);
const upload = () => server.runner.upload(learnerSync.upload(SCHOOL), ui);
const download = () => server.runner.download(learnerSync.download(SCHOOL), ui);

describe('before anything is sent', () => {
  it("nothing to upload: uploaded learners and another school's do not count", async () => {
    await seed([UPLOADED, OTHER_SCHOOL]);
    await upload();
    // The list for SC001 holds only Eze, who is synced, so the check stops with its message and no
    // confirmation opens.
    expect(ui.events).toEqual(['loading: Checking local learners...', 'hide', 'info: No learners to upload. All data is already synced.']);
    expect(server.sent).toEqual([]);
  });

  it("the school's unsynced learner refuses the download; another school's does not", async () => {
    await seed([UPLOADED, MUSA, OTHER_SCHOOL]);
    await download();
    // The count is 1, for Bello. Sani is unsynced too, but belongs to SC002 and is not in the list
    // the check gets.
    expect(ui.events.at(-1)).toBe(
      'error: Cannot download data. You have 1 unsynced learner(s) that need to be uploaded first. Please upload or delete these learners before downloading. (5000 ms)',
    );
    expect(server.sent).toEqual([]);
  });
});

describe('the upload', () => {
  // Three of the five go up: Eze is already synced and Sani belongs to another school. The seeding
  // order is the index order, and so the order of the requests.
  beforeEach(() => seed([ADA, UPLOADED, MUSA, OTHER_SCHOOL, ZAINAB]));

  it('three learners, one refused with a message and one accepted without a number: only the first is marked', async () => {
    // `nth` counts requests from 1. The third reply has an accepting status but no "reg_number",
    // so `readUploadReply` throws and the learner counts as failed.
    server.answer = (_, nth) =>
      nth === 1 ? json({ message: 'Learner saved', reg_number: 'REG/0001' }, 201) : nth === 2 ? json({ message: 'The class does not exist' }, 422) : json({ message: 'ok' }, 200);
    await upload();

    expect(ui.events.slice(0, 4)).toEqual(['loading: Checking local learners...', 'hide', 'confirm: Upload Learners', 'progress: Uploading Learners']);
    expect(server.sent.map((s) => [s.method, s.path, s.body?.surname])).toEqual([
      ['POST', 'upload-learners', 'Okafor'], ['POST', 'upload-learners', 'Bello'], ['POST', 'upload-learners', 'Adamu'],
    ]);
    // The placeholder number goes out as stored, while "created_at" is rewritten to the
    // 19-character form with a space.
    expect(server.sent[0].body).toMatchObject({ school_code: 'SC001', reg_number: 'PENDING', created_at: '2024-06-05 15:07:09' });
    expect(server.sent[0].body).not.toHaveProperty('id');
    // The first view has no note because both counts are zero. After that the number done is
    // successes plus failures, so the last line is 1 + 2 = 3.
    expect(ui.progress).toEqual([
      ['Uploading 0 of 3 learners...'],
      ['Uploading 1 of 3 learners...', 'Success: 1 | Failed: 0'],
      ['Uploading 2 of 3 learners...', 'Success: 1 | Failed: 1'],
      ['Uploading 3 of 3 learners...', 'Success: 1 | Failed: 2'],
    ]);
    expect(ui.results?.title).toBe('Upload Complete with Errors');
    // Bello's line comes from `refusedLine` with the server's message, Adamu's from `errorLine`
    // with the raised error.
    expect(ui.resultLines).toEqual([
      'Successfully uploaded: 1 learner(s)',
      'Failed: 2 learner(s)',
      '• Bello, Musa - The class does not exist',
      '• Adamu, Zainab - Error: Exception: The server\'s reply has no text "reg_number"',
    ]);
    expect(ui.events.slice(-2)).toEqual(['results: Upload Complete with Errors', 'reload']);

    // Adamu stays unsynced despite the 200, so the next upload would pick her up again.
    expect(await synced()).toEqual(['Okafor REG/0001', 'Eze REG/9', 'Bello unsynced', 'Adamu unsynced']);
    // Only the start of "synced_at" is checked, for its date form, not its value.
    expect(await file('1')).toMatchObject({ reg_number: 'REG/0001', is_synced: true, synced_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown });
    const stored = await index();
    expect(stored.version).toBe(2);
    // The index entry is marked but keeps its own "PENDING".
    expect(stored.learners[0]).toMatchObject({ id: '1', reg_number: 'PENDING', is_synced: true });
    // Position 2 is Bello. A refused learner's entry gets no "is_synced" key at all, not even
    // false.
    expect(stored.learners[2]).not.toHaveProperty('is_synced');
  });

  it('the confirmation names the first three and counts the rest', async () => {
    // Replaces the group's seed. Five unsynced learners with three shown leave 5 - 3 = 2 for the
    // last line.
    await seed([ADA, MUSA, ZAINAB, learnerJson({ id: '6', surname: 'Yusuf' }), learnerJson({ id: '7', surname: 'Obi' })]);
    ui.answer = false;
    let shown: string[] = [];
    // Bound to `ui` because it is called as a plain function below and would otherwise lose its
    // `this`. The wrapper is needed since the event log keeps only the title of a confirmation.
    const confirm = ui.confirm.bind(ui);
    ui.confirm = async (view) => {
      shown = lines(view.items);
      return confirm(view);
    };
    await upload();
    expect(shown).toEqual([
      'Upload 5 unsynced learner(s) to the server?', 'Learners to be uploaded:', '• Okafor, Ada (Primary 4)', '• Bello, Musa (Primary 1)',
      '• Adamu, Zainab (Primary 2)', '... and 2 more',
    ]);
    // The declined confirmation ends the run before the first request.
    expect(server.sent).toEqual([]);
  });

  it('a refusal whose body is not JSON and a learner whose file is gone each count once', async () => {
    server.answer = (_, nth) => {
      // Deleted after the list was read: the run finds the learner but not its file.
      if (nth === 1) void storage.deleteFile('learner_2', LEARNER);
      // A refusing status still has its body decoded for a "message", so the HTML makes
      // `JSON.parse` throw and Okafor fails with that error instead of a refusal text.
      return nth === 1 ? new Response('<h1>Server Error</h1>', { status: 500 }) : json({ reg_number: 'REG/7' }, 201);
    };
    await upload();
    // Bello causes no request: `payloadOf` gives null when the record file cannot be read.
    expect(server.sent.map((s) => s.body?.surname)).toEqual(['Okafor', 'Adamu']);
    // The pattern stops at the error's name because the parser's wording differs between engines.
    expect(ui.resultLines).toEqual([
      'Successfully uploaded: 1 learner(s)',
      'Failed: 2 learner(s)',
      expect.stringMatching(/^• Okafor, Ada - Error: SyntaxError/),
      '• Bello, Musa - Data not found',
    ]);
    // The missing file leaves the progress as it was; the next learner catches it up.
    expect(ui.progress.map((l) => l[0])).toEqual(['Uploading 0 of 3 learners...', 'Uploading 1 of 3 learners...', 'Uploading 3 of 3 learners...']);
  });
});

describe('the download', () => {
  const serverLearner = (surname: string, overrides: Json = {}) => {
    // Each server learner carries the same id, 900, so stored ids that differ must have been given
    // on the device. The number is built from the surname to tie a stored file to its element.
    const { is_synced: _s, synced_at: _a, ...rest } = learnerJson({ id: 900, surname, school_code: 'SC001', school_id: 'SC001', reg_number: `REG/${surname}`, created_at: '2024-01-10T08:00:00.000' });
    return { ...rest, ...overrides };
  };

  // No unsynced learner of SC001 is seeded, as one would make the check refuse the download.
  beforeEach(() => seed([UPLOADED, OTHER_SCHOOL, OTHER_UPLOADED]));

  it("replaces every school's learners with the answer's, counting the ones that would not read as failed", async () => {
    const { school_code: _c, school_id: _i, ...codeless } = serverLearner('Nwosu');
    // Two of the five can be stored: Musa, and Nwosu with the school's codes filled in. The text
    // year, the plain text and the learner without "created_at" each fail in `prepareLearner`,
    // without stopping the others.
    server.answer = () => json({ learners: [serverLearner('Musa'), codeless, serverLearner('Bad', { year_admitted: '2020' }), 'not a learner', serverLearner('Null', { created_at: undefined })] });
    await download();

    expect(server.sent.map((s) => [s.method, s.path, s.body])).toEqual([['GET', 'download-learners', null]]);
    expect(ui.results?.title).toBe('Download Complete with Errors');
    expect(ui.resultLines).toEqual(['Successfully downloaded: 2 learner(s)', 'Failed: 3 learner(s)']);
    // Uploaded learners of every school are gone; the other school's learner that was never uploaded
    // stays, file and entry, ahead of what was stored.
    expect(p.files.files.has('sefta/learners/learner_4.json')).toBe(false);
    expect(p.files.files.has('sefta/learners/learner_6.json')).toBe(false);
    expect(await file('5')).toEqual(OTHER_SCHOOL);
    const stored = await index();
    // The index written by a download holds the list alone, without the "version" seen after an
    // upload.
    expect(Object.keys(stored)).toEqual(['learners']);
    // New entries are appended, so the learner that stayed comes first.
    const [kept, ...fresh] = stored.learners;
    expect(kept).toMatchObject({ id: '5', school_code: 'SC002' });
    const ids = fresh.map((e) => String(e.id));
    expect(new Set(ids).size).toBe(2);
    expect(ids).not.toContain('900');
    // An exact match: the entry has no "reg_number", its codes come from the school, and
    // "synced_at" repeats the server's "created_at".
    expect(fresh[1]).toEqual({
      id: ids[1], school_code: 'SC001', school_id: 'SC001', surname: 'Nwosu', first_name: 'Ada', class: 'Primary 4', arm: 'A', is_synced: true, synced_at: '2024-01-10T08:00:00.000',
    });
    expect(await file(ids[0])).toMatchObject({ id: ids[0], surname: 'Musa', reg_number: 'REG/Musa', is_synced: true, synced_at: '2024-01-10T08:00:00.000' });
    // Sani is still on the device but not in this list, which is for SC001.
    expect(await synced()).toEqual(['Musa REG/Musa', 'Nwosu REG/Nwosu']);
    expect(ui.events.slice(-2)).toEqual(['results: Download Complete with Errors', 'reload']);
  });

  it('an empty list still clears every uploaded learner, and reads as a success', async () => {
    server.answer = () => json({ learners: [] });
    await download();
    expect(ui.results?.title).toBe('Download Successful');
    // With nothing downloaded, nothing failed and no error, no line is written, and the title
    // alone reports the success.
    expect(ui.resultLines).toEqual([]);
    expect((await index()).learners.map((e) => e.id)).toEqual(['5']);
  });

  it.each([
    ['a 404 with its error', () => json({ messages: { error: 'No learners found for this school' } }, 404), 'No learners found for this school'],
    ['a 404 without one', () => json({ status: 404 }, 404), 'Unknown error'],
    ['a 500', () => json({ message: 'boom' }, 500), 'Failed to download learners from server.'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'Error downloading learners'],
    ['learners that are not a list', () => json({ learners: { a: 1 } }), 'Error downloading learners'],
    ['an answer without learners', () => json({ data: [] }), 'Error downloading learners'],
    ['learners of null', () => json({ learners: null }), 'Error downloading learners'],
    ['a 401', () => json({}, 401), 'Error downloading learners'],
  ])('%s changes nothing on the device', async (_case, reply, error) => {
    // A 404 or 500 gives its text through `readRecordsAnswer`; the others raise and show the run's
    // own text. The 401 is among these: read as an answer, it would say "Failed to download
    // learners from server."
    server.answer = reply;
    await download();
    expect(ui.results?.title).toBe('Download Complete with Errors');
    expect(ui.resultLines).toEqual([error]);
    expect(await synced()).toEqual(['Eze REG/9']);
    // All three seeded entries remain, those of SC002 too, which shows that the answer is read
    // before anything is cleared.
    expect((await index()).learners).toHaveLength(3);
  });
});
