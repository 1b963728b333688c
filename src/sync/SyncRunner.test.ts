// The run's own mechanics, the same for every kind: the whole upload and download runs of each kind
// on the in-memory platform, the kind's records and the real API client, a stub of fetch for the
// server and a fake of the screen. What differs per kind (checks, texts, payloads, replies) is
// tested beside the kind.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { learnerJson, teacherJson } from '../models/recordFixtures.testkit';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { censusRecords } from '../services/records/censusRecords';
import type { RecordStore } from '../services/records/RecordStore';
import { repairRecordIndexes } from '../services/records/repairRecordIndexes';
import { learnerRecords } from '../services/records/learnerRecords';
import { teacherRecords } from '../services/records/teacherRecords';
import { censusSync } from './census/censusSync';
import { learnerSync } from './learners/learnerSync';
import type { SchoolCodes } from './school';
import { endRun, json, seedLearners, seedReturns, seedTeachers, startRun, type FakeUi, type StubServer } from './syncRun.testkit';
import type { SyncRunner } from './SyncRunner';
import type { SyncUi } from './SyncUi';
import { teacherSync } from './teachers/teacherSync';

/**
 * Both fields carry the code that `listed` asks for in the learner and teacher rows, so seeded and
 * downloaded records show up under the same school.
 */
const SCHOOL = { school_code: 'SC001', school_id: 'SC001' };
/**
 * Appears in the result lines of learners and teachers alone; the census lines name the return and
 * its year without the error.
 */
const AUTH_FAILED = 'Exception: Authentication failed. Please log in again.';

/** A record on the device, by the name its kind shows. */
interface Seed {
  name: string;
  synced?: boolean;
}

/**
 * What one kind supplies so that the same tests can run on it: ways to seed, run and read back its
 * records, the server's replies in its own shape, and the texts it shows. A new kind is covered by
 * a new row in `KINDS`, provided its `listed` gives the "name synced" form that the tests compare.
 */
interface KindRow {
  /** The records, in this order, all of the school. */
  seed(records: Seed[]): Promise<void>;
  /** The school's records as "<name> synced|unsynced", in index order. */
  listed(): Promise<string[]>;
  upload(runner: SyncRunner, ui: SyncUi, school: SchoolCodes | null): Promise<void>;
  download(runner: SyncRunner, ui: SyncUi, school: SchoolCodes | null): Promise<void>;
  /** Makes the next check fail; the school to run with. */
  breakCheck(): SchoolCodes | null;
  /** The server taking the nth upload. */
  accept(nth: number): Response;
  /** A download answer holding one record of the school under each name, in order. */
  served(...names: string[]): Response;
  /** The index file, its list key and the key of an entry's synced mark. */
  index: [string, string, string];
  records: { store: RecordStore; flushSynced(): Promise<void> };
  checking: { upload: [string, string]; download: [string, string] };
  titles: { upload: string; download: string; progress: string };
  /** The results of A, B, C after a 401 answered B. */
  afterAuthFailure: string[];
  /** The results line of B when its request never answered. */
  timedOut: RegExp;
  /** The results of a download that never answered. */
  downloadTimedOut: RegExp;
}

const status = (synced: boolean) => (synced ? 'synced' : 'unsynced');

const census: KindRow = {
  // Ids count from 1 in the order given, and a return without the synced mark is seeded as
  // completed, which the upload takes as one to send.
  seed: (records) => seedReturns(records.map(({ name, synced }, i) => ({ id: String(i + 1), name, status: synced ? 'synced' : 'completed' }))),
  listed: async () => (await censusRecords.list()).map((s) => `${s.schoolName} ${status(s.isSynced)}`),
  upload: (runner, ui) => runner.upload(censusSync.upload(), ui),
  download: (runner, ui) => runner.download(censusSync.download(), ui),
  // The census runs take no school, so their check cannot be made to fail by leaving the school
  // out as in the other rows. Reading the list is made to reject instead, and the school returned
  // here goes unused by this row's `upload` and `download`.
  breakCheck() {
    vi.spyOn(censusRecords, 'list').mockRejectedValue(new Error('The storage is gone'));
    return SCHOOL;
  },
  accept: () => json({}, 201),
  served: (...names) => json({ submissions: names.map((name) => ({ school_name: name, school_code: 'SC-9', data_year: 2024, created_at: '2024-03-05 14:07:09' })) }),
  index: ['sefta/submissions/submissions_index.json', 'submissions', 'isSynced'],
  records: censusRecords,
  checking: { upload: ['Checking submissions...', 'Error checking submissions'], download: ['Checking local submissions...', 'Error checking local submissions'] },
  titles: { upload: 'Upload Submissions', download: 'Download Submissions', progress: 'Uploading Submissions' },
  afterAuthFailure: ['✓ Successfully uploaded: 1 submission(s)', '✗ Failed to upload: 2 submission(s)', 'Failed submissions:', '• B (2024)', '• C (2024)'],
  timedOut: /^• B \(2024\)$/,
  downloadTimedOut: /^Error: TimeoutError/,
};

