import { platform } from '../platform/platform';
import { MAIN_FOLDER_KEY } from './AppSettings';
import type { FileStore } from '../platform/ports';
import { errorText } from '../utils/AppException';
import { MAIN_FOLDER, mainFolderUri } from './dataFolder';

export interface StorageFlags {
  isLearner?: boolean;
  isParameter?: boolean;
  isTeacher?: boolean;
}

function kindFolder(flags: StorageFlags): string {
  if (flags.isParameter) return 'parameters';
  if (flags.isLearner) return 'learners';
  if (flags.isTeacher) return 'teachers';
  return 'submissions';
}

// Shared by every instance: overlapping saves of one file must land in call order, whoever makes them.
const writeChains = new Map<string, Promise<void>>();

/** Runs `op` once the writes of every path queued before it are done, and before any queued after it. */
function serialised<T>(paths: readonly string[], op: () => Promise<T>): Promise<T> {
  const before = paths.map((path) => writeChains.get(path)).filter((chain) => chain !== undefined);
  const run = (before.length === 0 ? Promise.resolve() : before.length === 1 ? before[0] : Promise.all(before)).then(() => op());
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  for (const path of paths) writeChains.set(path, tail);
  void tail.then(() => {
    for (const path of paths) if (writeChains.get(path) === tail) writeChains.delete(path);
  });
  return run;
}

function writesSettled(path: string): Promise<void> {
  return writeChains.get(path) ?? Promise.resolve();
}

// Concurrent first operations (the dashboard reads thousands of files at once) share one folder check.
const folderChecks = new Map<string, Promise<void>>();

function ensureFolder(files: FileStore, folder: string, created?: () => Promise<void>): Promise<void> {
  let check = folderChecks.get(folder);
  if (!check) {
    check = (async () => {
      if (await files.exists(folder)) return;
      await files.mkdir(folder);
      await created?.();
    })().finally(() => folderChecks.delete(folder));
    folderChecks.set(folder, check);
  }
  return check;
}

/** JSON.stringify quietly writes null for NaN and drops undefined; a stored record must never change that way. */
function checkEncodable(value: unknown, where: string, open: Set<object>): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return;
    throw new TypeError(`Cannot encode ${value} as JSON at ${where}`);
  }
  if (typeof value !== 'object') throw new TypeError(`Cannot encode a value of type ${typeof value} as JSON at ${where}`);
  if (open.has(value)) throw new TypeError(`Cannot encode a cyclic value as JSON at ${where}`);
  open.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) throw new TypeError(`Cannot encode an array with holes as JSON at ${where}`);
      checkEncodable(value[i], `${where}[${i}]`, open);
    }
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new TypeError(`Cannot encode a ${value.constructor?.name ?? 'non-plain'} object as JSON at ${where}`);
    }
    for (const [key, item] of Object.entries(value)) checkEncodable(item, `${where}.${key}`, open);
  }
  open.delete(value);
}

/** The same test as checkEncodable without naming the place: a record has hundreds of values, nearly always fine. */
function isEncodable(value: unknown, open: Set<object>): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || open.has(value)) return false;
  open.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!(i in value) || !isEncodable(value[i], open)) return false;
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) if (!isEncodable(map[key], open)) return false;
  }
  open.delete(value);
  return true;
}

function encode(value: unknown): string {
  // Only a value that fails is walked again, to say where.
  if (!isEncodable(value, new Set())) checkEncodable(value, '$', new Set());
  return JSON.stringify(value);
}

function fileIn(folder: string, name: string): string {
  // Names come from record ids; a separator would reach outside the kind folder.
  if (name === '' || /[/\\\0]/.test(name)) throw new Error(`Invalid file name: ${name}`);
  return `${folder}/${name}.json`;
}

/** What `readData` gives for a read that failed: null, with its console line. */
function unread(error: unknown): null {
  console.log(`Error reading data: ${errorText(error)}`);
  return null;
}

/** A file's text decoded as `readData` decodes it: null for no file and for text that does not decode. */
function decodeOrNull(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    return unread(error);
  }
}

/** What a read found: no file, the decoded value, or a file that exists and does not decode. */
export type StoredRead = { state: 'missing' } | { state: 'read'; value: unknown } | { state: 'unreadable'; error: unknown };

