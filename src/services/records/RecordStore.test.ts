/*
 * Exercises the record store against an in-memory platform, checking raw file text and parsed
 * indexes as well as returned values. The early suites run over the census, learner and teacher
 * kinds, planting an index directly in the file map and then going through a store, so reads,
 * writes and repairs start from a known state. Later suites cover queue order, id choice, the list
 * kept after an append, two tabs over one storage, rebuilding from record files, and reserved
 * turns. The platform is replaced before each test, but the store module keeps its queues, last id
 * and rebuild notices between tests, so some expectations depend on what ran earlier.
 */
import { learnerJson, teacherJson } from '../../models/recordFixtures.testkit';
import { SINGLE_PROCESS_LOCKS } from '../../platform/locks';
import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { openTab, tabLocks } from './browserTabs.testkit';
import { nextRecordId, RecordStore, type WriteTurn } from './RecordStore';
import { CENSUS_KIND, LEARNER_KIND, TEACHER_KIND, type RecordKind } from './recordKinds';

/**
 * Reassigned before each test; the helpers below read this variable when called, so they follow
 * the current platform, also where an inner setup installs another one.
 */
let files: MemoryFileStore;

beforeEach(() => {
  files = installMemoryPlatform().files;
  // Skipped entries and index rebuilds each log a line, which many cases here provoke on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Notices left by an earlier test's rebuild.
  for (const kind of [CENSUS_KIND, LEARNER_KIND, TEACHER_KIND]) new RecordStore(kind).takeRebuiltNotice();
});

/**
 * Later suites pick rows by position (0 census, 1 learners, 2 teachers), so a new kind belongs at
 * the end. The paths are spelled out instead of derived from the kind, so a changed folder or
 * index name fails here.
 */
const KINDS: Array<[string, RecordKind, string]> = [
  ['census', CENSUS_KIND, 'sefta/submissions/submissions_index.json'],
  ['learners', LEARNER_KIND, 'sefta/learners/learners_index.json'],
  ['teachers', TEACHER_KIND, 'sefta/teachers/teachers_index.json'],
];

/**
 * Goes round the store and its queue, so a test can plant shapes no writer would produce. Key
 * order survives JSON.stringify, which the raw text comparisons rely on.
 */
function plantIndex(path: string, index: unknown): void {
  void files.mkdir(path.slice(0, path.lastIndexOf('/')));
  files.files.set(path, JSON.stringify(index));
}

/**
 * A missing file gives null here instead of making JSON.parse throw on undefined.
 */
const stored = (path: string) => JSON.parse(files.files.get(path) ?? 'null');

