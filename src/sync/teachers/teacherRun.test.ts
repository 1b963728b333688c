// The whole teacher upload and download runs, on the in-memory platform, the staff on the device and
// the real API client, a stub of fetch for the server and a fake of the screen: what the teacher
// kinds check, send, read back and store. The run's own mechanics are in SyncRunner.test.ts.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teacherJson } from '../../models/recordFixtures.testkit';
import type { MemoryPlatform } from '../../platform/memory';
import { JsonStorageService } from '../../services/JsonStorageService';
import { teacherRecords } from '../../services/records/teacherRecords';
import { endRun, json, seedTeachers as seed, startRun, type FakeUi, type StubServer } from '../syncRun.testkit';
import { teacherSync } from './teacherSync';

/**
 * Teachers of "SC002" in these tests stand for staff of another school on the same device.
 */
const SCHOOL = { school_code: 'SC001', school_id: 'SC001' };
/**
 * The option the seeding writes with; reads and deletes pass it too, so that they reach the same
 * files.
 */
const TEACHER = { isTeacher: true };

type Json = Record<string, unknown>;

/**
 * Built once, before a platform is installed; each test then works on the platform its own
 * beforeEach put in place.
 */
const storage = new JsonStorageService();
let p: MemoryPlatform;
let ui: FakeUi;
let server: StubServer;

beforeEach(async () => ({ platform: p, ui, server } = await startRun()));
afterEach(endRun);

/**
 * "PENDING" stands until an upload is accepted, so a test can see whether a file or an entry took
 * the server's code.
 */
const teacher = (id: string, name: string, overrides: Json = {}) => teacherJson({ id, name, personnel_code: 'PENDING', ...overrides });

const readIndex = async () => (await storage.readData('teachers_index', TEACHER)) as { teachers: Json[] } & Json;
const readFile = async (id: string) => (await storage.readData(`teacher_${id}`, TEACHER)) as Json | null;
/**
 * Goes through the record store's list, not the raw index, and so covers only SC001. The two can
 * differ, as when the index missed its marks.
 */
const listed = async () => (await teacherRecords.list('SC001')).map((t) => `${t.name} ${t.isSynced ? 'synced' : 'unsynced'}`);
/**
 * Built anew on each call, since `server` and `ui` are replaced before every test.
 */
const upload = () => server.runner.upload(teacherSync.upload(SCHOOL), ui);
const download = () => server.runner.download(teacherSync.download(SCHOOL), ui);

describe('before anything is sent', () => {
  it("nothing of the school's to upload: a red message for 5 s; synced staff and other schools' do not count", async () => {
    // One teacher is already synced and the other belongs to SC002, so the count to upload is
    // zero. The full event list shows that the run ends at the message, without a confirmation.
    await seed([teacher('1', 'A', { is_synced: true }), teacher('2', 'B', { school_code: 'SC002' })]);
    await upload();
    expect(ui.events).toEqual([
      'loading: Checking local teachers...', 'hide',
      'error: No unsynced teachers found. All teachers are already uploaded to the server. (5000 ms)',
    ]);
  });

  it('an unsynced teacher of the school blocks the download; one of another school does not', async () => {
    await seed([teacher('1', 'A'), teacher('2', 'B', { school_code: 'SC002' })]);
    await download();
    expect(ui.events.at(-1)).toBe(
      'error: Cannot download data. You have 1 unsynced teacher(s) that need to be uploaded first. Please upload or delete these teachers before downloading. (5000 ms)',
    );
    // Only the file goes; the index entry stays. The list no longer counts that teacher as
    // unsynced, so the second download passes the check.
    await storage.deleteFile('teacher_1', TEACHER);
    await download();
    // The stub still gives its default empty object, which has no "teachers" list. The reload
    // therefore shows that the check let the run through, not that anything was stored.
    expect(ui.events.at(-1)).toBe('reload');
  });

  it('the confirmation counts the teachers without naming them', async () => {
    await seed([teacher('1', 'Bello Musa')]);
    ui.answer = false;
    await upload();
    expect(ui.events).toEqual(['loading: Checking local teachers...', 'hide', 'confirm: Upload Teachers']);
    // Opens boxes one level deep and joins their texts, so the warning box comes out as a single
    // string.
    expect(ui.confirmation?.items.map((i) => (i.type === 'text' ? i.text : i.items.map((j) => (j.type === 'text' ? j.text : '')).join()))).toEqual([
      'You have 1 unsynced teacher(s) ready for upload.',
      'This will upload all unsynced teacher data to the server.\nPersonnel codes will be assigned automatically upon upload.',
    ]);
    // Declining stops the run before any API request. A connectivity probe would not show here, as
    // the stub does not record it.
    expect(server.sent).toEqual([]);
  });
});

