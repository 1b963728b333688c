import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import type { FileStore, FilesChange } from '../ports';
import { IndexedDbReads } from './IndexedDbReads';

// Where the plugin's browser version keeps its entries: one object store keyed by "/DATA/<path>".
const WEB_STORE = 'FileStorage';

function clean(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/** A missing entry: "OS-PLUG-FILE-0008" on the device, a plain "does not exist" on the web. */
function isMissing(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === 'OS-PLUG-FILE-0008' || (typeof e?.message === 'string' && /does not exist/i.test(e.message));
}

function isWithin(path: string, folder: string): boolean {
  return folder === '' || path === folder || path.startsWith(`${folder}/`);
}

/** A web file entry's text as the plugin's own read gives it (an entry without content is empty); null for no entry. */
async function textOf(entry: unknown): Promise<string | null> {
  if (entry === undefined) return null;
  const content = (entry as { content?: string | Blob }).content ?? '';
  return typeof content === 'string' ? content : await content.text();
}

/** The plugin's browser version opens (once) the database its files live in. */
function webDatabase(fs: FilesystemPlugin): () => Promise<IDBDatabase> {
  return () => (fs as unknown as FilesystemWeb).initDb();
}

/**
 * Reads file entries and writes what `change` makes of their texts as the plugin's browser version
 * writes a file, all in one transaction instead of three a file (it reads the old entry and the
 * parent folder first, each in a transaction of its own), so the writes land all or none. Resolves
 * once the transaction is committed: false, with nothing written, when a file to write has no
 * parent folder. Refuses to write over a folder, and `change` failing writes nothing.
 */
function updateWebFiles(db: IDBDatabase, keys: readonly string[], change: FilesChange): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([WEB_STORE], 'readwrite');
    const store = tx.objectStore(WEB_STORE);
    const folderOf = (key: string) => key.slice(0, key.lastIndexOf('/'));
    const parents = new Map<string, IDBRequest>();
    const reads = keys.map((key) => {
      const folder = folderOf(key);
      if (!parents.has(folder)) parents.set(folder, store.get(folder));
      return store.get(key);
    });
    let parentMissing = false;
    let refused: unknown = null;
    const refuse = (error: unknown) => {
      refused = error;
      tx.abort();
    };
    // The requests of a transaction succeed in the order they were made: once the last is in, all are.
    reads[reads.length - 1].onsuccess = () => {
      const entries = reads.map((read) => read.result as { type?: string; content?: unknown } | undefined);
      // As the plugin's own read: an entry without content reads as empty.
      const texts = entries.map((entry) => (entry === undefined || entry.type === 'directory' ? null : (entry.content ?? '')));
      if (texts.some((text) => text !== null && typeof text !== 'string')) return refuse(new Error('A file does not hold text.'));
      let next: ReadonlyArray<string | null>;
      try {
        next = change(texts as Array<string | null>);
      } catch (error) {
        return refuse(error);
      }
      const writes = keys.flatMap((key, i) => (next[i] === null ? [] : [{ key, text: next[i] as string, entry: entries[i] }]));
      if (writes.some(({ entry }) => entry?.type === 'directory')) return refuse(new Error('The supplied path is a directory.'));
      parentMissing = writes.some(({ key }) => parents.get(folderOf(key))?.result === undefined);
      if (parentMissing) return;
      const now = Date.now();
      for (const { key, text } of writes) store.put({ path: key, folder: folderOf(key), type: 'file', size: text.length, ctime: now, mtime: now, content: text });
    };
    tx.oncomplete = () => resolve(!parentMissing);
    tx.onabort = () => reject(refused ?? tx.error);
    tx.onerror = () => reject(refused ?? tx.error);
  });
}

/**
 * Files in the app's private folder (Directory.Data; Documents is shared storage on Android).
 * On the web the plugin keeps them in IndexedDB.
 */
export class CapacitorFileStore implements FileStore {
  readonly atomicWrites: boolean;
  private readonly webReads: IndexedDbReads | null;
  private readonly webDatabase: (() => Promise<IDBDatabase>) | null;
  // Folders seen to exist through this store. Every record read and write asks about its two folders,
  // each a storage round trip; only this store's rmdir, deleteFile and rename take folders away.
  private readonly knownFolders = new Set<string>();

