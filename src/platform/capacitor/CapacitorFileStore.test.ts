/*
 * Runs the file store against the plugin's browser version on an in-memory IndexedDB. The first
 * group writes and reads through JsonStorageService, to see which folder questions reach storage
 * and whether folders taken away are made again. The second calls the store directly and checks
 * that what it puts into the database itself is readable by the plugin and lands all or none.
 */
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_FOLDER_KEY } from '../../services/AppSettings';
import { JsonStorageService } from '../../services/JsonStorageService';
import { installMemoryPlatform, type MemoryPlatform } from '../memory';
import { setPlatform } from '../platform';
import { CapacitorFileStore } from './CapacitorFileStore';

let plugin: FilesystemWeb;
let files: CapacitorFileStore;
let memory: MemoryPlatform;
const store = new JsonStorageService();
const LEARNER = { isLearner: true };

beforeEach(() => {
  // The plugin opens its database once and keeps it, so a new factory needs a new plugin, and a
  // new store whose set of known folders is empty.
  globalThis.indexedDB = new IDBFactory();
  plugin = new FilesystemWeb();
  files = new CapacitorFileStore(plugin, true);
  memory = installMemoryPlatform();
  // Only files go to IndexedDB; preferences stay in memory, where a test can look at them or
  // delete them.
  setPlatform({ ...memory, files });
});

describe('CapacitorFileStore folders', () => {
  it('asks storage about a folder once it is known to exist', async () => {
    const stat = vi.spyOn(plugin, 'stat');
    for (const id of ['1', '2', '3']) await store.writeData(`learner_${id}`, { id }, LEARNER);
    expect(await store.readData('learner_2', LEARNER)).toEqual({ id: '2' });
    // Three writes and a read, yet one stat for each folder: the later questions are answered from
    // the store's known folders.
    expect(stat.mock.calls.map(([o]) => o.path)).toEqual(['sefta', 'sefta/learners']);
  });

  it.each([
    ['the data folder removed, as sign-out does', () => files.rmdir('sefta'), '/DATA/sefta/'],
    ['the kind folder removed', () => files.rmdir('sefta/learners'), undefined],
    [
      'the emptied kind folder deleted as a file',
      async () => {
        await files.deleteFile('sefta/learners/learner_1.json');
        await files.deleteFile('sefta/learners');
      },
      undefined,
    ],
  ])('makes the folders again after %s', async (_case, remove, mainFolder) => {
    await store.writeData('learner_1', { id: '1' }, LEARNER);
    // Cleared while the folders still stand, so a value found at the end can only come from the
    // write after the removal.
    memory.preferences.values.delete(MAIN_FOLDER_KEY);
    await remove();
    // A folder still remembered would be answered with true here without asking storage.
    expect(await files.exists('sefta/learners')).toBe(false);

    await store.writeData('learner_2', { id: '2' }, LEARNER);
    expect(await store.readData('learner_2', LEARNER)).toEqual({ id: '2' });
    expect(await files.exists('sefta/learners')).toBe(true);
    // "main-folder" is recorded again only when the data folder itself was made anew.
    expect(memory.preferences.values.get(MAIN_FOLDER_KEY)).toBe(mainFolder);
  });
});

describe('CapacitorFileStore writes on the web', () => {
  it('leaves entries the plugin reads as its own, makes a missing folder, and refuses to write over a folder', async () => {
    await files.mkdir('sefta/learners');
    await files.writeText('sefta/learners/a.json', '{"n":1}');
    await files.writeText('sefta/learners/a.json', '{"n":2}');
    // With no sefta/new the store's own transaction writes nothing and reports false, and the
    // plugin's writeFile then makes the folder.
    await files.writeText('sefta/new/b.json', 'x');
    // Read through the plugin, not the store, to prove the entries have the shape it expects.
    const read = (path: string) => plugin.readFile({ directory: 'DATA' as never, path, encoding: 'utf8' as never }).then((r) => r.data);
    expect(await read('sefta/learners/a.json')).toBe('{"n":2}');
    expect(await read('sefta/new/b.json')).toBe('x');
    expect((await plugin.readdir({ directory: 'DATA' as never, path: 'sefta/learners' })).files.map((f) => f.name)).toEqual(['a.json']);
    await expect(files.writeText('sefta/learners', 'x')).rejects.toThrow('The supplied path is a directory.');
  });

  // The first two paths could be written in each case; only the third path or the change itself
  // spoils the update. A folder or a throwing change aborts the transaction, while a missing
  // parent lets it finish without a put.
  it.each<[string, string, (texts: ReadonlyArray<string | null>) => Array<string | null>, string]>([
    ['one of them would go over a folder', 'sefta/learners/inner', () => ['new', 'B', 'x'], 'The supplied path is a directory.'],
    ['the folder of one of them is missing', 'sefta/none/c.json', () => ['new', 'B', 'x'], 'A parent folder does not exist.'],
    [
      'the change fails',
      'sefta/learners/c.json',
      () => {
        throw new Error('cannot encode');
      },
      'cannot encode',
    ],
  ])('reads and writes several files in one transaction: none of them when %s', async (_case, third, change, message) => {
    await files.mkdir('sefta/learners/inner');
    await files.writeText('sefta/learners/a.json', 'old');
    await expect(files.updateFiles(['sefta/learners/a.json', 'sefta/learners/b.json', third], change)).rejects.toThrow(message);
    expect(await files.readText('sefta/learners/a.json')).toBe('old');
    expect(await files.exists('sefta/learners/b.json')).toBe(false);

    // Spied on the prototype because the plugin opens the database, and only now, so the failed
    // update is not counted.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await files.updateFiles(['sefta/learners/a.json', 'sefta/learners/b.json'], ([a]) => [`${a}+new`, 'B']);
    expect(transactions.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
    expect([await files.readText('sefta/learners/a.json'), await files.readText('sefta/learners/b.json')]).toEqual(['old+new', 'B']);
  });
});
