/*
 * Keeps the platform's services in plain maps, sets and fields, so a test can set up their state
 * and look at it afterwards without a device. `installMemoryPlatform` builds new objects and makes
 * them current through `setPlatform`, so code asking for the platform gets the very objects the
 * test holds. File operations bring their paths to one form and look for a planned fault before
 * they change anything. The other services have no fault queue: a test makes them fail or refuse
 * by setting their fields.
 */
import type { AppInfo, AppLifecycle, CredentialStore, FileStore, FilesChange, Launcher, LocationPermission, LocationService, Platform, Position, Preferences } from './ports';
import { SINGLE_PROCESS_LOCKS } from './locks';
import { setPlatform } from './platform';

/**
 * Dropping empty parts makes "/a//b/" and "a/b" the same key, and turns both "" and "/" into "",
 * the root. The maps hold paths in this form, so each lookup has to go through here first.
 */
function norm(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/**
 * "sefta/learners/x.json" gives "sefta/learners". A name without a slash gives "", which `dirs`
 * holds from the start, so a file at the top can be written without `mkdir`.
 */
function parentOf(path: string): string {
  const p = norm(path);
  const i = p.lastIndexOf('/');
  return i < 0 ? '' : p.slice(0, i);
}

/** In-memory files for tests. `failNext` makes chosen operations fail, as a full disk or a crash would. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>(['']);
  readonly atomicWrites: boolean;
  private faults: Array<{ op: string; path?: RegExp; error: Error; partial?: boolean }> = [];

  constructor(options: { atomicWrites?: boolean; root?: string } = {}) {
    this.atomicWrites = options.atomicWrites ?? false;
    this.root = options.root ?? '/data/user/0/org.sefta.app/files';
  }

  private root: string;

  /**
   * The next matching operation fails with `error`. With `partial`, a write first leaves
   * half of its text in the file, as a write cut short would.
   */
  failNext(op: 'writeText' | 'readText' | 'rename' | 'deleteFile' | 'rmdir' | 'mkdir' | 'exists' | 'list', options: { path?: RegExp; error?: Error; partial?: boolean } = {}): void {
    this.faults.push({ op, path: options.path, error: options.error ?? new Error(`${op} failed`), partial: options.partial });
  }

  /**
   * Takes the oldest fault for this operation whose pattern, if it has one, matches the normalised
   * path. The fault is removed as it is handed out, so each `failNext` call spoils one operation;
   * faults that do not match stay queued for later.
   */
  private fault(op: string, path: string) {
    const i = this.faults.findIndex((f) => f.op === op && (!f.path || f.path.test(path)));
    if (i < 0) return null;
    return this.faults.splice(i, 1)[0];
  }

  async rootUri(): Promise<string> {
    return `file://${this.root}`;
  }

  async exists(path: string): Promise<boolean> {
    const p = norm(path);
    const f = this.fault('exists', p);
    if (f) throw f.error;
    return this.files.has(p) || this.dirs.has(p);
  }

  async mkdir(path: string): Promise<void> {
    const p = norm(path);
    const f = this.fault('mkdir', p);
    if (f) throw f.error;
    const parts = p.split('/');
    // "a/b/c" adds "a", "a/b" and "a/b/c"; folders already there are unaffected, as this is a set.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async rmdir(path: string): Promise<void> {
    const p = norm(path);
    const f = this.fault('rmdir', p);
    if (f) throw f.error;
    if (!this.dirs.has(p)) throw new Error(`Folder does not exist: ${p}`);
    // The slash after the folder's name keeps "a/bc" when "a/b" is removed.
    for (const k of [...this.files.keys()]) if (k.startsWith(p + '/')) this.files.delete(k);
    for (const d of [...this.dirs]) if (d === p || d.startsWith(p + '/')) this.dirs.delete(d);
  }

  async readText(path: string): Promise<string> {
    const p = norm(path);
    const f = this.fault('readText', p);
    if (f) throw f.error;
    const text = this.files.get(p);
    if (text === undefined) throw new Error(`File does not exist: ${p}`);
    return text;
  }

  readTexts(paths: readonly string[]): Promise<Array<string | null>> {
    // A missing file gives null without calling `readText`, so it neither meets nor uses up a
    // `readText` fault. A fault on a file that exists rejects the whole batch.
    return Promise.all(paths.map((path) => (this.files.has(norm(path)) ? this.readText(path) : null)));
  }

  async writeText(path: string, text: string): Promise<void> {
    const p = norm(path);
    // Checked before the fault queue, so a write into a missing folder leaves a planned fault
    // waiting for the next write.
    if (!this.dirs.has(parentOf(p))) throw new Error(`Parent folder does not exist: ${p}`);
    const f = this.fault('writeText', p);
    if (f) {
      // "abcde" leaves "ab" in place of the old text, and the write still rejects.
      if (f.partial) this.files.set(p, text.slice(0, Math.floor(text.length / 2)));
      throw f.error;
    }
    this.files.set(p, text);
  }

  /** One after another, as a store without transactions writes them. */
  async updateFiles(paths: readonly string[], change: FilesChange): Promise<void> {
    // `change` sees all the texts before the first write, so if it throws, no file has been
    // touched.
    const next = change(await this.readTexts(paths));
    for (const [i, path] of paths.entries()) {
      const text = next[i];
      // Only null means leave alone; an empty text is written. Each write goes through
      // `writeText`, so a fault on the second file leaves the first one changed.
      if (text !== null) await this.writeText(path, text);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const a = norm(from);
    const b = norm(to);
    // A rename fault is matched against the source path, not the target.
    const f = this.fault('rename', a);
    if (f) throw f.error;
    const text = this.files.get(a);
    if (text === undefined) throw new Error(`File does not exist: ${a}`);
    this.files.set(b, text);
    this.files.delete(a);
  }

  async deleteFile(path: string): Promise<void> {
    const p = norm(path);
    const f = this.fault('deleteFile', p);
    if (f) throw f.error;
    if (!this.files.delete(p)) throw new Error(`File does not exist: ${p}`);
  }

  async list(path: string): Promise<string[]> {
    const p = norm(path);
    const f = this.fault('list', p);
    if (f) throw f.error;
    if (!this.dirs.has(p)) throw new Error(`Folder does not exist: ${p}`);
    // Files in deeper folders have another parent and drop out; "a/b/x.json" is listed for "a/b"
    // as "x.json", but not for "a".
    return [...this.files.keys()].filter((k) => parentOf(k) === p).map((k) => k.slice(k.lastIndexOf('/') + 1));
  }
}

/**
 * Strings and booleans share one map, so a key holds one kind at a time: after `setBool`,
 * `getString` on the same key rejects instead of converting. An absent key gives null.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new Error(`Preference ${key} is not a string`);
    return v;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new Error(`Preference ${key} is not a boolean`);
    return v;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * The fields are independent: `getCurrentPosition` looks only at `position`, not at `enabled` or
 * `permission`. To act out the user's answer to a request, set `afterRequest`, which
 * `requestPermission` copies into `permission`.
 */
export class MemoryLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  /**
   * Set this to an Error to make reading the position reject with that error.
   */
  position: Position | Error = { latitude: 9.0765, longitude: 7.3986 };
  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permission = this.afterRequest;
    return this.permission;
  }
  async getCurrentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  supported = true;
  async canOpen() {
    return this.supported;
  }
  async open(url: string) {
    // A refused address is not recorded, so `opened` lists just the ones that went through.
    if (!this.supported) return false;
    this.opened.push(url);
    return true;
  }
}