describe.each(KINDS)('the %s index', (_name, kind, path) => {
  const list = kind.listKey;
  const a = { id: '1', school_code: 'A' };
  const b = { id: '2', school_code: 'B' };

  it('adds to a missing index, and to one without its list, keeping the other keys in place', async () => {
    const store = new RecordStore(kind);
    await store.appendEntry(a);
    await store.putEntry('2', b);
    expect(stored(path)).toEqual({ [list]: [a, b] });

    plantIndex(path, { note: 1, [list]: null, after: true });
    await store.appendEntry(a);
    // Compared as text because toEqual ignores key order: the list must take the place its null
    // held, between "note" and "after".
    expect(files.files.get(path)).toBe(JSON.stringify({ note: 1, [list]: [a], after: true }));
  });

  it('replaces the first entry with the id where it stands, and appends without looking', async () => {
    plantIndex(path, { [list]: [a, b, a], v: 2 });
    const store = new RecordStore(kind);
    await store.putEntry('1', { id: '1', edited: true });
    await store.appendEntry(b);
    // From [a, b, a], the put finds id 1 at position 0 and replaces it there, leaving the
    // duplicate at position 2. The append then adds a second b without checking for the first.
    expect(stored(path)).toEqual({ [list]: [{ id: '1', edited: true }, b, a, b], v: 2 });
  });

  it(`removes ${kind.removesEvery ? 'every entry' : 'the first entry'} with the id and patches the first`, async () => {
    plantIndex(path, { [list]: [a, b, a], v: 2 });
    const store = new RecordStore(kind);
    expect(await store.patchEntry('2', { is_synced: true })).toEqual({ ...b, is_synced: true });
    expect(await store.removeEntries('1')).toEqual(kind.removesEvery ? [a, a] : [a]);
    expect(stored(path)).toEqual({ [list]: kind.removesEvery ? [{ ...b, is_synced: true }] : [{ ...b, is_synced: true }, a], v: 2 });
    // With an index present, an unknown id gives null from a patch but an empty array from a
    // remove; a remove keeps null for a missing index or list.
    expect([await store.patchEntry('9', { x: 1 }), await store.removeEntries('9')]).toEqual([null, []]);
  });

  it.each([
    ['no index', undefined],
    ['an index without its list', { other: [1] }],
  ])('leaves %s untouched on a remove or a patch', async (_case, index) => {
    if (index) plantIndex(path, index);
    // Undefined in the case without an index, so the last check also proves that no file was
    // created.
    const before = files.files.get(path);
    const store = new RecordStore(kind);
    expect([await store.removeEntries('1'), await store.patchEntry('1', { x: 1 })]).toEqual([null, null]);
    expect(files.files.get(path)).toBe(before);
  });

  it('clears everything the index lists, file by file, and leaves unlisted files', async () => {
    // The listing mixes a null entry, which is skipped, and id 3, which has no file, so neither
    // may stop the clear. File 4 exists but is not listed, so it must survive. The year is there
    // because a census file name contains it.
    const listed = [{ id: '1', submissionYear: 2024 }, null, { id: '2', submissionYear: 2024 }, { id: '3', submissionYear: 2024 }];
    plantIndex(path, { [list]: listed, v: 2 });
    const folder = path.slice(0, path.lastIndexOf('/'));
    const names = ['1', '2', '4'].map((id) => `${folder}/${kind.recordFileName({ id, submissionYear: 2024 })}.json`);
    for (const name of names) files.files.set(name, '{}');
    await new RecordStore(kind).clearAll();
    expect(stored(path)).toEqual({ [list]: [] });
    expect(names.map((name) => files.files.has(name))).toEqual([false, false, true]);
  });

  it('keeps, file and every entry in order, the records the clear is told to keep', async () => {
    // The number n tells the two entries of id 2 apart. The clear decides once per file name and
    // applies that decision to later entries of the same file, so both stay, in order.
    const entry = (id: string, n: number) => ({ id, submissionYear: 2024, n });
    plantIndex(path, { [list]: [entry('1', 1), entry('2', 2), entry('3', 3), entry('2', 4)], v: 2 });
    const folder = path.slice(0, path.lastIndexOf('/'));
    const nameOf = (id: string) => `${folder}/${kind.recordFileName({ id, submissionYear: 2024 })}.json`;
    files.files.set(nameOf('1'), '{}');
    files.files.set(nameOf('2'), '{"keep":true}');
    files.files.set(nameOf('3'), '{"keep":false}');
    // The callback gets the outcome of the read, not the bare content, so it has to check the
    // state before looking at the value.
    await new RecordStore(kind).clearAll((file) => file.state === 'read' && (file.value as { keep?: boolean }).keep === true);
    expect(stored(path)).toEqual({ [list]: [entry('2', 2), entry('2', 4)] });
    expect(['1', '2', '3'].map((id) => files.files.has(nameOf(id)))).toEqual([false, true, false]);
  });

  it('clears to an empty list, dropping the other keys, also where there was no index', async () => {
    const store = new RecordStore(kind);
    await store.clear();
    expect(stored(path)).toEqual({ [list]: [] });
    plantIndex(path, { [list]: [a], v: 2 });
    // A clear does not read the index first, which is why "v" is lost here while the other writers
    // preserve it.
    await store.clear();
    expect(stored(path)).toEqual({ [list]: [] });
  });
});

