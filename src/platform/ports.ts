// Ports to the device. Only src/platform/ touches Capacitor or browser storage;
// everything else goes through these interfaces so tests run on in-memory stand-ins.

/** What `updateFiles` makes of the files it read: a new text for each, or null to leave it as it is. */
export type FilesChange = (texts: ReadonlyArray<string | null>) => ReadonlyArray<string | null>;

/** Files under the app's private data folder. Paths are relative to that folder, "/"-separated. */
export interface FileStore {
  /** The folder's absolute address as the device reports it (the "D" of stored paths). */
  rootUri(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Removes the folder and everything under it. */
  rmdir(path: string): Promise<void>;
  /** Rejects when the file does not exist. */
  readText(path: string): Promise<string>;
  /** The texts of many files, in the order given, null for one that does not exist; on the web in one transaction. */
  readTexts(paths: readonly string[]): Promise<Array<string | null>>;
  /** Replaces the file's content; the parent folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Reads the files and replaces those `change` gives a new text for; the parent folder of each file
   * written must exist. `change` gets each file's text (null: no such file) and runs synchronously.
   * Where the store has transactions (IndexedDB) nothing comes between the reads and the writes, and
   * the writes land all or none; elsewhere the files are written one after another in the order
   * given, and a failure leaves the earlier ones written and the later ones not.
   */
  updateFiles(paths: readonly string[], change: FilesChange): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** The names of the files directly in the folder (not its folders), in no set order; rejects when it does not exist. */
  list(path: string): Promise<string[]>;
  /**
   * True when a rename may leave neither file for a moment (so writers go
   * through a temp file and readers recover it); false when one write is already atomic.
   */
  readonly atomicWrites: boolean;
}

/** Key-value settings with string and boolean values. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** null when absent; rejects when the stored value is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The protected credential store (the bearer token). */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/**
 * The position could not be read. `refused` when the user or the system would not let the app have
 * it; otherwise the text form is the reason as given (no "Error: " before it).
 */
export class PositionError extends Error {
  override name = 'PositionError';
  constructor(
    readonly refused: boolean,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Current position at high accuracy; fails with a PositionError when the position cannot be read. */
  getCurrentPosition(): Promise<Position>;
}

/** Opens tel: and mailto: links with the device's default handler. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export interface AppInfo {
  getInfo(): Promise<{ version: string; build: string }>;
}

/**
 * Named exclusive locks across every copy of the app sharing this storage: the tabs of one browser,
 * each with its own queues in memory. A job holding a name runs alone among holders of that name.
 */
export interface Locks {
  /** Runs the job once no other holder has the name, holding it until the job settles; gives what the job gives. */
  exclusive<T>(name: string, job: () => Promise<T>): Promise<T>;
}

/** The app's comings and goings as the system sees them. */
export interface AppLifecycle {
  /**
   * Calls the handler each time the app goes to the background (another app in front, the screen
   * off), where the system may end it without warning; gives back a function that stops the calls.
   */
  onBackground(handler: () => void): () => void;
}

export interface Platform {
  files: FileStore;
  preferences: Preferences;
  credentials: CredentialStore;
  location: LocationService;
  launcher: Launcher;
  appInfo: AppInfo;
  locks: Locks;
  lifecycle: AppLifecycle;
}