describe('the upload', () => {
  // Runs after the file's own beforeEach, so the platform is there to seed. Of the five, A, B and
  // E are to be uploaded: C is synced and D is of another school.
  beforeEach(() => seed([teacher('1', 'A'), teacher('2', 'B'), teacher('3', 'C', { is_synced: true }), teacher('4', 'D', { school_code: 'SC002' }), teacher('5', 'E')]));

  it("sends the school's unsynced teachers in order; accepted ones get their code, file first, then their entry", async () => {
    // `nth` counts the requests to the path: A gets 200 with TCH-001, B gets 422, and E gets 201
    // with TCH-003. Both success codes have to count as accepted.
    server.answer = (_, nth) => (nth === 2 ? json({ message: 'Duplicate teacher' }, 422) : json({ personnel_code: `TCH-00${nth}` }, nth === 1 ? 200 : 201));
    await upload();

    expect(server.sent.map((s) => [s.method, s.path, s.body?.name, s.auth])).toEqual([
      ['POST', 'upload-teachers', 'A', 'Bearer T0K3N'], ['POST', 'upload-teachers', 'B', 'Bearer T0K3N'], ['POST', 'upload-teachers', 'E', 'Bearer T0K3N'],
    ]);
    // The stored lists go out comma-joined and "created_at" in the 19-character form. The
    // placeholder code is sent along, while the device's own id is left out.
    expect(server.sent[0].body).toMatchObject({ school_code: 'SC001', level: 'PRIMARY,JSS', documents: 'Certificate', personnel_code: 'PENDING', created_at: '2024-06-05 15:07:09' });
    expect(server.sent[0].body).not.toHaveProperty('id');
    // One view on opening and one after each teacher, failed ones included, so three teachers give
    // four.
    expect(ui.progress).toEqual([
      ['Uploading 0 of 3 teachers...'],
      ['Uploading 1 of 3 teachers...', 'Success: 1 | Failed: 0'],
      ['Uploading 2 of 3 teachers...', 'Success: 1 | Failed: 1'],
      ['Uploading 3 of 3 teachers...', 'Success: 2 | Failed: 1'],
    ]);
    expect(ui.events.slice(-4)).toEqual(['progress: Uploading Teachers', 'progress closed', 'results: Upload Complete with Errors', 'reload']);
    expect(ui.resultLines).toEqual(['Successfully uploaded: 2 teacher(s)', 'Failed: 1 teacher(s)', '• B - Duplicate teacher']);
    expect(await listed()).toEqual(['A synced', 'B unsynced', 'C synced', 'E synced']);
    expect(await readFile('1')).toMatchObject({ personnel_code: 'TCH-001', is_synced: true, synced_at: expect.any(String) });
    const index = await readIndex();
    // The entry keeps the code it had; the index keeps its other keys.
    expect(index.teachers[0]).toMatchObject({ id: '1', personnel_code: 'PENDING', is_synced: true, synced_at: expect.any(String) });
    // The seeded entries carry no "is_synced" key, so its absence shows that the refused teacher's
    // entry was not patched.
    expect(index.teachers[1]).not.toHaveProperty('is_synced');
    expect(index.version).toBe(2);
  });

  // Each reply goes to the second teacher only. The first expected line is a pattern because the
  // rest of a SyntaxError's text depends on the JavaScript engine.
  it.each([
    ['a 500 whose body is not JSON', () => new Response('<h1>Internal Server Error</h1>', { status: 500 }), /^• B - Error: SyntaxError/],
    ['a refusal without a message', () => json({ errors: [] }, 400), '• B - Upload failed'],
    ['an acceptance without a personnel code', () => json({ message: 'ok' }, 201), '• B - Error: Exception: The server\'s reply has no text "personnel_code"'],
    ['a personnel code that is a number', () => json({ personnel_code: 123 }, 200), '• B - Error: Exception: The server\'s reply has no text "personnel_code"'],
  ])('%s fails that teacher once and leaves it to be sent again', async (_, reply, line) => {
    server.answer = (__, nth) => (nth === 2 ? reply() : json({ personnel_code: 'TCH-1' }));
    await upload();
    expect(ui.resultLines?.slice(1, 2)).toEqual(['Failed: 1 teacher(s)']);
    expect(ui.resultLines?.[2]).toEqual(typeof line === 'string' ? line : expect.stringMatching(line));
    expect(await listed()).toEqual(['A synced', 'B unsynced', 'C synced', 'E synced']);
    // Neither the code nor the mark was touched, so the next upload picks this teacher up again.
    expect(await readFile('2')).toMatchObject({ personnel_code: 'PENDING', is_synced: false });
  });

  it('a teacher whose file goes after the check is listed as not found without a progress redraw, and the others go', async () => {
    server.answer = () => json({ personnel_code: 'TCH-1' });
    // The hook runs after the check has counted three teachers and before the first is sent. The
    // file is taken straight out of the in-memory platform, while the index entry stays.
    ui.onConfirm = () => {
      const path = [...p.files.files.keys()].find((k) => k.endsWith('/teacher_2.json'));
      if (path !== undefined) p.files.files.delete(path);
    };
    await upload();
    expect(server.sent.map((s) => s.body?.name)).toEqual(['A', 'E']);
    // The missing teacher counts as failed without a redraw, so the progress jumps from 1 to 3 and
    // the failure first shows there.
    expect(ui.progress).toEqual([
      ['Uploading 0 of 3 teachers...'],
      ['Uploading 1 of 3 teachers...', 'Success: 1 | Failed: 0'],
      ['Uploading 3 of 3 teachers...', 'Success: 2 | Failed: 1'],
    ]);
    expect(ui.resultLines).toEqual(['Successfully uploaded: 2 teacher(s)', 'Failed: 1 teacher(s)', '• B - Data not found']);
  });

  it("an index that fails to take the marks fails no teacher: the files read as synced, and the index's copies wait for the next write", async () => {
    server.answer = () => json({ personnel_code: 'TCH-9' });
    // The pattern needs ".json" right after "teachers_index", so it does not match the marking
    // note, whose write must succeed for the repair to have something to work from.
    p.files.failNext('writeText', { path: /teachers_index\.json/ });
    await upload();
    expect(ui.resultLines).toEqual(['Successfully uploaded: 3 teacher(s)']);
    expect(await readFile('1')).toMatchObject({ personnel_code: 'TCH-9', is_synced: true });
    expect(await listed()).toEqual(['A synced', 'B synced', 'C synced', 'E synced']);
    // C reads as false here as well, because the seeding writes no "is_synced" into entries; only
    // its file says it is synced.
    expect((await readIndex()).teachers.map((e) => e.is_synced ?? false)).toEqual([false, false, false, false, false]);
    // The note of the batch stays, for the start-up repair, until the copies are in.
    expect(p.files.files.has('sefta/teachers/teachers_index.marking.json')).toBe(true);
    // The failure was set for one write, so this one goes through and brings the waiting marks
    // into the index.
    await teacherRecords.flushSynced();
    // A, B and E now have their marks. C and D stay false, since they were not part of the
    // uploaded batch.
    expect((await readIndex()).teachers.map((e) => e.is_synced ?? false)).toEqual([true, true, false, false, true]);
    expect(p.files.files.has('sefta/teachers/teachers_index.marking.json')).toBe(false);
  });
});