describe('the write queue', () => {
  it('runs the writes of one kind in the order asked, across instances, and readers wait for them', async () => {
    const first = new RecordStore(LEARNER_KIND);
    const order: string[] = [];
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = first.run(async (w) => {
      await gate;
      await w.appendEntry({ id: '1' });
      order.push('slow');
    });
    const quick = new RecordStore(LEARNER_KIND).appendEntry({ id: '2' }).then(() => order.push('quick'));
    // Asked for before the gate opens. The wait is for the writes queued at the moment of the
    // call, here both appends, so the result must hold ids 1 and 2.
    const read = new RecordStore(LEARNER_KIND).readEntries();
    // Another kind has its own queue and does not wait.
    await new RecordStore(TEACHER_KIND).appendEntry({ id: '3' });
    // A whole teacher write has finished by now, yet neither learner job has: the second is stuck
    // behind the first although another instance asked for it, because the queue belongs to the
    // kind.
    expect(order).toEqual([]);
    release();
    await Promise.all([slow, quick]);
    expect(order).toEqual(['slow', 'quick']);
    expect(await read).toEqual([{ id: '1' }, { id: '2' }]);
  });

  it('goes on after a failed job', async () => {
    const store = new RecordStore(TEACHER_KIND);
    // The caller gets the rejection, while the queue keeps a copy of the promise with the failure
    // swallowed. Without that, the append below would be rejected too.
    await expect(store.run(() => Promise.reject(new Error('cut')))).rejects.toThrow('cut');
    await store.appendEntry({ id: '8' });
    expect(await store.readEntries()).toEqual([{ id: '8' }]);
  });
});

describe('readers', () => {
  it.each([null, [], { submissions: 'x' }, { other: [] }, 'text'])('counts an index %j as no entries, changing nothing', async (index) => {
    plantIndex(KINDS[0][2], index);
    expect(await new RecordStore(CENSUS_KIND).peekEntries()).toEqual([]);
    // No record files are planted, so a damaged index has nothing to count either. Unchanged text
    // shows that a counting reader does not trigger the rebuild a normal read would.
    expect(files.files.get(KINDS[0][2])).toBe(JSON.stringify(index));
  });
});

describe("a school's records", () => {
  const indexPath = 'sefta/learners/learners_index.json';
  const entry = (id: string, school_code: unknown = 'SC001') => ({ id, school_code });
  const plantFile = (id: string, content: unknown) => files.files.set(`sefta/learners/learner_${id}.json`, JSON.stringify(content));
  /** The record's id and name; null for one named "bad", as a kind's parser passes over a file it cannot read. */
  const parse = (id: string, content: unknown) => {
    const { name } = content as { name?: unknown };
    return name === 'bad' ? null : { id, name };
  };
  const namesOf = async (code = 'SC001') => (await new RecordStore(LEARNER_KIND).readSchool(code, parse)).map((r) => `${r.id} ${String(r.name)}`);

  it('reads the files the index lists for the school, in index order, passing over what gives no record', async () => {
    plantIndex(indexPath, {
      learners: [entry('3'), entry('9', 'SC002'), entry('1'), entry('gone'), entry('bad'), entry('text'), entry('2'), entry('1'), entry('4', 'sc001'), entry('5', 1), entry('6', 'SC001 ')],
      other: true,
    });
    for (const id of ['1', '2', '3', '4', '5', '6', '9']) plantFile(id, { name: `N${id}` });
    plantFile('bad', { name: 'bad' });
    files.files.set('sefta/learners/learner_text.json', '{"name": "N');
    // Dropped are 9 (another school), gone (no file), bad (the parser gives null), text (cut-off
    // JSON), and 4, 5 and 6, whose codes differ by case, type or a trailing space. Id 1 is listed
    // twice and so comes back twice.
    expect(await namesOf()).toEqual(['3 N3', '1 N1', '2 N2', '1 N1']);
  });

  // A damaged index is rebuilt from the record files; a bad entry is passed over, not the whole list.
  it.each<[string, unknown, string[]]>([
    ['no index', undefined, []],
    ['an index without its list', { teachers: [] }, []],
    ['a null list', { learners: null }, []],
    ['a list that is not a list', { learners: { id: '1' } }, ['1 Ada']],
    ['an entry that is not an object', { learners: [entry('1'), 'oops'] }, ['1 Ada']],
    ['an index that is a list', [entry('1')], ['1 Ada']],
  ])('reads %s without failing the whole list', async (_case, index, names) => {
    // Planted in all the cases, yet the first three give no names: a missing index or list counts
    // as empty, not as damage, so a read does not go looking for files. The fixture must be a full
    // learner record, since a rebuild makes its entry from it.
    plantFile('1', learnerJson({ id: '1', name: 'Ada' }));
    if (index !== undefined) plantIndex(indexPath, index);
    expect(await namesOf()).toEqual(names);
  });

  it('reads the files side by side and writes nothing', async () => {
    plantIndex(indexPath, { learners: [entry('1'), entry('2'), entry('3')] });
    for (const id of ['1', '2', '3']) plantFile(id, { name: `N${id}` });
    const before = new Map(files.files);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy takes the method's place; otherwise the mock would call itself.
    const read = files.readText.bind(files);
    const started: string[] = [];
    vi.spyOn(files, 'readText').mockImplementation(async (path) => {
      // The index path contains "learners_", not "learner_", so it passes the gate and the record
      // reads can begin.
      if (path.includes('learner_')) {
        started.push(path);
        await gate;
      }
      return read(path);
    });
    const pending = namesOf();
    // Reading one file after another would stop at one started read, since none can finish before
    // release, and this wait would time out.
    await vi.waitFor(() => expect(started).toHaveLength(3));
    release();
    expect(await pending).toEqual(['1 N1', '2 N2', '3 N3']);
    expect(files.files).toEqual(before);
  });

  it('throws when the index does not read and cannot be rebuilt', async () => {
    plantIndex(indexPath, { learners: [entry('1')] });
    files.files.set(indexPath, '{"learners"');
    // Listing the folder is the rebuild's first step, so the failure surfaces through the read
    // instead of turning into an empty list.
    files.failNext('list');
    await expect(namesOf()).rejects.toThrow('list failed');
  });
});