const learners: KindRow = {
  // The id counts from 1 but the number in `reg_number` from 0: a third record that is synced gets
  // id 3 and REG/2, an unsynced one gets id 3 and PENDING.
  seed: (records) =>
    seedLearners(records.map(({ name, synced = false }, i) => learnerJson({ id: String(i + 1), surname: name, is_synced: synced, reg_number: synced ? `REG/${i}` : 'PENDING' }))),
  listed: async () => (await learnerRecords.list('SC001')).map((l) => `${l.surname} ${status(l.isSynced)}`),
  upload: (runner, ui, school) => runner.upload(learnerSync.upload(school), ui),
  download: (runner, ui, school) => runner.download(learnerSync.download(school), ui),
  // Without a school the learner check fails by itself, so nothing has to be stubbed.
  breakCheck: () => null,
  // Each upload gets a number of its own, REG/1 for the first and REG/2 for the second, so no two
  // accepted learners share one.
  accept: (nth) => json({ reg_number: `REG/${nth}` }, 201),
  served(...names) {
    const served = names.map((name) => {
      // The sync fields are taken out, so a learner listed as synced after a download got that
      // mark on the device and not from the answer. Every learner served has id 900 and REG/7; the
      // test of 450 records still expects 450 entries, so records that differ in surname alone
      // must not overwrite one another.
      const { is_synced: _s, synced_at: _a, ...learner } = learnerJson({ id: 900, surname: name, reg_number: 'REG/7', created_at: '2024-01-10T08:00:00.000' });
      return learner;
    });
    return json({ learners: served });
  },
  index: ['sefta/learners/learners_index.json', 'learners', 'is_synced'],
  records: learnerRecords,
  checking: { upload: ['Checking local learners...', 'Error checking local learners'], download: ['Checking local learners...', 'Error checking local learners'] },
  titles: { upload: 'Upload Learners', download: 'Download Learners', progress: 'Uploading Learners' },
  afterAuthFailure: ['Successfully uploaded: 1 learner(s)', 'Failed: 2 learner(s)', `• B, Ada - Error: ${AUTH_FAILED}`, `• C, Ada - Error: ${AUTH_FAILED}`],
  timedOut: /^• B, Ada - Error: TimeoutError/,
  downloadTimedOut: /^Error downloading learners$/,
};

const teachers: KindRow = {
  seed: (records) => seedTeachers(records.map(({ name, synced = false }, i) => teacherJson({ id: String(i + 1), name, personnel_code: 'PENDING', is_synced: synced }))),
  listed: async () => (await teacherRecords.list('SC001')).map((t) => `${t.name} ${status(t.isSynced)}`),
  upload: (runner, ui, school) => runner.upload(teacherSync.upload(school), ui),
  download: (runner, ui, school) => runner.download(teacherSync.download(school), ui),
  breakCheck: () => null,
  accept: () => json({ personnel_code: 'TCH-1' }),
  // Fields set to undefined drop out of the JSON body, so the served teacher has no school and no
  // sync mark of its own; the run has to supply both for `listed` to show it as synced under
  // SC001. As with learners, all share one id and one code and differ by name.
  served: (...names) =>
    json({
      teachers: names.map((name) =>
        teacherJson({ id: 9, name, school_id: undefined, is_synced: undefined, synced_at: undefined, level: 'PRIMARY', subjects: 'English', documents: '', personnel_code: 'TCH-7' }),
      ),
    }),
  index: ['sefta/teachers/teachers_index.json', 'teachers', 'is_synced'],
  records: teacherRecords,
  checking: { upload: ['Checking local teachers...', 'Error checking local teachers'], download: ['Checking local teachers...', 'Error checking local teachers'] },
  titles: { upload: 'Upload Teachers', download: 'Download Teachers', progress: 'Uploading Teachers' },
  afterAuthFailure: ['Successfully uploaded: 1 teacher(s)', 'Failed: 2 teacher(s)', `• B - Error: ${AUTH_FAILED}`, `• C - Error: ${AUTH_FAILED}`],
  timedOut: /^• B - Error: TimeoutError/,
  downloadTimedOut: /^Error downloading teachers$/,
};