describe('the download', () => {
  // Of another school: B was never uploaded, C was.
  const before = [teacher('1', 'Old A', { is_synced: true }), teacher('2', 'Old B', { school_code: 'SC002' }), teacher('3', 'Old C', { school_code: 'SC002', is_synced: true })];
  beforeEach(() => seed(before));

  /** A teacher as the stand-in server gives one back: lists comma-joined, no "school_id". */
  const served = (name: string, overrides: Json = {}) =>
    teacherJson({ id: 9, name, school_id: undefined, is_synced: undefined, synced_at: undefined, level: 'PRIMARY, JSS', subjects: 'English', documents: '', personnel_code: 'TCH-7', created_at: '2024-06-05 15:07:09', ...overrides });

  it("replaces every school's uploaded teachers with the server's, each under its own id with an eight-key entry", async () => {
    // With the time held still, both teachers ask for an id in the same millisecond. The second
    // must then get the next number, 1800000000001, or it would overwrite the first one's file.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // The second teacher lacks a school code and a creation time, so it takes the paths that fill
    // in the school and stamp from the clock.
    server.answer = () => json({ teachers: [served('New A'), served('New B', { school_code: null, created_at: undefined })] });
    await download();

    expect(server.sent.map((s) => [s.method, s.path, s.auth])).toEqual([['GET', 'download-teachers', 'Bearer T0K3N']]);
    expect(ui.events.slice(-5)).toEqual(['confirm: Download Teachers', 'progress: Downloading Teachers', 'progress closed', 'results: Download Successful', 'reload']);
    expect(ui.resultLines).toEqual(['Successfully downloaded:\n 2 teacher(s)']);
    expect(await listed()).toEqual(['New A synced', 'New B synced']);
    const index = await readIndex();
    // The seeded "version" key is gone: a download leaves an index holding only the teachers,
    // whereas marking uploads keeps the other keys.
    expect(index).toEqual({ teachers: expect.any(Array) });
    // The teacher never uploaded stays, file and entry, ahead of the new ones.
    const [kept, ...fresh] = index.teachers;
    // The kept entry is exactly as seeded, with "full_name" and no sync keys. Downloaded entries
    // use "name" instead, so both shapes can stand in one index.
    expect(kept).toEqual({ id: '2', full_name: 'Old B', personnel_code: 'PENDING', category: 'TEACHING', school_code: 'SC002', created_at: before[1].created_at });
    expect(await readFile('2')).toEqual(before[1]);
    expect(fresh.map((e) => Object.keys(e))).toEqual([0, 1].map(() => ['id', 'name', 'personnel_code', 'category', 'school_code', 'is_synced', 'synced_at', 'created_at']));
    const ids = fresh.map((e) => e.id);
    expect(ids).toEqual(['1800000000000', '1800000000001']);
    // Teacher 3 is of SC002, yet its file goes too: the clearing asks whether a teacher was
    // uploaded, not which school it belongs to.
    expect(await readFile('1')).toBeNull();
    expect(await readFile('3')).toBeNull();
    const a = await readFile('1800000000000');
    // The space in " JSS" survives because pieces are not trimmed, and the empty "documents" text
    // reads as an empty list.
    expect(a).toMatchObject({ id: '1800000000000', school_id: 'SC001', level: ['PRIMARY', ' JSS'], subjects: ['English'], documents: [], is_synced: true, synced_at: '2024-06-05 15:07:09' });
    const b = await readFile('1800000000001');
    expect(b).toMatchObject({ school_code: 'SC001', school_id: 'SC001' });
    // Both read from the clock, "created_at" just after "synced_at": a millisecond may pass between.
    const [synced, created] = [b?.synced_at, b?.created_at].map((t) => Date.parse(String(t)));
    expect(created - synced).toBeGreaterThanOrEqual(0);
    expect(created - synced).toBeLessThan(1000);
  });

  it('an empty list empties the device of every school\'s uploaded teachers', async () => {
    // An empty list is a valid answer, unlike a missing or null one, so the clearing still runs
    // though there is nothing to store.
    server.answer = () => json({ teachers: [] });
    await download();
    expect(ui.results?.title).toBe('Download Successful');
    // An empty array, not null: the results were shown, but with no lines, as nothing was stored
    // and nothing failed.
    expect(ui.resultLines).toEqual([]);
    expect((await readIndex()).teachers.map((e) => e.id)).toEqual(['2']);
    expect(await readFile('3')).toBeNull();
  });

  // A 404 shows the server's own text only when "messages" holds an "error"; other JSON gives
  // "Unknown error", and a body that does not parse falls back to the run's general text. A 503
  // has a text of its own.
  it.each([
    ['"teachers" that is an object', () => json({ teachers: { a: 1 } }), 'Error downloading teachers'],
    ['an answer without "teachers"', () => json({ school: 'SC001' }), 'Error downloading teachers'],
    ['"teachers" of null', () => json({ teachers: null }), 'Error downloading teachers'],
    ['a 404 with the server\'s error', () => json({ messages: { error: 'No school found' } }, 404), 'No school found'],
    ['a 404 with another body', () => json({ messages: 'gone' }, 404), 'Unknown error'],
    ['a 404 that is not JSON', () => new Response('Not Found', { status: 404 }), 'Error downloading teachers'],
    ['a 503', () => json({}, 503), 'Failed to download teachers from server.'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), 'Error downloading teachers'],
    ['a 401', () => json({}, 401), 'Error downloading teachers'],
  ])('%s changes nothing on the device', async (_, reply, error) => {
    server.answer = reply;
    await download();
    expect(ui.results?.title).toBe('Download Complete with Errors');
    expect(ui.resultLines).toEqual([error]);
    // Even the uploaded teachers 1 and 3 remain, so an answer that cannot be used has to be turned
    // down before anything is cleared.
    expect((await readIndex()).teachers.map((e) => e.id)).toEqual(['1', '2', '3']);
    expect(await readFile('3')).not.toBeNull();
  });

  it('a teacher that does not read as one is counted as failed and not written; the others replace the list', async () => {
    // Three of the four must fail, each in its own way: 5 is not an object, a null name is
    // refused, and so is experience sent as text. Only "Kept" is stored, which gives the counts 1
    // and 3.
    server.answer = () => json({ teachers: [5, served('Kept'), served('No Name', { name: null }), served('Bad', { experience_years: '5' })] });
    await download();
    expect(ui.results?.title).toBe('Download Complete with Errors');
    expect(ui.resultLines).toEqual(['Successfully downloaded:\n 1 teacher(s)', 'Failed: 3 teacher(s)']);
    expect(await listed()).toEqual(['Kept synced']);
    // Besides the kept teacher 2 that was never uploaded, only the one stored.
    expect([...p.files.files.keys()].filter((k) => /teacher_\d+\.json$/.test(k) && !k.endsWith('/teacher_2.json'))).toHaveLength(1);
  });

  it('a write failing part way counts that teacher and stores the others', async () => {
    server.answer = () => json({ teachers: [served('First'), served('Second')] });
    // Matches teacher files but not the index, and fails a single write. That is the file of
    // "First", so "Second" is written as usual.
    p.files.failNext('writeText', { path: /teacher_\d+\.json/ });
    await download();
    expect(ui.resultLines).toEqual(['Successfully downloaded:\n 1 teacher(s)', 'Failed: 1 teacher(s)']);
    // The teacher whose write failed must not be listed, so no index entry may point to a file
    // that was never written.
    expect(await listed()).toEqual(['Second synced']);
  });
});