it('never gives the same record id twice, even within one millisecond', () => {
  // Only Date is faked: with the clock frozen the ids must differ by counting on from the last
  // one, while real timers keep working.
  vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
  try {
    const ids = [nextRecordId(), nextRecordId(), nextRecordId()];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^\d+$/.test(id) && Number(id) >= 1_000)).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});

describe('new ids', () => {
  it('lie above every id the index lists and every id given out, as the clock allows', async () => {
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    try {
      // The floor is 5000: x9999 is not decimal, thirty nines exceed the safe integer range, and
      // null is no entry. With the clock at 1000 the ids are 5001, then 5002 and 5003 from the
      // last id given. These exact values need every id handed out earlier in this module to be
      // below 5001, so this test must stay ahead of those that draw ids from the real clock.
      plantIndex(KINDS[1][2], { learners: [{ id: '7' }, { id: '5000' }, { id: 'x9999' }, { id: '9'.repeat(30) }, null] });
      const store = new RecordStore(LEARNER_KIND);
      const ids = [await store.run((w) => w.newRecordId()), nextRecordId(), await store.run((w) => w.newRecordId())];
      expect(ids.map(Number)).toEqual([5001, 5002, 5003]);
      await store.appendEntry({ id: '9000' });
      expect(await store.run((w) => w.newRecordId())).toBe('9001');
    } finally {
      vi.useRealTimers();
    }
  });

  it('move a downloaded record whose id the index lists already, leaving the listed one as it was', async () => {
    const store = new RecordStore(TEACHER_KIND);
    await store.appendRecords([{ record: { id: '40', name: 'first' }, entry: { id: '40', name: 'first' } }]);
    // Id 40 is taken, so record and entry both move to one new id. Keeping 40 would have
    // overwritten the first teacher's file.
    await store.appendRecords([{ record: { id: '40', name: 'second', note: 1 }, entry: { id: '40', name: 'second' } }]);
    const [, moved] = await store.readEntries();
    expect(Number(moved.id)).toBeGreaterThan(40);
    expect(await store.readEntries()).toEqual([{ id: '40', name: 'first' }, { id: moved.id, name: 'second' }]);
    expect([await store.readRecord('teacher_40'), await store.readRecord(`teacher_${String(moved.id)}`)]).toEqual([
      { id: '40', name: 'first' },
      { id: moved.id, name: 'second', note: 1 },
    ]);
  });
});