const KINDS: Array<[string, KindRow]> = [['census', census], ['learners', learners], ['teachers', teachers]];

let p: MemoryPlatform;
let ui: FakeUi;
let server: StubServer;

// Every test starts on a new platform, screen and server. The outer parentheses make this an
// assignment to the three variables above instead of a function body.
beforeEach(async () => ({ platform: p, ui, server } = await startRun()));
afterEach(endRun);

describe.each(KINDS)('%s', (_kind, row) => {
  // `server` and `ui` are read when a test calls this, not when the suite is declared:
  // `beforeEach` has not filled them at that point, and replaces them for each test.
  const upload = (school: SchoolCodes | null = SCHOOL) => row.upload(server.runner, ui, school);
  const download = (school: SchoolCodes | null = SCHOOL) => row.download(server.runner, ui, school);
  const ABC = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];

  it('offline: only the connectivity message', async () => {
    server.online = false;
    await row.seed([{ name: 'A' }]);
    await upload();
    await download();
    // The exact event list also proves the order: no loading message comes first, so the
    // connection is tested before the kind's own check begins.
    const offline = 'error: No internet connection. Please check your network and try again.';
    expect(ui.events).toEqual([offline, offline]);
    expect(server.sent).toEqual([]);
  });

  it('a check that fails: the loading message goes and the check error shows', async () => {
    const school = row.breakCheck();
    await upload(school);
    await download(school);
    const [checkingUp, failedUp] = row.checking.upload;
    const [checkingDown, failedDown] = row.checking.download;
    expect(ui.events).toEqual([`loading: ${checkingUp}`, 'hide', `error: ${failedUp}`, `loading: ${checkingDown}`, 'hide', `error: ${failedDown}`]);
    expect(server.sent).toEqual([]);
  });

  it('cancel sends nothing', async () => {
    await row.seed([{ name: 'A' }]);
    ui.answer = false;
    await upload();
    expect(ui.events).toEqual([`loading: ${row.checking.upload[0]}`, 'hide', `confirm: ${row.titles.upload}`]);
    expect(server.sent).toEqual([]);
  });

  it('runs once at a time: a second start while the first is under way is ignored', async () => {
    await row.seed(ABC);
    let second: Promise<void> = Promise.resolve();
    // The second start is made from inside the first one's confirmation, when the first surely is
    // under way. Its promise is kept and awaited below, so that anything it wrongly did would be
    // done before the events are compared. Three requests, not six, show that it sent nothing.
    ui.onConfirm = () => {
      second = upload();
    };
    server.answer = (_, nth) => row.accept(nth);
    await upload();
    await second;
    expect(ui.events.filter((e) => e.startsWith('confirm'))).toEqual([`confirm: ${row.titles.upload}`]);
    expect(server.sent).toHaveLength(3);
  });

  it('a 401 in the middle: the token is forgotten and the rest go without it', async () => {
    await row.seed(ABC);
    // Request 1 carries the token and is accepted; request 2 is refused with a 401, after which
    // the token is dropped; request 3 arrives with no token and is refused for that reason. A
    // stays synced, and B and C both count as failed.
    server.answer = (_, nth, auth) => (nth === 2 || auth === null ? json({ message: 'Unauthenticated.' }, 401) : row.accept(nth));
    await upload();
    expect(server.sent.map((s) => s.auth)).toEqual(['Bearer T0K3N', 'Bearer T0K3N', null]);
    expect(await p.credentials.get('token')).toBeNull();
    expect(ui.resultLines).toEqual(row.afterAuthFailure);
    expect(await row.listed()).toEqual(['A synced', 'B unsynced', 'C unsynced']);
  });

  it('a request that never answers fails after the time limit, and the next record is still sent', async () => {
    await row.seed(ABC);
    vi.useFakeTimers();
    server.answer = (_, nth) => (nth === 2 ? 'hang' : row.accept(nth));
    // The run is started but not awaited, because B's request settles only when the faked clock
    // moves. Awaiting it here would hang. The asynchronous advance lets promises settle between
    // timers, so A's reply, B's time-out and C's request all get their turn.
    const run = upload();
    await vi.advanceTimersByTimeAsync(30_000);
    await run;
    expect(server.sent).toHaveLength(3);
    expect(ui.resultLines).toContainEqual(expect.stringMatching(row.timedOut));
    expect(await row.listed()).toEqual(['A synced', 'B unsynced', 'C synced']);
  });

  it('a download that never answers ends after the time limit with nothing changed', async () => {
    await row.seed([{ name: 'A', synced: true }]);
    vi.useFakeTimers();
    server.answer = () => 'hang';
    const run = download();
    await vi.advanceTimersByTimeAsync(30_000);
    await run;
    expect(ui.resultLines).toEqual([expect.stringMatching(row.downloadTimedOut)]);
    // A is still listed because clearing the device comes after the answer has been read; a
    // request that fails must never reach that step.
    expect(await row.listed()).toEqual(['A synced']);
  });

  it('an upload goes on to the end when the screen closes, then shows nothing more', async () => {
    await row.seed(ABC);
    server.answer = (_, nth) => row.accept(nth);
    // The screen goes away as the progress view is first drawn. The last two events are then that
    // drawing and its closing, which shows that no redraw and no results followed although all
    // three records were sent.
    ui.onProgress = () => {
      ui.shown = false;
    };
    await upload();
    expect(server.sent).toHaveLength(3);
    expect(ui.events.slice(-2)).toEqual([`progress: ${row.titles.progress}`, 'progress closed']);
    expect(ui.results).toBeNull();
    expect(await row.listed()).toEqual(['A synced', 'B synced', 'C synced']);
  });

  it('a download goes on storing when the screen closes, then shows nothing more', async () => {
    await row.seed([{ name: 'A', synced: true }]);
    server.answer = () => row.served('New');
    // Closing at the confirmation is earlier than in the upload test, so not even a progress view
    // may appear. The confirmed download still replaces A with New.
    ui.onConfirm = () => {
      ui.shown = false;
    };
    await download();
    expect(ui.results).toBeNull();
    expect(ui.events.at(-1)).toBe(`confirm: ${row.titles.download}`);
    expect(await row.listed()).toEqual(['New synced']);
  });

  describe('the index, at the numbers of a school', () => {
    const [indexPath, listKey, flagKey] = row.index;
    const names = (n: number) => Array.from({ length: n }, (_, i) => `R${i + 1}`);
    // Matches by prefix, so a write to a name that merely extends the index path counts too. The
    // marking note does not count: its name departs from the index path before ".json".
    const writesOfIndex = (calls: ReadonlyArray<readonly unknown[]>) => calls.filter(([path]) => String(path).startsWith(indexPath)).length;
    // Reads the index file itself, where `listed` goes through the kind's records. For learners
    // and teachers the two can differ during a run, since the mark is in the record's file first.
    // With no index file this throws instead of giving an empty list.
    const marks = () => (JSON.parse(p.files.files.get(indexPath) ?? '{}')[listKey] as Array<Record<string, unknown>>).map((e) => e[flagKey] === true);
    // For learners this gives sefta/learners/learners_index.marking.json, a file beside the index
    // that must be gone once a run has ended.
    const note = `${indexPath.slice(0, -'.json'.length)}.marking.json`;

    it.each([
      ['one after another', false],
      ['together', true],
    ])('a download of 450 records writes the files %s and the index once for each batch of 200', async (_case, atomicWrites) => {
      if (atomicWrites) {
        // Replaces the platform that `beforeEach` installed, so `p` has to be reassigned for the
        // later spy and reads to see the one in use, and the token stored again for the requests.
        p = installMemoryPlatform({ atomicWrites });
        await p.credentials.set('token', 'T0K3N');
      }
      await row.seed([{ name: 'Old', synced: true }]);
      server.answer = () => row.served(...names(450));
      // Spied on after the seeding, so the index writes of the seed are not counted. The 450
      // records make batches of 200, 200 and 50, which is where the three writes after the clear
      // come from.
      const writes = vi.spyOn(p.files, 'writeText');
      await download();
      // The clear's one write, then one a batch.
      expect(writesOfIndex(writes.mock.calls)).toBe(1 + 3);
      expect(await row.listed()).toEqual(names(450).map((n) => `${n} synced`));
    });

    it('a download cut short between the files of a batch and its index loses none of them: the start-up repair lists them', async () => {
      await row.seed([{ name: 'Old', synced: true }]);
      server.answer = () => row.served(...names(450));
      // Taken before the spy replaces the method; calling `p.files.writeText` from inside the mock
      // would call the mock again without end.
      const write = p.files.writeText.bind(p.files);
      let indexWrites = 0;
      let ended = false;
      // The app is ended as it writes the index of the second batch: nothing is written after that.
      vi.spyOn(p.files, 'writeText').mockImplementation(async (path, text) => {
        // The first index write is the clear's, the second the first batch's and the third the
        // second batch's. By then the 200 files of the second batch are written. From here on
        // every write fails, so the run cannot tidy up after itself, just as in an app that was
        // ended.
        if (path.startsWith(indexPath) && ++indexWrites === 3) ended = true;
        if (ended) throw new Error('The app was ended');
        return write(path, text);
      });
      await download();
      // The index still stops at the first batch. The repair then finds the second batch's files
      // and brings the list to 400; the last 50 records were never written, so they cannot come
      // back.
      expect(await row.listed()).toEqual(names(200).map((n) => `${n} synced`));
      ended = false;
      await repairRecordIndexes();
      expect(await row.listed()).toEqual(names(400).map((n) => `${n} synced`));
    });

    it(`an upload of 120 records marks each one at once and the index ${row === census ? 'with it' : 'once for each batch of 50, and at the end'}`, async () => {
      // For learners and teachers, 120 records reach the index after 50, after 100 and at the end
      // with the last 20: three writes. The census writes once per record, 120 in all.
      await row.seed(names(120).map((name) => ({ name })));
      server.answer = (_, nth) => row.accept(nth);
      const writes = vi.spyOn(p.files, 'writeText');
      await upload();
      // A census return's mark lives in its index entry; the others' in their files, the index holding a copy.
      expect(writesOfIndex(writes.mock.calls)).toBe(row === census ? 120 : 3);
      expect(await row.listed()).toEqual(names(120).map((n) => `${n} synced`));
      expect(marks()).toEqual(names(120).map(() => true));
      expect(p.files.files.has(note)).toBe(false);
    });

    it.each<[string, () => void]>([
      ['a 401 in the middle', () => (server.answer = (_, nth, auth) => (nth === 2 || auth === null ? json({ message: 'Unauthenticated.' }, 401) : row.accept(nth)))],
      [
        'a failure outside the records',
        () => {
          server.answer = (_, nth) => row.accept(nth);
          // Throws from the progress view, outside the steps that handle one record, so it ends
          // the whole run instead of counting as one failed record. A's mark must reach the index
          // all the same.
          ui.onProgress = () => {
            throw new Error('The screen is gone');
          };
        },
      ],
    ])('ends with the marks made in the index however the run ends: %s', async (_case, arrange) => {
      await row.seed([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
      arrange();
      await upload();
      // Three records are far short of a batch of 50, so for learners and teachers A's mark can be
      // in the index only because the run wrote it on ending.
      expect(marks()).toEqual([true, false, false]);
      expect(p.files.files.has(note)).toBe(false);
    });

    it('puts the marks made so far into the index when the app goes to the background, once the request under way is answered', async () => {
      await row.seed([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
      let beforeC: boolean[] = [];
      // The app goes to the background while B's request is being answered, before B can be
      // marked. The index is read as C's request arrives: A and B are in it, so the write waited
      // for B's answer, and C is not, having no reply yet.
      server.answer = (_, nth) => {
        if (nth === 2) p.lifecycle.goToBackground();
        if (nth === 3) beforeC = marks();
        return row.accept(nth);
      };
      await upload();
      expect(beforeC).toEqual([true, true, false]);
      expect(marks()).toEqual([true, true, true]);
    });
  });
});
