/*
 * Runs one set of expectations against several file stores, so that code written for the shared
 * interface behaves alike on each of them. The same stores are then placed under the JSON storage
 * service to check record writes, batches and ordering on real store behaviour. Two closing groups
 * cover what belongs to one store alone: injected failures in the memory store, and the defaults
 * of the Capacitor store on the web. Stores are created afresh before each contract test, so no
 * test depends on files left by another.
 */
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonStorageService } from '../services/JsonStorageService';
import { CapacitorFileStore } from './capacitor/CapacitorFileStore';
import { installMemoryPlatform, MemoryFileStore } from './memory';
import { setPlatform } from './platform';
import type { FileStore } from './ports';

/** The plugin's own web implementation on a fresh IndexedDB, as the browser build runs it. */
function indexedDbStore(): CapacitorFileStore {
  // A new factory starts with no databases, so nothing written by an earlier test can be read
  // here.
  globalThis.indexedDB = new IDBFactory();
  return new CapacitorFileStore(new FilesystemWeb(), true);
}

/**
 * These are functions rather than instances, so beforeEach can make a new store per test. A
 * further implementation joins the whole suite with one more row.
 */
const implementations: Array<[string, () => FileStore]> = [
  ['MemoryFileStore', () => new MemoryFileStore()],
  ['MemoryFileStore with atomic writes', () => new MemoryFileStore({ atomicWrites: true })],
  ['CapacitorFileStore on IndexedDB', indexedDbStore],
];

