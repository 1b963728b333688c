/*
 * Exercises the JSON record store against an in-memory platform, checking folder layout, reading,
 * writing, overlap and deletion. Each test starts on a fresh platform held in `p`, while one
 * `store` instance serves them all, so the service has to look the platform up at call time. Tests
 * plant or inspect files through `p.files`, and drive the service through `store`. Those that need
 * overlapping calls swap in a gated file store, start calls without awaiting them, then release
 * the gate and look at the final content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, MemoryFileStore, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { appMainFolderUri, mainFolderUri } from './dataFolder';
import { JsonStorageService } from './JsonStorageService';

/** Holds chosen operations until released, to force overlaps. */
class GatedFileStore extends MemoryFileStore {
  private gates: Array<{ op: string; match: RegExp; open: Promise<void>; release: () => void }> = [];

  /**
   * Arms a one-time hold and returns the function that lifts it. The promise executor runs at
   * once, so `release` is already the real resolver when it is returned. Lifting the hold before
   * any operation reaches it is harmless: that operation then passes straight through.
   */
  gate(op: 'writeText' | 'readText', match: RegExp): () => void {
    let release = () => {};
    const open = new Promise<void>((r) => (release = r));
    this.gates.push({ op, match, open, release });
    return release;
  }

  private async wait(op: string, key: string) {
    // The gate is taken off the list before it is awaited, so it holds only the first matching
    // call; a later one with the same text or path runs freely.
    const i = this.gates.findIndex((g) => g.op === op && g.match.test(key));
    if (i >= 0) await this.gates.splice(i, 1)[0].open;
  }

  override async writeText(path: string, text: string) {
    // Writes are matched by their text, not their path, so two writes to one file can be told
    // apart by content, such as `"n":1` against `"n":2`.
    await this.wait('writeText', text);
    return super.writeText(path, text);
  }

  override async readText(path: string) {
    await this.wait('readText', path);
    return super.readText(path);
  }
}

let p: MemoryPlatform;
let log: ReturnType<typeof vi.spyOn>;
const store = new JsonStorageService();