async function readJson(files: FileStore, path: string): Promise<unknown> {
  const tmp = `${path}.tmp`;
  // After a failed read or decode: a temp file left by a write cut short may hold the latest content.
  const recover = async (error: unknown): Promise<unknown> => {
    if (files.atomicWrites || !(await files.exists(tmp))) throw error;
    try {
      return JSON.parse(await files.readText(tmp));
    } catch {
      throw error;
    }
  };
  let text: string | null;
  try {
    // Read first, the store telling a missing file apart, and ask about existence only on another
    // failure: one storage round trip for the common cases, a file that is there or one that is not.
    [text] = await files.readTexts([path]);
  } catch (error) {
    if (await files.exists(path)) return recover(error);
    text = null;
  }
  if (text === null) {
    // Missing; a replacement cut short between removing the old file and moving the new one in leaves only the temp file.
    if (files.atomicWrites || !(await files.exists(tmp))) return null;
    return JSON.parse(await files.readText(tmp));
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    return recover(error);
  }
}

async function replaceFile(files: FileStore, path: string, text: string): Promise<void> {
  if (files.atomicWrites) {
    await files.writeText(path, text);
    return;
  }
  // Write aside, then move over: a write cut short leaves the earlier content in place.
  const tmp = `${path}.tmp`;
  await files.writeText(tmp, text);
  await files.rename(tmp, path);
}

/**
 * One JSON file per record under "sefta/<kind>/<name>.json" in the app's private folder.
 * Holds no state: every instance sees the same files and shares the same write order.
 */
export class JsonStorageService {
  /** The private folder's address as the device reports it. */
  private _localPath(): Promise<string> {
    return platform().files.rootUri();
  }

  /** Makes sure the main and kind folders exist and gives the kind folder's path. */
  private async _getFolder(flags: StorageFlags): Promise<{ files: FileStore; folder: string }> {
    const files = platform().files;
    await ensureFolder(files, MAIN_FOLDER, async () => {
      await platform().preferences.setString(MAIN_FOLDER_KEY, mainFolderUri(await this._localPath()));
    });
    const folder = `${MAIN_FOLDER}/${kindFolder(flags)}`;
    await ensureFolder(files, folder);
    return { files, folder };
  }

  /** Makes sure the main and kind folders exist and gives the file's path; the file itself is not created. */
  private async _getFile(name: string, flags: StorageFlags): Promise<{ files: FileStore; path: string }> {
    const { files, folder } = await this._getFolder(flags);
    return { files, path: fileIn(folder, name) };
  }

  /** The decoded value, or null when the file is missing or unreadable. Never raises. */
  async readData(name: string, flags: StorageFlags = {}): Promise<unknown | null> {
    const read = await this.readStored(name, flags);
    return read.state === 'read' ? read.value : null;
  }

  /**
   * The decoded values of many files of one kind, as `readData` gives each, in the order named:
   * asked for together, on the web in one transaction (which, failing, fails them all). Never raises.
   */
  async readMany(names: readonly string[], flags: StorageFlags = {}): Promise<unknown[]> {
    // Each file located as a read of it would, so that writes asked for before are waited for.
    const paths = await Promise.all(names.map((name) => this._getFile(name, flags).then(({ path }) => path, unread)));
    const files = platform().files;
    if (!files.atomicWrites) {
      // Each file may need its temp file recovered.
      return Promise.all(
        paths.map(async (path) => {
          if (path === null) return null;
          try {
            await writesSettled(path);
            return await readJson(files, path);
          } catch (error) {
            return unread(error);
          }
        }),
      );
    }
    const named = paths.filter((path) => path !== null);
    try {
      await Promise.all(named.map(writesSettled));
      const texts = await files.readTexts(named);
      let at = 0;
      return paths.map((path) => (path === null ? null : decodeOrNull(texts[at++])));
    } catch (error) {
      return names.map(() => unread(error));
    }
  }

  /**
   * As `readData`, telling a missing file from one that cannot be read or decoded (with the same
   * console line). A file holding JSON null reads as missing, as it does for `readData`.
   */
  async readStored(name: string, flags: StorageFlags = {}): Promise<StoredRead> {
    try {
      const { files, path } = await this._getFile(name, flags);
      await writesSettled(path);
      const value = await readJson(files, path);
      return value === null ? { state: 'missing' } : { state: 'read', value };
    } catch (error) {
      console.log(`Error reading data: ${errorText(error)}`);
      return { state: 'unreadable', error };
    }
  }

  /** Whether the kind's folder is there; unlike every other operation, nothing is made. */
  hasFolder(flags: StorageFlags = {}): Promise<boolean> {
    return platform().files.exists(`${MAIN_FOLDER}/${kindFolder(flags)}`);
  }

  /**
   * The names (without ".json") of the files in the kind's folder, including those only a left-over
   * temp file holds, as a read would find them. A missing folder has none and is not made.
   */
  async listNames(flags: StorageFlags = {}): Promise<string[]> {
    const files = platform().files;
    const folder = `${MAIN_FOLDER}/${kindFolder(flags)}`;
    if (!(await files.exists(folder))) return [];
    const names = new Set<string>();
    for (const file of await files.list(folder)) {
      const name = /^(.+)\.json(\.tmp)?$/.exec(file);
      if (name && (!name[2] || !files.atomicWrites)) names.add(name[1]);
    }
    return [...names];
  }