  constructor(
    private readonly fs: FilesystemPlugin = Filesystem,
    // In IndexedDB one put is atomic while rename is copy-then-delete; Android truncates the file in place.
    atomicWrites: boolean = Capacitor.getPlatform() === 'web',
    // On the web, reads go to the plugin's database directly, so that reads asked for together share a transaction.
    database: (() => Promise<IDBDatabase>) | null = Capacitor.getPlatform() === 'web' ? webDatabase(fs) : null,
  ) {
    this.atomicWrites = atomicWrites;
    this.webReads = database ? new IndexedDbReads(database, WEB_STORE) : null;
    this.webDatabase = database;
  }

  private forgetFolders(path: string): void {
    const gone = clean(path);
    for (const folder of this.knownFolders) if (isWithin(folder, gone)) this.knownFolders.delete(folder);
  }

  async rootUri(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    const target = clean(path);
    if (this.knownFolders.has(target)) return true;
    try {
      const { type } = await this.fs.stat({ directory: Directory.Data, path: target });
      if (type === 'directory') this.knownFolders.add(target);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async mkdir(path: string): Promise<void> {
    try {
      await this.fs.mkdir({ directory: Directory.Data, path: clean(path), recursive: true });
    } catch (error) {
      // The plugin refuses an existing folder; mkdir -p does not.
      if (await this.exists(path)) return;
      throw error;
    }
    // The folder and every parent above it now exist.
    const parts = clean(path).split('/');
    for (let depth = 1; depth <= parts.length; depth++) this.knownFolders.add(parts.slice(0, depth).join('/'));
  }

  async rmdir(path: string): Promise<void> {
    // Forgotten first: a removal cut short leaves the folders to be asked about again.
    this.forgetFolders(path);
    await this.fs.rmdir({ directory: Directory.Data, path: clean(path), recursive: true });
  }

  async readText(path: string): Promise<string> {
    if (this.webReads) {
      const text = await textOf(await this.webReads.get(this.webKey(path)));
      if (text === null) throw new Error('File does not exist.');
      return text;
    }
    const { data } = await this.fs.readFile({ directory: Directory.Data, path: clean(path), encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async readTexts(paths: readonly string[]): Promise<Array<string | null>> {
    if (this.webReads) return Promise.all((await this.webReads.getMany(paths.map((path) => this.webKey(path)))).map(textOf));
    return Promise.all(
      paths.map((path) =>
        this.readText(path).catch((error: unknown) => {
          if (isMissing(error)) return null;
          throw error;
        }),
      ),
    );
  }

  async writeText(path: string, text: string): Promise<void> {
    if (this.webDatabase && (await updateWebFiles(await this.webDatabase(), [this.webKey(path)], () => [text]))) return;
    // Without an encoding the plugin expects base64.
    await this.fs.writeFile({ directory: Directory.Data, path: clean(path), data: text, encoding: Encoding.UTF8 });
  }

  async updateFiles(paths: readonly string[], change: FilesChange): Promise<void> {
    if (paths.length === 0) return;
    if (this.webDatabase) {
      if (!(await updateWebFiles(await this.webDatabase(), paths.map((path) => this.webKey(path)), change))) throw new Error('A parent folder does not exist.');
      return;
    }
    const next = change(await this.readTexts(paths));
    for (const [i, path] of paths.entries()) {
      const text = next[i];
      if (text !== null) await this.writeText(path, text);
    }
  }

  /** Where the plugin's browser version keeps the file. */
  private webKey(path: string): string {
    return `/${Directory.Data}/${clean(path)}`;
  }

  async rename(from: string, to: string): Promise<void> {
    // The plugin moves folders too.
    this.forgetFolders(from);
    this.forgetFolders(to);
    await this.fs.rename({ directory: Directory.Data, toDirectory: Directory.Data, from: clean(from), to: clean(to) });
  }

  async deleteFile(path: string): Promise<void> {
    // The plugin deletes an empty folder as readily as a file.
    this.forgetFolders(path);
    await this.fs.deleteFile({ directory: Directory.Data, path: clean(path) });
  }

  async list(path: string): Promise<string[]> {
    const { files } = await this.fs.readdir({ directory: Directory.Data, path: clean(path) });
    return files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
  }
}
