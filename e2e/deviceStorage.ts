import type { Page } from 'playwright-core';

// Where the Capacitor web adapters keep the app's device storage:
// files (Directory.Data) in IndexedDB, preferences and the credential store in localStorage.
const FILES_DB = 'Disc';
const FILES_STORE = 'FileStorage';
const DATA_ROOT = '/DATA';
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'capacitor-storage_';

type FileOp =
  | { op: 'read'; path: string }
  | { op: 'write'; files: Array<{ path: string; text: string }> }
  | { op: 'delete'; path: string }
  | { op: 'list'; path: string };

interface Names {
  db: string;
  store: string;
}

/**
 * Runs in the page. Opening the database must never create it at another version or without
 * its store: the adapter would then find no store and fail, so only a write creates it, the adapter's way.
 */
async function fileOp(args: FileOp & Names): Promise<string | string[] | null> {
  const known = (await indexedDB.databases()).some((d) => d.name === args.db);
  if (!known && args.op !== 'write') return args.op === 'list' ? [] : null;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(args.db, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(args.store, { keyPath: 'path' });
      store.createIndex('by_folder', 'folder');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const run = <T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> =>
    new Promise((resolve, reject) => {
      const tx = db.transaction([args.store], mode);
      const request = body(tx.objectStore(args.store));
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  type Entry = { path: string; folder: string; type: 'file' | 'directory'; content?: unknown };
  try {
    switch (args.op) {
      case 'read': {
        const entry = (await run('readonly', (s) => s.get(args.path))) as Entry | undefined;
        if (!entry || entry.type !== 'file') return null;
        return typeof entry.content === 'string' ? entry.content : '';
      }
      case 'list': {
        const entries = ((await run('readonly', (s) => s.getAll())) ?? []) as Entry[];
        return entries
          .filter((e) => e.type === 'file' && (e.path === args.path || e.path.startsWith(`${args.path}/`)))
          .map((e) => e.path)
          .sort();
      }
      case 'delete':
        await run('readwrite', (s) => s.delete(args.path));
        return null;
      case 'write': {
        const now = Date.now();
        await run('readwrite', (s) => {
          for (const file of args.files) {
            const parts = file.path.split('/');
            // Folders as the adapter's mkdir records them: every level below the root folder.
            for (let depth = 3; depth < parts.length; depth++) {
              const dir = parts.slice(0, depth).join('/');
              const folder = parts.slice(0, depth - 1).join('/');
              const probe = s.get(dir);
              probe.onsuccess = () => {
                if (!probe.result) s.put({ path: dir, folder, type: 'directory', size: 0, ctime: now, mtime: now });
              };
            }
            const folder = parts.slice(0, -1).join('/');
            s.put({ path: file.path, folder, type: 'file', size: file.text.length, ctime: now, mtime: now, content: file.text });
          }
        });
        return null;
      }
    }
  } finally {
    db.close();
  }
}

function absolute(path: string): string {
  const clean = path.split('/').filter(Boolean).join('/');
  return clean ? `${DATA_ROOT}/${clean}` : DATA_ROOT;
}

function relative(path: string): string {
  return path.slice(DATA_ROOT.length + 1);
}

/**
 * The app's device storage as the web build keeps it, read and written from the page.
 * The page must be on the app's origin (`AppSession.open` or `openBlank`). File paths are
 * relative to the app's private data folder, as in "sefta/parameters/parameters.json".
 */
export class DeviceStorage {
  constructor(private readonly page: () => Page) {}

  private async files(args: FileOp): Promise<string | string[] | null> {
    const page = this.page();
    if (page.url().startsWith('about:')) throw new Error('Device storage needs the app origin: open the app or a blank app page first');
    return page.evaluate(fileOp, { ...args, db: FILES_DB, store: FILES_STORE });
  }

  /** The file's text, or null when there is none. */
  async readFile(path: string): Promise<string | null> {
    return (await this.files({ op: 'read', path: absolute(path) })) as string | null;
  }

  /** Parsed JSON of the file, or null when there is none. */
  async readJson<T = unknown>(path: string): Promise<T | null> {
    const text = await this.readFile(path);
    return text === null ? null : (JSON.parse(text) as T);
  }

  /** Writes the file (and its folders) as the adapter would, with UTF-8 text content. */
  async writeFile(path: string, text: string): Promise<void> {
    await this.writeFiles({ [path]: text });
  }

  /** Writes many files in one go (one storage transaction), each as `writeFile` would. */
  async writeFiles(files: Readonly<Record<string, string>>): Promise<void> {
    await this.files({ op: 'write', files: Object.entries(files).map(([path, text]) => ({ path: absolute(path), text })) });
  }

  async deleteFile(path: string): Promise<void> {
    await this.files({ op: 'delete', path: absolute(path) });
  }

  /** Paths of the files under a folder (all files when none is given), sorted. */
  async listFiles(folder = ''): Promise<string[]> {
    return ((await this.files({ op: 'list', path: absolute(folder) })) as string[]).map(relative);
  }

  /**
   * Plants a store that refuses every deletion, as a locked disc would, until the returned function
   * lifts it or the page reloads. `deleteFile` here is refused meanwhile too.
   */
  async refuseFileDeletions(): Promise<() => Promise<void>> {
    const page = this.page();
    await page.evaluate((store) => {
      const original = IDBObjectStore.prototype.delete;
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        if (this.name === store) throw new DOMException('Deletion refused', 'UnknownError');
        return original.call(this, key);
      };
      (window as { liftRefusedDeletions?: () => void }).liftRefusedDeletions = () => {
        IDBObjectStore.prototype.delete = original;
      };
    }, FILES_STORE);
    return () => page.evaluate(() => (window as { liftRefusedDeletions?: () => void }).liftRefusedDeletions?.());
  }

  /**
   * Holds back every file read from now until the returned function lets them through, as a very
   * slow disc would, so a screen can be looked at while it loads. Reads here wait meanwhile too.
   */
  async holdFileReads(): Promise<() => Promise<void>> {
    const page = this.page();
    await page.evaluate((store) => {
      const original = IDBObjectStore.prototype.get;
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        const request = original.call(this, key);
        if (this.name !== store) return request;
        // The reader gets a stand-in whose events come once the reads are let through.
        const standIn = {
          onsuccess: null as ((e: Event) => void) | null,
          onerror: null as ((e: Event) => void) | null,
          get result() {
            return request.result as unknown;
          },
          get error() {
            return request.error;
          },
        };
        request.onsuccess = (e) => void gate.then(() => standIn.onsuccess?.(e));
        request.onerror = (e) => void gate.then(() => standIn.onerror?.(e));
        return standIn as unknown as IDBRequest;
      };
      (window as { letReadsThrough?: () => void }).letReadsThrough = () => {
        IDBObjectStore.prototype.get = original;
        release();
      };
    }, FILES_STORE);
    return () => page.evaluate(() => (window as { letReadsThrough?: () => void }).letReadsThrough?.());
  }

  private local<T>(fn: (arg: { key: string; value?: string | null }) => T, key: string, value?: string | null): Promise<T> {
    return this.page().evaluate(fn, { key, value });
  }

  /** A preference as stored (booleans as "true"/"false"), or null. */
  getPreference(key: string): Promise<string | null> {
    return this.local(({ key }) => localStorage.getItem(key), PREFERENCES_PREFIX + key);
  }

  setPreference(key: string, value: string): Promise<void> {
    return this.local(({ key, value }) => localStorage.setItem(key, value ?? ''), PREFERENCES_PREFIX + key, value);
  }

  removePreference(key: string): Promise<void> {
    return this.local(({ key }) => localStorage.removeItem(key), PREFERENCES_PREFIX + key);
  }

  /** Every preference key the app has stored, without the adapter's prefix. */
  async preferenceKeys(): Promise<string[]> {
    const keys = await this.page().evaluate(() => Object.keys(localStorage));
    return keys.filter((k) => k.startsWith(PREFERENCES_PREFIX)).map((k) => k.slice(PREFERENCES_PREFIX.length)).sort();
  }

  /** Every text the app has put in device storage: preference and credential values and file contents. */
  async storedTexts(): Promise<string[]> {
    const local = await this.page().evaluate(() => Object.values(localStorage));
    const files = await Promise.all((await this.listFiles()).map(async (file) => (await this.readFile(file)) ?? ''));
    return [...local, ...files];
  }

  /** A credential as the app stores it (the web adapter keeps it in the clear), or null. */
  getCredential(key: string): Promise<string | null> {
    return this.local(({ key }) => localStorage.getItem(key), SECURE_PREFIX + key);
  }

  setCredential(key: string, value: string): Promise<void> {
    return this.local(({ key, value }) => localStorage.setItem(key, value ?? ''), SECURE_PREFIX + key, value);
  }

  removeCredential(key: string): Promise<void> {
    return this.local(({ key }) => localStorage.removeItem(key), SECURE_PREFIX + key);
  }
}