beforeEach(() => {
  p = installMemoryPlatform();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

function logged(): string[] {
  return log.mock.calls.map((c: unknown[]) => c.map(String).join(' '));
}

describe('layout', () => {
  // When several flags are set the order is parameter, learner, teacher, with submissions as the
  // default: learner and teacher together land in `sefta/learners`.
  it.each([
    [{}, 'sefta/submissions/x.json'],
    [{ isTeacher: true }, 'sefta/teachers/x.json'],
    [{ isLearner: true, isTeacher: true }, 'sefta/learners/x.json'],
    [{ isParameter: true, isLearner: true, isTeacher: true }, 'sefta/parameters/x.json'],
  ])('flags %o write %s as compact JSON', async (flags, path) => {
    await store.writeData('x', { a: [1, 'é'], b: { c: null } }, flags);
    expect(p.files.files.get(path)).toBe('{"a":[1,"é"],"b":{"c":null}}');
    expect(await store.readData('x', flags)).toEqual({ a: [1, 'é'], b: { c: null } });
  });

  it('gives the main folder address with one slash between root and "sefta/"', async () => {
    expect(mainFolderUri('file:///data/files')).toBe('file:///data/files/sefta/');
    expect(mainFolderUri('/DATA/')).toBe('/DATA/sefta/');
    expect(await appMainFolderUri()).toBe('file:///data/user/0/org.sefta.app/files/sefta/');
  });

  it('creates the folders on a read of a missing file and records "main-folder" only when it creates the main folder', async () => {
    expect(await store.readData('nothing', { isLearner: true })).toBeNull();
    expect(p.files.dirs).toContain('sefta/learners');
    expect(p.preferences.values.get('main-folder')).toBe('file:///data/user/0/org.sefta.app/files/sefta/');

    // A marker value shows whether the setting is written again. Making `sefta/teachers` inside an
    // existing main folder must leave it alone; only after `sefta` itself is removed does the next
    // write record the address anew.
    p.preferences.values.set('main-folder', 'changed');
    expect(await store.deleteFile('nothing', { isTeacher: true })).toBe(false);
    expect(p.files.dirs).toContain('sefta/teachers');
    expect(p.preferences.values.get('main-folder')).toBe('changed');

    await p.files.rmdir('sefta');
    await store.writeData('a', 1);
    expect(p.preferences.values.get('main-folder')).toBe('file:///data/user/0/org.sefta.app/files/sefta/');
    expect(logged()).toEqual([]);
  });

  // The same bad name surfaces differently by operation: a write rejects, while a read gives null
  // and leaves the reason on the console.
  it('refuses a name that would reach outside its folder', async () => {
    await expect(store.writeData('../x', 1)).rejects.toThrow('Invalid file name');
    expect(await store.readData('a/b')).toBeNull();
    expect(logged()[0]).toMatch(/^Error reading data: Error: Invalid file name/);
  });
});

describe('reading', () => {
  it('reads an undecodable file as null and says why on the console', async () => {
    await p.files.mkdir('sefta/submissions');
    p.files.files.set('sefta/submissions/bad.json', '{"a":');
    expect(await store.readData('bad')).toBeNull();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Error reading data: SyntaxError: /);
  });

  it.each([
    ['the file is missing', undefined],
    ['the file is unreadable', '{"v":'],
  ])('falls back to a left-over temp file when %s', async (_case, content) => {
    await p.files.mkdir('sefta/learners');
    if (content !== undefined) p.files.files.set('sefta/learners/i.json', content);
    p.files.files.set('sefta/learners/i.json.tmp', '{"v":2}');
    expect(await store.readData('i', { isLearner: true })).toEqual({ v: 2 });
  });

  // The planted temp text is cut short, so the empty log also shows that it is not even parsed
  // when the record file reads well.
  it('prefers the file itself over a temp file left by a failed write', async () => {
    await store.writeData('i', { v: 1 });
    p.files.files.set('sefta/submissions/i.json.tmp', '{"v":');
    expect(await store.readData('i')).toEqual({ v: 1 });
    expect(logged()).toEqual([]);
  });

  // With atomic writes there is no temp file and no rename, so a stray `.tmp` is not taken for a
  // record and `j` reads as missing.
  it('ignores temp files where one write is atomic', async () => {
    p = installMemoryPlatform({ atomicWrites: true });
    const rename = vi.spyOn(p.files, 'rename');
    await store.writeData('i', { v: 1 });
    expect([...p.files.files.keys()]).toEqual(['sefta/submissions/i.json']);
    expect(rename).not.toHaveBeenCalled();
    p.files.files.set('sefta/submissions/j.json.tmp', '{"v":2}');
    expect(await store.readData('j')).toBeNull();
  });
});

describe('writing', () => {
  // `JSON.stringify` would accept most of these silently: NaN and holes become null, undefined
  // members and functions vanish, a Date turns into text. Refusing them keeps a record from
  // reading back different from what was saved.
  it.each([
    ['NaN', { a: NaN }],
    ['Infinity', [1, -Infinity]],
    ['undefined in an object', { a: undefined }],
    ['undefined at the top', undefined],
    ['a function', { f: () => 1 }],
    ['a Date', { d: new Date(0) }],
    // eslint-disable-next-line no-sparse-arrays -- the hole is the case under test
    ['a hole in a list', [1, , 3]],
  ])('refuses %s and keeps the earlier content', async (_case, value) => {
    await store.writeData('r', { kept: true });
    await expect(store.writeData('r', value)).rejects.toThrow(TypeError);
    expect(await store.readData('r')).toEqual({ kept: true });
  });

  it('says where in the value the refused part is', async () => {
    // The path starts at `$` for the whole value: key `b`, its second element (index 1), then key
    // `c`.
    await expect(store.writeData('r', { a: { ok: [1, 2] }, b: [true, { c: NaN }] })).rejects.toThrow('Cannot encode NaN as JSON at $.b[1].c');
  });

  it('refuses a cyclic value', async () => {
    const v: Record<string, unknown> = {};
    v.self = v;
    await expect(store.writeData('r', v)).rejects.toThrow('cyclic');
  });

  it('propagates a failed write', async () => {
    p.files.failNext('writeText');
    await expect(store.writeData('r', 1)).rejects.toThrow('writeText failed');
  });

  it('lands overlapping writes to one file in call order, across instances', async () => {
    const files = new GatedFileStore();
    // Only the file store is replaced. `p.files` still names the ungated one, so results are
    // checked through `store`.
    setPlatform({ ...p, files });
    await store.writeData('idx', { n: 0 });
    const release = files.gate('writeText', /"n":1/);
    const first = store.writeData('idx', { n: 1 });
    // A second instance shows that the queue is shared. With one queue per instance, `n: 2` could
    // land while the first write is held, and `n: 1` would then overwrite it.
    const second = new JsonStorageService().writeData('idx', { n: 2 });
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(await store.readData('idx')).toEqual({ n: 2 });
  });

  it('lets a read wait for a pending write of the same file', async () => {
    const files = new GatedFileStore();
    setPlatform({ ...p, files });
    await store.writeData('idx', { n: 0 });
    const release = files.gate('writeText', /"n":1/);
    const write = store.writeData('idx', { n: 1 });
    // The read is issued while the write is still pending, so the write must take its place in the
    // queue as soon as it is called; otherwise this could return `n: 0`.
    const read = store.readData('idx');
    release();
    await write;
    expect(await read).toEqual({ n: 1 });
  });

  it('keeps a failed write from blocking the next one', async () => {
    p.files.failNext('rename');
    const failed = store.writeData('k', 1);
    // Queued before the first write has failed, so the queue must carry on past a rejection that
    // belongs to another caller.
    const next = store.writeData('k', 2);
    await expect(failed).rejects.toThrow('rename failed');
    await next;
    expect(await store.readData('k')).toBe(2);
  });
});

describe('reads of different files do not wait for each other', () => {
  it('finishes a read while another read is held', async () => {
    const files = new GatedFileStore();
    setPlatform({ ...p, files });
    await store.writeData('a', 'A');
    await store.writeData('b', 'B');
    const release = files.gate('readText', /a\.json$/);
    const a = store.readData('a');
    // If all reads shared one queue, this await would never finish, since `a` is released only
    // afterwards.
    expect(await store.readData('b')).toBe('B');
    release();
    expect(await a).toBe('A');
  });
});

describe('deleting', () => {
  it('deletes an existing file with its left-over temp file, so the record cannot come back', async () => {
    await store.writeData('t', { v: 1 }, { isTeacher: true });
    // Reads fall back to a temp file when the record is missing, so leaving this one behind would
    // bring the record back as `v: 0`.
    p.files.files.set('sefta/teachers/t.json.tmp', '{"v":0}');
    expect(await store.deleteFile('t', { isTeacher: true })).toBe(true);
    expect(await store.readData('t', { isTeacher: true })).toBeNull();
    expect(await store.deleteFile('t', { isTeacher: true })).toBe(false);
  });

  // The temp file goes first: were the record file deleted first, a failure would leave the older temp content to come back.
  it.each([
    ['the temp file', /t\.json\.tmp$/],
    ['the record file, after its temp file', /t\.json$/],
  ])('keeps the record as it was when deleting %s fails', async (_case, path) => {
    await store.writeData('t', { v: 1 }, { isTeacher: true });
    p.files.files.set('sefta/teachers/t.json.tmp', '{"v":0}');
    p.files.failNext('deleteFile', { path });
    expect(await store.deleteFile('t', { isTeacher: true })).toBe(false);
    // Both cases end at `v: 1`: either both files remain and the record file wins, or only the
    // temp file is gone.
    expect(await store.readData('t', { isTeacher: true })).toEqual({ v: 1 });
  });

  it('has no parameters folder to delete in', async () => {
    await store.writeData('parameters', {}, { isParameter: true });
    // Without flags the deletion looks in `sefta/submissions`, where no such name exists, so the
    // file under `sefta/parameters` is untouched.
    expect(await store.deleteFile('parameters')).toBe(false);
    expect(p.files.files.has('sefta/parameters/parameters.json')).toBe(true);
  });

  it('reports a failed deletion as false with a console line', async () => {
    await store.writeData('s', 1);
    p.files.failNext('deleteFile');
    expect(await store.deleteFile('s')).toBe(false);
    // False also means "nothing to delete", so the console line is what sets a failure apart.
    expect(logged()).toEqual(['Error deleting file: Error: deleteFile failed']);
    expect(await store.readData('s')).toBe(1);
  });
});
