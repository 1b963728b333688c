import { installMemoryPlatform, type MemoryFileStore } from '../../platform/memory';
import { nextRecordId, RecordStore } from './RecordStore';
import { CENSUS_RECORDS, LEARNER_RECORDS, TEACHER_RECORDS, type RecordKind } from './recordKinds';

let files: MemoryFileStore;

beforeEach(() => {
  files = installMemoryPlatform().files;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const KINDS: Array<[string, RecordKind, string]> = [
  ['census', CENSUS_RECORDS, 'sefta/submissions/submissions_index.json'],
  ['learners', LEARNER_RECORDS, 'sefta/learners/learners_index.json'],
  ['teachers', TEACHER_RECORDS, 'sefta/teachers/teachers_index.json'],
];

function plantIndex(path: string, index: unknown): void {
  void files.mkdir(path.slice(0, path.lastIndexOf('/')));
  files.files.set(path, JSON.stringify(index));
}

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
    expect(files.files.get(path)).toBe(JSON.stringify({ note: 1, [list]: [a], after: true }));
  });

  it('replaces the first entry with the id where it stands, and appends without looking', async () => {
    plantIndex(path, { [list]: [a, b, a], v: 2 });
    const store = new RecordStore(kind);
    await store.putEntry('1', { id: '1', edited: true });
    await store.appendEntry(b);
    expect(stored(path)).toEqual({ [list]: [{ id: '1', edited: true }, b, a, b], v: 2 });
  });

  it(`removes ${kind.removesEvery ? 'every entry' : 'the first entry'} with the id and patches the first`, async () => {
    plantIndex(path, { [list]: [a, b, a], v: 2 });
    const store = new RecordStore(kind);
    expect(await store.patchEntry('2', { is_synced: true })).toEqual({ ...b, is_synced: true });
    expect(await store.removeEntries('1')).toEqual(kind.removesEvery ? [a, a] : [a]);
    expect(stored(path)).toEqual({ [list]: kind.removesEvery ? [{ ...b, is_synced: true }] : [{ ...b, is_synced: true }, a], v: 2 });
    expect([await store.patchEntry('9', { x: 1 }), await store.removeEntries('9')]).toEqual([null, []]);
  });

  it.each([
    ['no index', undefined],
    ['an index without its list', { other: [1] }],
  ])('leaves %s untouched on a remove or a patch', async (_case, index) => {
    if (index) plantIndex(path, index);
    const before = files.files.get(path);
    const store = new RecordStore(kind);
    expect([await store.removeEntries('1'), await store.patchEntry('1', { x: 1 })]).toEqual([null, null]);
    expect(files.files.get(path)).toBe(before);
  });

  it('clears to an empty list, dropping the other keys, also where there was no index', async () => {
    const store = new RecordStore(kind);
    await store.clear();
    expect(stored(path)).toEqual({ [list]: [] });
    plantIndex(path, { [list]: [a], v: 2 });
    await store.clear();
    expect(stored(path)).toEqual({ [list]: [] });
  });
});

describe('the write queue', () => {
  it('runs the writes of one kind in the order asked, across instances, and readers wait for them', async () => {
    const first = new RecordStore(LEARNER_RECORDS);
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = first.run(async (w) => {
      await gate;
      await w.appendEntry({ id: '1' });
      order.push('slow');
    });
    const quick = new RecordStore(LEARNER_RECORDS).appendEntry({ id: '2' }).then(() => order.push('quick'));
    const read = new RecordStore(LEARNER_RECORDS).readEntries();
    // Another kind has its own queue and does not wait.
    await new RecordStore(TEACHER_RECORDS).appendEntry({ id: '3' });
    expect(order).toEqual([]);
    release();
    await Promise.all([slow, quick]);
    expect(order).toEqual(['slow', 'quick']);
    expect(await read).toEqual([{ id: '1' }, { id: '2' }]);
  });

  it('goes on after a failed job, and a failed record write appends no entry', async () => {
    const store = new RecordStore(TEACHER_RECORDS);
    files.failNext('writeText', { path: /teacher_7/ });
    await expect(store.appendRecord('teacher_7', { id: '7' }, { id: '7' })).rejects.toThrow();
    await store.appendRecord('teacher_8', { id: '8' }, { id: '8' });
    expect(await store.readEntries()).toEqual([{ id: '8' }]);
    expect(await store.readRecord('teacher_8')).toEqual({ id: '8' });
  });
});

describe('readers', () => {
  it.each([null, [], { submissions: 'x' }, { other: [] }, 'text'])('counts an index %j as no entries, changing nothing', async (index) => {
    plantIndex(KINDS[0][2], index);
    expect(await new RecordStore(CENSUS_RECORDS).peekEntries()).toEqual([]);
    expect(files.files.get(KINDS[0][2])).toBe(JSON.stringify(index));
  });
});

it('never gives the same record id twice, even within one millisecond', () => {
  vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
  try {
    const ids = [nextRecordId(), nextRecordId(), nextRecordId()];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^\d+$/.test(id) && Number(id) >= 1_000)).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});