describe.each(implementations)('%s', (_name, make) => {
  let files: FileStore;
  beforeEach(() => {
    files = make();
  });

  it('reports the private folder as an absolute address without a trailing slash', async () => {
    expect(await files.rootUri()).toMatch(/^(file:\/\/)?\/.*[^/]$/);
  });

  it('creates folders with their parents and accepts an existing one', async () => {
    expect(await files.exists('a')).toBe(false);
    await files.mkdir('a/b/c');
    // The folder exists by now as a parent of 'a/b/c'; making it again must neither reject nor
    // lose what is inside.
    await files.mkdir('a/b');
    for (const dir of ['a', 'a/b', 'a/b/c']) expect(await files.exists(dir)).toBe(true);
  });

  it('writes, replaces and reads UTF-8 text', async () => {
    await files.mkdir('d');
    await files.writeText('d/f.json', '{"name":"Ọlá"}');
    // Longer than the text it replaces, with accented letters and an emoji that take several bytes
    // in UTF-8; a store that assumed one byte per character would not return it intact.
    await files.writeText('d/f.json', '{"name":"Ọláòṣẹ́ 🏫","x":""}');
    expect(await files.exists('d/f.json')).toBe(true);
    expect(await files.readText('d/f.json')).toBe('{"name":"Ọláòṣẹ́ 🏫","x":""}');
    // Empty content is valid and must come back as '', not as null or a rejection.
    await files.writeText('d/empty.json', '');
    expect(await files.readText('d/empty.json')).toBe('');
  });

  it('reads several files in one call and writes what the change makes of them, leaving those it gives null', async () => {
    await files.mkdir('d/e');
    await files.writeText('d/a.json', 'old');
    await files.writeText('d/c.json', 'kept');
    const seen: Array<ReadonlyArray<string | null>> = [];
    // Texts go in and results come out by position: null on the way in means the file does not
    // exist, null on the way out means leave it alone. So b.json is created while c.json keeps its
    // content.
    await files.updateFiles(['d/a.json', 'd/e/b.json', 'd/c.json'], (texts) => {
      seen.push(texts);
      return [`${texts[0]}+A`, 'Ḅ', null];
    });
    // A single entry shows that the change function ran once, with all three texts together.
    expect(seen).toEqual([['old', null, 'kept']]);
    expect([await files.readText('d/a.json'), await files.readText('d/e/b.json'), await files.readText('d/c.json')]).toEqual(['old+A', 'Ḅ', 'kept']);
  });

  it('reads many files in one call, in order, null for one that does not exist', async () => {
    await files.mkdir('d');
    await files.writeText('d/a.json', 'A');
    await files.writeText('d/b.json', '');
    // The empty file gives '' and the absent one null, so callers can tell the two apart. The
    // order is that of the request, not of the folder.
    expect(await files.readTexts(['d/b.json', 'd/none.json', 'd/a.json'])).toEqual(['', null, 'A']);
    expect(await files.readTexts([])).toEqual([]);
  });

  it('rejects reading or deleting a file that does not exist', async () => {
    await files.mkdir('d');
    await expect(files.readText('d/none.json')).rejects.toThrow();
    // Deleting is strict too: a caller that does not know whether the file exists has to check
    // first or handle the rejection.
    await expect(files.deleteFile('d/none.json')).rejects.toThrow();
  });

  it('moves a file over another and deletes files', async () => {
    await files.mkdir('d');
    await files.writeText('d/f.json', 'old');
    await files.writeText('d/f.json.tmp', 'new');
    // The target already exists. Moving a finished temp file over it has to replace the content in
    // one call, without a delete beforehand.
    await files.rename('d/f.json.tmp', 'd/f.json');
    expect(await files.exists('d/f.json.tmp')).toBe(false);
    expect(await files.readText('d/f.json')).toBe('new');
    await files.deleteFile('d/f.json');
    expect(await files.exists('d/f.json')).toBe(false);
  });

  it('lists the files directly in a folder, not its folders, and refuses a missing folder', async () => {
    await files.mkdir('sefta/learners/inner');
    await files.writeText('sefta/learners/learner_1.json', '1');
    await files.writeText('sefta/learners/learner_2.json.tmp', '2');
    await files.writeText('sefta/learners/inner/deep.json', '3');
    await files.writeText('sefta/top.json', '4');
    // Names come back bare, without the folder path, and temp files are listed like others.
    // Sorting keeps the check independent of listing order.
    expect((await files.list('sefta/learners')).sort()).toEqual(['learner_1.json', 'learner_2.json.tmp']);
    expect(await files.list('sefta/learners/inner')).toEqual(['deep.json']);
    await expect(files.list('sefta/none')).rejects.toThrow();
  });

  it('removes a folder with everything under it and nothing beside it', async () => {
    await files.mkdir('sefta/learners');
    await files.mkdir('other');
    await files.writeText('sefta/learners/l.json', '1');
    await files.writeText('sefta/top.json', '2');
    // A neighbour outside the removed folder, which shows that the removal stops at the folder's
    // own tree.
    await files.writeText('other/o.json', '3');
    await files.rmdir('sefta');
    for (const gone of ['sefta', 'sefta/learners', 'sefta/learners/l.json', 'sefta/top.json']) expect(await files.exists(gone)).toBe(false);
    expect(await files.readText('other/o.json')).toBe('3');
  });

  describe('under JsonStorageService', () => {
    // Created before any platform is set and shared by the whole block, so the tests rely on the
    // service looking up its files when it is called, not when it is built.
    const store = new JsonStorageService();
    beforeEach(() => {
      // `files` comes after the spread so that it replaces the memory platform's own store; the
      // other ports stay in memory.
      setPlatform({ ...installMemoryPlatform(), files });
    });

    it('writes, replaces, reads and deletes records, leaving no temp file behind', async () => {
      await store.writeData('learner_1', { surname: 'Ádébáyọ̀', year_admitted: 2020 }, { isLearner: true });
      await store.writeData('learner_1', { surname: 'Bello', year_admitted: 2021 }, { isLearner: true });
      expect(await store.readData('learner_1', { isLearner: true })).toEqual({ surname: 'Bello', year_admitted: 2021 });
      expect(await files.exists('sefta/learners/learner_1.json.tmp')).toBe(false);
      expect(await store.deleteFile('learner_1', { isLearner: true })).toBe(true);
      expect(await store.readData('learner_1', { isLearner: true })).toBeNull();
    });

    it('writes several records, in turn with the single writes of the same files, and none when one cannot be encoded', async () => {
      await store.writeData('learner_1', { n: 0 }, { isLearner: true });
      // Not awaited yet, so the single write below is requested while this batch is still pending.
      // Call order must decide: learner_1 ends with n 2, not the batch's 1.
      const together = store.writeAll([
        { name: 'learner_1', value: { n: 1 }, flags: { isLearner: true } },
        { name: 'learners_index', value: { learners: [{ id: '1' }] }, flags: { isLearner: true } },
      ]);
      const after = store.writeData('learner_1', { n: 2 }, { isLearner: true });
      await Promise.all([together, after]);
      expect(await store.readData('learner_1', { isLearner: true })).toEqual({ n: 2 });
      expect(await store.readData('learners_index', { isLearner: true })).toEqual({ learners: [{ id: '1' }] });

      // JSON has no NaN, and JSON.stringify would silently turn it into null. The first record is
      // valid, yet must keep n 2, so everything has to be encoded before anything is written.
      await expect(
        store.writeAll([
          { name: 'learner_1', value: { n: 3 }, flags: { isLearner: true } },
          { name: 'learner_2', value: { n: Number.NaN }, flags: { isLearner: true } },
        ]),
      ).rejects.toThrow('Cannot encode NaN as JSON at $.n');
      expect(await store.readData('learner_1', { isLearner: true })).toEqual({ n: 2 });
    });

    it('updates several records from what they hold, and none when a new value cannot be encoded', async () => {
      const L = { isLearner: true };
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await store.writeData('learner_1', { n: 1 }, L);
      // Written straight to the store, past the service's encoder, to leave a record that exists
      // but cannot be parsed.
      await files.writeText('sefta/learners/learner_2.json', '{"n":');
      const items = ['learner_1', 'learner_2', 'learner_3', 'learners_index'].map((name) => ({ name, flags: L }));
      let seen: readonly unknown[] = [];
      await store.updateAll(items, (values) => {
        seen = values;
        return [{ n: 2 }, undefined, { n: 3 }, { learners: [] }];
      });
      // The unparsable learner_2 looks the same to the callback as the two records that do not
      // exist yet; the log line is what tells them apart.
      expect(seen).toEqual([{ n: 1 }, null, null, null]);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error reading data: SyntaxError/));
      // learner_2 was answered with undefined, which leaves its broken file as it was, so it still
      // reads as null.
      expect(await Promise.all(items.map(({ name }) => store.readData(name, L)))).toEqual([{ n: 2 }, null, { n: 3 }, { learners: [] }]);

      // The valid 4 for learner_1 must not be written either, because its companion cannot be
      // encoded.
      await expect(store.updateAll(items.slice(0, 2), () => [{ n: 4 }, { n: Number.POSITIVE_INFINITY }])).rejects.toThrow('Cannot encode Infinity');
      expect(await store.readData('learner_1', L)).toEqual({ n: 2 });
    });

    it('reads many records of a kind at once, as a read of each would, after the writes asked for before', async () => {
      const L = { isLearner: true };
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await store.writeData('learner_1', { n: 1 }, L);
      await files.writeText('sefta/learners/learner_2.json', '{"n":');
      // Left pending on purpose: the read that follows has to wait for it and return n 3 rather
      // than null.
      const pending = store.writeData('learner_3', { n: 3 }, L);
      // Results match the requested names by position. A broken file, an absent one and an invalid
      // name each give null in their own place instead of failing the whole read.
      expect(await store.readMany(['learner_3', 'learner_2', 'learner_9', 'a/b', 'learner_1'], L)).toEqual([{ n: 3 }, null, null, null, { n: 1 }]);
      await pending;
      expect(console.log).toHaveBeenCalledWith('Error reading data: Error: Invalid file name: a/b');
    });

    it('keeps overlapping writes of one file in call order', async () => {
      // All twelve writes are requested before any is awaited. The values run from 0 to 11, so 11
      // must remain; without ordering per file, an earlier write could land last.
      const writes = Array.from({ length: 12 }, (_, n) => store.writeData('submissions_index', { submissions: [n] }));
      await Promise.all(writes);
      expect(await store.readData('submissions_index')).toEqual({ submissions: [11] });
    });

    it('reads many files at once', async () => {
      const ids = Array.from({ length: 40 }, (_, i) => i);
      await Promise.all(ids.map((i) => store.writeData(`teacher_${i}`, { i }, { isTeacher: true })));
      // Each record holds its own number, so a mix-up between reads running at the same time would
      // show as a wrong value.
      const read = await Promise.all(ids.map((i) => store.readData(`teacher_${i}`, { isTeacher: true })));
      expect(read).toEqual(ids.map((i) => ({ i })));
    });
  });
});