// Run both ways because an append has two paths, one joint write or file by file and then the
// index, and each must leave the same list to be taken.
describe.each([false, true])('what an append just wrote (the store writing together: %s)', (atomicWrites) => {
  beforeEach(() => {
    files = installMemoryPlatform({ atomicWrites }).files;
  });
  const append = (store: RecordStore, id: string) => store.appendRecords([{ record: { id }, entry: { id } }]);

  it('is given once, in the turn the append finished, as a read of the index would give it', async () => {
    plantIndex(KINDS[2][2], { teachers: [{ id: '1' }, 'not an entry'] });
    const store = new RecordStore(TEACHER_KIND);
    // Taken in the callback of the append itself, since a timer set when the append finishes
    // discards the list.
    const taken = await append(store, '2').then(() => store.takeAppended());
    expect(taken).toEqual([{ id: '1' }, { id: '2' }]);
    expect(taken).toEqual(await store.readEntries());
    expect(store.takeAppended()).toBeNull();
  });

  it('is not given once another write of the kind is asked for, nor in a later turn', async () => {
    const store = new RecordStore(TEACHER_KIND);
    await append(store, '1');
    // Not awaited on purpose: merely asking for a write drops the kept list, before that write has
    // run.
    void new RecordStore(TEACHER_KIND).appendEntry({ id: '9' });
    expect(store.takeAppended()).toBeNull();
    await store.settled();
    await append(store, '2');
    // This timer is set after the one that discards the list, so the list is gone when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.takeAppended()).toBeNull();
  });
});