  /** Moves the file (and a left-over temp file of it) to another name in its folder, for keeping. */
  async setAside(name: string, asideName: string, flags: StorageFlags = {}): Promise<void> {
    const { files, path } = await this._getFile(name, flags);
    const { path: aside } = await this._getFile(asideName, flags);
    await serialised([path], async () => {
      if (await files.exists(path)) await files.rename(path, aside);
      const tmp = `${path}.tmp`;
      if (!files.atomicWrites && (await files.exists(tmp))) await files.rename(tmp, `${aside}.tmp`);
    });
  }

  /** Replaces the file with the value as compact JSON. Failures, including values JSON cannot hold, reach the caller. */
  async writeData(name: string, value: unknown, flags: StorageFlags = {}): Promise<void> {
    const { files, path } = await this._getFile(name, flags);
    const text = encode(value);
    await serialised([path], () => replaceFile(files, path, text));
  }

  /**
   * Whether `writeAll` lands its files together, all or none (IndexedDB), rather than one after
   * another, where a failure part-way leaves the earlier ones written.
   */
  writesTogether(): boolean {
    return platform().files.atomicWrites;
  }

  /**
   * Writes each value as `writeData` would, in the order given (see `writesTogether`). Every value is
   * encoded before anything is written, so one that JSON cannot hold fails them all.
   */
  async writeAll(items: ReadonlyArray<{ name: string; value: unknown; flags?: StorageFlags }>): Promise<void> {
    const paths = await this.pathsOf(items);
    const texts = items.map(({ value }) => encode(value));
    const files = platform().files;
    await serialised(paths, async () => {
      if (files.atomicWrites) {
        await files.updateFiles(paths, () => texts);
        return;
      }
      for (const [i, path] of paths.entries()) await replaceFile(files, path, texts[i]);
    });
  }

  /**
   * Reads the files and writes what `change` makes of them, in turn with the other writes of the
   * same files. `change` gets each decoded value as `readData` gives it (null when the file is
   * missing or unreadable), runs synchronously, and gives each new value, or undefined to leave a
   * file as it is; a value JSON cannot hold fails the update. Where writes go together (see
   * `writesTogether`) nothing comes between the reads and the writes, which land all or none;
   * elsewhere the files are written in the order given.
   */
  async updateAll(items: ReadonlyArray<{ name: string; flags?: StorageFlags }>, change: (values: readonly unknown[]) => readonly unknown[]): Promise<void> {
    const paths = await this.pathsOf(items);
    const files = platform().files;
    await serialised(paths, async () => {
      if (files.atomicWrites) {
        await files.updateFiles(paths, (texts) => change(texts.map(decodeOrNull)).map((value) => (value === undefined ? null : encode(value))));
        return;
      }
      const values = await Promise.all(paths.map((path) => readJson(files, path).catch(unread)));
      const next = change(values).map((value) => (value === undefined ? undefined : encode(value)));
      for (const [i, path] of paths.entries()) {
        const text = next[i];
        if (text !== undefined) await replaceFile(files, path, text);
      }
    });
  }

  /** The paths of the named files, each kind's folders made sure of once rather than once a file. */
  private async pathsOf(items: ReadonlyArray<{ name: string; flags?: StorageFlags }>): Promise<string[]> {
    const folders = new Map<string, string>();
    for (const { flags = {} } of items) {
      if (!folders.has(kindFolder(flags))) folders.set(kindFolder(flags), (await this._getFolder(flags)).folder);
    }
    return items.map(({ name, flags = {} }) => fileIn(folders.get(kindFolder(flags)) ?? '', name));
  }

  /** True when the file existed and is gone; false when there was none or the deletion failed. Never raises. */
  async deleteFile(name: string, flags: { isLearner?: boolean; isTeacher?: boolean } = {}): Promise<boolean> {
    try {
      const { files, path } = await this._getFile(name, { isLearner: flags.isLearner, isTeacher: flags.isTeacher });
      return await serialised([path], async () => {
        const tmp = `${path}.tmp`;
        const hasFile = await files.exists(path);
        const hasTmp = !files.atomicWrites && (await files.exists(tmp));
        if (!hasFile && !hasTmp) return false;
        // The temp file goes first, so a failure can never leave it to bring the record back.
        if (hasTmp) await files.deleteFile(tmp);
        if (hasFile) await files.deleteFile(path);
        return true;
      });
    } catch (error) {
      console.log(`Error deleting file: ${errorText(error)}`);
      return false;
    }
  }
}