describe('a write cut short', () => {
  const store = new JsonStorageService();

  it.each([
    ['the text write stops half-way', (f: MemoryFileStore) => f.failNext('writeText', { partial: true })],
    ['the move over the old file fails', (f: MemoryFileStore) => f.failNext('rename')],
  ])('leaves the earlier content readable when %s', async (_case, fail) => {
    const p = installMemoryPlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const index = { learners: [{ id: '1' }, { id: '2' }, { id: '3' }] };
    await store.writeData('learners_index', index, { isLearner: true });
    // Armed after the first write has succeeded, so the failure hits the second one, when there is
    // earlier content to lose.
    fail(p.files);
    await expect(store.writeData('learners_index', { learners: [{ id: '4' }] }, { isLearner: true })).rejects.toThrow();
    expect(await store.readData('learners_index', { isLearner: true })).toEqual(index);
    // The service logs when a record cannot be parsed, as the tests above show, so silence here
    // means the old index was read whole.
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('CapacitorFileStore', () => {
  it('writes directly on the web, where one IndexedDB put is atomic and a rename is not', async () => {
    globalThis.indexedDB = new IDBFactory();
    // Built without arguments, so this checks what the store chooses for itself rather than what a
    // test passes in.
    const files = new CapacitorFileStore();
    expect(files.atomicWrites).toBe(true);
    await files.mkdir('sefta');
    await files.writeText('sefta/x.json', '1');
    expect(await files.readText('sefta/x.json')).toBe('1');
  });
});