describe('two tabs adding records at the same moment', () => {
  const ROUNDS = 3;
  const folder = 'sefta/learners';

  it.each([
    ['without a lock they write over each other', SINGLE_PROCESS_LOCKS, false],
    ["holding the kind's lock each record is listed once, under an id of its own", tabLocks(), true],
  ])('%s', async (_case, locks, sound) => {
    // A frozen clock makes both tabs start from the same millisecond, so their ids collide unless
    // a tab sees what the other has listed.
    vi.useFakeTimers({ now: 1_717_600_000_000, toFake: ['Date'] });
    try {
      // One put is atomic in the browser's IndexedDB, so files are written in place.
      const shared = { ...installMemoryPlatform({ atomicWrites: true }), locks };
      const tabs = [await openTab(shared, () => import('./RecordStore')), await openTab(shared, () => import('./RecordStore'))];
      // Three jobs per tab, six in all. A tab's own queue orders its three, but between tabs only
      // the lock does. Under it, each job reads the index the previous one wrote and goes one
      // above its highest id, so the ids run from 1717600000000 to 1717600000005.
      await Promise.all(
        tabs.flatMap((tab, t) =>
          Array.from({ length: ROUNDS }, () =>
            new tab.RecordStore(LEARNER_KIND).run(async (w) => {
              const id = await w.newRecordId();
              await w.writeRecord(`learner_${id}`, { id, tab: t });
              await w.appendEntry({ id });
            }),
          ),
        ),
      );
      const listed = (JSON.parse(shared.files.files.get(`${folder}/learners_index.json`)!) as { learners: { id: string }[] }).learners.map((e) => e.id);
      const written = [...shared.files.files.keys()].filter((k) => k.startsWith(`${folder}/learner_`));
      const outcome = { listed: listed.length, distinct: new Set(listed).size, files: written.length };
      const all = { listed: 2 * ROUNDS, distinct: 2 * ROUNDS, files: 2 * ROUNDS };
      if (sound) {
        expect(outcome).toEqual(all);
        // Equal counts could still hide a mismatch, so the names are compared too: each file has
        // its entry and each entry its file.
        expect(written.sort()).toEqual(listed.map((id) => `${folder}/learner_${id}.json`).sort());
      } else {
        // How much is lost depends on how the jobs interleave, so no exact count is expected.
        expect(outcome).not.toEqual(all);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

// Record files as each kind writes them, with the entry a rebuild makes of each.
const RECORDS: Array<[string, RecordKind, (id: string) => [string, Record<string, unknown>, Record<string, unknown>]]> = [
  [
    'census',
    CENSUS_KIND,
    (id) => {
      const file = {
        id, school_name: 'Unity', school_code: 'C-1', submissionYear: 2024, dateSubmitted: '2024-03-05T14:07:09.123',
        status: 'completed', isSynced: false, lastModified: '2024-03-05T14:07:09.123', formData: { submissionYear: 2024 },
      };
      // A census entry is the return file without its form data; the other fields are carried over
      // unchanged.
      const { formData: _formData, ...entry } = file;
      return [`submission_${id}_2024`, file, entry];
    },
  ],
  [
    'learners',
    LEARNER_KIND,
    (id) => [
      `learner_${id}`,
      learnerJson({ id }),
      { id, full_name: 'Okafor Ada', reg_number: 'PENDING', class: 'Primary 4 A', school_code: 'SC001', created_at: '2024-06-05T15:07:09.123' },
    ],
  ],
  [
    'teachers',
    TEACHER_KIND,
    (id) => [
      `teacher_${id}`,
      teacherJson({ id, personnel_code: 'P-9', updated_at: '2024-07-01T08:00:00.000' }),
      { id, full_name: 'Bello Musa', personnel_code: 'P-9', category: 'TEACHING', school_code: 'SC001', created_at: '2024-06-05T15:07:09.123', updated_at: '2024-07-01T08:00:00.000' },
    ],
  ],
];

describe.each(RECORDS)('the %s index when it is damaged or incomplete', (_name, kind, record) => {
  const folder = kind === CENSUS_KIND ? 'sefta/submissions' : `sefta/${kind.name}`;
  const indexPath = `${folder}/${kind.index}.json`;
  const [nameA, fileA, entryA] = record('1717600000005');
  const [nameB, fileB, entryB] = record('1717600000010');

  function plantRecords(): void {
    void files.mkdir(folder);
    // Written out of id order, with a file of another name and a temp file beside them.
    files.files.set(`${folder}/${nameB}.json`, JSON.stringify(fileB));
    files.files.set(`${folder}/${nameA}.json`, JSON.stringify(fileA));
    files.files.set(`${folder}/notes.json`, '{}');
  }

  // The name ends in the time of the rebuild, so it is matched by its start.
  const asideFiles = () => [...files.files.keys()].filter((k) => k.startsWith(`${folder}/${kind.index}.damaged-`));

  it.each([
    ['a truncated index', `{"${kind.listKey}":[{"id":"1717600000005","sch`],
    ['an index that is not an object', `[${JSON.stringify(entryA)}]`],
    ['a list key that is not a list', `{"${kind.listKey}":{"id":"1717600000005"},"note":1}`],
  ])('rebuilds %s from the record files, keeping the damaged file aside', async (_case, damaged) => {
    plantRecords();
    files.files.set(indexPath, damaged);
    const store = new RecordStore(kind);

    // Counting readers see the records and write nothing.
    const before = new Map(files.files);
    expect(await store.peekEntries()).toEqual([entryA, entryB]);
    expect(files.files).toEqual(before);
    // The peek worked the entries out in memory, so the user has nothing to be told yet.
    expect(store.takeRebuiltNotice()).toBe(false);

    expect(await store.readEntries()).toEqual([entryA, entryB]);
    // In the third case "note" is gone: a rebuild starts a new index with just the list, and the
    // old keys survive only in the file set aside.
    expect(stored(indexPath)).toEqual({ [kind.listKey]: [entryA, entryB] });
    expect(asideFiles().map((k) => files.files.get(k))).toEqual([damaged]);
    // The notice belongs to the kind, not the instance, so the first store to ask uses it up for
    // the second.
    expect([store.takeRebuiltNotice(), new RecordStore(kind).takeRebuiltNotice()]).toEqual([true, false]);
  });

  it('never writes a damaged index over: a writer rebuilds it first', async () => {
    plantRecords();
    files.files.set(indexPath, '{"oops"');
    await new RecordStore(kind).appendEntry({ id: '1717600000020' });
    expect(stored(indexPath)).toEqual({ [kind.listKey]: [entryA, entryB, { id: '1717600000020' }] });
    expect(asideFiles().map((k) => files.files.get(k))).toEqual(['{"oops"']);
  });

  it('lists a record added over a damaged index once', async () => {
    files.files.set(`${folder}/${nameA}.json`, JSON.stringify(fileA));
    files.files.set(indexPath, '{"oops"');
    // The index is rebuilt while only A has a file, giving [A], and B is then appended. Were B's
    // file written first, the rebuild would find it and the append would list it again: [A, B, B].
    await new RecordStore(kind).appendRecords([{ record: fileB, entry: entryB }]);
    expect(stored(indexPath)).toEqual({ [kind.listKey]: [entryA, entryB] });
  });

  it('leaves the damaged index in place when the rebuild cannot read the folder', async () => {
    plantRecords();
    files.files.set(indexPath, '{"oops"');
    files.failNext('list');
    await expect(new RecordStore(kind).readEntries()).rejects.toThrow('list failed');
    // The rebuild reads all it needs before it moves the damaged file, so a failed listing leaves
    // both the index and the folder as they were.
    expect(files.files.get(indexPath)).toBe('{"oops"');
    expect(asideFiles()).toEqual([]);
  });

  it('passes over bad entries beside good ones, and keeps them in the file', async () => {
    const index = { [kind.listKey]: [{ id: 5, school_code: 'SC001' }, entryA, 'x', { school_code: 'SC001' }, entryB] };
    plantIndex(indexPath, index);
    expect(await new RecordStore(kind).readEntries()).toEqual([entryA, entryB]);
    // Unusable entries do not count as damage, so the read neither rebuilds nor tidies the index.
    expect(stored(indexPath)).toEqual(index);
  });

  it('adds record files without a usable entry to the index at start-up, after the others', async () => {
    plantRecords();
    // B is listed; A only under a numeric id, which no reader can use.
    plantIndex(indexPath, { note: 1, [kind.listKey]: [entryB, { ...entryA, id: 1717600000005 }] });
    const store = new RecordStore(kind);
    expect(await store.adoptStrays()).toEqual([entryA]);
    expect(stored(indexPath)).toEqual({ note: 1, [kind.listKey]: [entryB, { ...entryA, id: 1717600000005 }, entryA] });
    // The entry added by the first call now names A's file, so a second start finds nothing to
    // add. Adding strays is not a rebuild, hence no notice.
    expect(await store.adoptStrays()).toEqual([]);
    expect(store.takeRebuiltNotice()).toBe(false);
  });

  it('makes an index for records that have none, and nothing where there is no folder', async () => {
    await new RecordStore(kind).adoptStrays();
    // With no record files the repair returns before writing, so not even the kind's folder is
    // created.
    expect(files.dirs).toEqual(new Set(['']));
    plantRecords();
    await new RecordStore(kind).adoptStrays();
    expect(stored(indexPath)).toEqual({ [kind.listKey]: [entryA, entryB] });
  });
});

describe('a turn taken ahead', () => {
  it.each([
    ['runs its job in its place, ahead of the writes asked for after it', (turn: WriteTurn) => turn.run((w) => w.appendEntry({ id: '1' })), ['1', '2']],
    ['given up, lets them go on', (turn: WriteTurn) => Promise.resolve(turn.release()), ['2']],
  ])('%s', async (_case, use, ids) => {
    const store = new RecordStore(LEARNER_KIND);
    const turn = store.reserve();
    const later = store.appendEntry({ id: '2' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The later append has had time to run but is still held: the reserved turn occupies the queue
    // until it gets a job or is given up.
    expect(files.files.has('sefta/learners/learners_index.json')).toBe(false);
    await use(turn);
    await later;
    expect((await store.readEntries()).map((e) => e.id)).toEqual(ids);
    // Used once, a turn has nothing more to give.
    turn.release();
    // The error is thrown at the call, not through a rejected promise, hence the wrapping
    // function. It applies after a release as well as after a job.
    expect(() => turn.run(async () => undefined)).toThrow('A write turn runs one job');
  });
});