export class MemoryAppInfo implements AppInfo {
  info: { version: string; build: string } | Error = { version: '1.0.0', build: '1' };
  async getInfo() {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

/** Background moves for tests: `goToBackground` calls every handler, as the system would. */
export class MemoryLifecycle implements AppLifecycle {
  private handlers = new Set<() => void>();

  onBackground(handler: () => void): () => void {
    // A wrapper per call, so the same handler given twice is also called twice and stopped once each.
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  goToBackground(): void {
    // Goes over a copy, so a handler that registers another one while running does not get it
    // called in this same move.
    for (const handler of [...this.handlers]) handler();
  }
}

/**
 * Narrows each service to its in-memory class, so tests reach `failNext`, `values` or `opened`
 * without casts.
 */
export interface MemoryPlatform extends Platform {
  files: MemoryFileStore;
  preferences: MemoryPreferences;
  credentials: MemoryCredentialStore;
  location: MemoryLocation;
  launcher: MemoryLauncher;
  appInfo: MemoryAppInfo;
  lifecycle: MemoryLifecycle;
}

/** A fresh in-memory platform, installed as the current one. */
export function installMemoryPlatform(options: { atomicWrites?: boolean } = {}): MemoryPlatform {
  const p: MemoryPlatform = {
    files: new MemoryFileStore(options),
    preferences: new MemoryPreferences(),
    credentials: new MemoryCredentialStore(),
    location: new MemoryLocation(),
    launcher: new MemoryLauncher(),
    appInfo: new MemoryAppInfo(),
    locks: SINGLE_PROCESS_LOCKS,
    lifecycle: new MemoryLifecycle(),
  };
  setPlatform(p);
  return p;
}
