import { isJsonMap, type JsonMap } from '../models/jsonFields';
import { AppException, errorText } from '../utils/AppException';
import type { ApiService } from './ApiService';
import { JsonStorageService } from './JsonStorageService';

const FILE = 'parameters';
const DOWNLOAD_PATH = 'data-download/parameters';

/** How a download of the parameters ended, in the words its screen shows. */
export interface ParametersDownload {
  /** Whether the server's parameters are now the file's, and loaded. */
  saved: boolean;
  /** A success message when saved, otherwise the error message. */
  message: string;
  /** The console line a failure calls for, left to the screen: it is written only while the screen is shown. */
  consoleLine?: string;
}

// Plain code-unit order, so upper case sorts before lower case.
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The reference lists the learner forms offer: states, their local government areas, countries.
 * One instance for the whole app; it keeps what it loaded until the app ends.
 */
export class ParametersService {
  private static _instance: ParametersService | null = null;

  private readonly _storage = new JsonStorageService();
  private _parameters: JsonMap | null = null;
  private _isLoaded = false;

  private constructor() {}

  /** The single instance, made at first use. */
  static get instance(): ParametersService {
    ParametersService._instance ??= new ParametersService();
    return ParametersService._instance;
  }

  get parameters(): JsonMap | null {
    return this._parameters;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** True when the stored file held an object, which is now loaded. Never raises. */
  async loadParameters(): Promise<boolean> {
    try {
      const value = await this._storage.readData(FILE, { isParameter: true });
      if (value === null) return false;
      if (!isJsonMap(value)) throw new TypeError('The parameters file does not hold an object');
      this._parameters = value;
      this._isLoaded = true;
      return true;
    } catch (error) {
      console.log(`Error loading parameters: ${errorText(error)}`);
      return false;
    }
  }

  /** True when the file holds any value; what it holds is not kept. Never raises. */
  async parametersFileExists(): Promise<boolean> {
    try {
      return (await this._storage.readData(FILE, { isParameter: true })) !== null;
    } catch {
      return false;
    }
  }

  /** Stores the server's parameters object and loads it. Never raises. */
  async saveParameters(parameters: JsonMap): Promise<boolean> {
    try {
      await this._storage.writeData(FILE, parameters, { isParameter: true });
      this._parameters = parameters;
      this._isLoaded = true;
      return true;
    } catch (error) {
      console.log(`Error saving parameters: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Fetches the parameters object from the server and stores it as the file, which then holds it
   * unchanged. A 401 reaches the client's own handling (the saved token is forgotten). Never raises.
   */
  async download(api: Pick<ApiService, 'isOnline' | 'getData'>): Promise<ParametersDownload> {
    if (!(await api.isOnline())) return { saved: false, message: 'No internet connection. Please check your network and try again.' };
    try {
      const response = await api.getData(DOWNLOAD_PATH);
      if (response.statusCode !== 200) return { saved: false, message: 'Something went wrong. Please try again later' };
      const body: unknown = JSON.parse(response.body);
      const received = isJsonMap(body) ? body.parameters : undefined;
      if (!isJsonMap(received)) throw new AppException('The answer holds no parameters object');
      if (!(await this.saveParameters(received))) throw new AppException('Failed to save data');
      return { saved: true, message: 'Data downloaded successfully' };
    } catch (error) {
      return { saved: false, message: 'Error connecting to server', consoleLine: `Error downloading data: ${errorText(error)}` };
    }
  }

  // A list that is not one reads as empty and elements of the wrong kind are skipped: a server
  // sending a number for a name must not break the learner forms that read these lists.
  private list(key: string): unknown[] {
    if (!this._isLoaded || this._parameters === null) return [];
    const value = this._parameters[key];
    return Array.isArray(value) ? value : [];
  }

  /** The distinct state names, in code-unit order. */
  get states(): string[] {
    const states = new Set<string>();
    for (const entry of this.list('state_lga')) {
      if (isJsonMap(entry) && typeof entry.state === 'string') states.add(entry.state);
    }
    return [...states].sort(byCodeUnit);
  }

  /** Each state, in order of first appearance, to its distinct areas in code-unit order. */
  get lgasByState(): Map<string, string[]> {
    const areas = new Map<string, Set<string>>();
    for (const entry of this.list('state_lga')) {
      if (!isJsonMap(entry) || typeof entry.state !== 'string' || typeof entry.lg !== 'string') continue;
      let set = areas.get(entry.state);
      if (!set) areas.set(entry.state, (set = new Set()));
      set.add(entry.lg);
    }
    return new Map([...areas].map(([state, set]) => [state, [...set].sort(byCodeUnit)]));
  }

  /** The country names in file order, duplicates kept. */
  get countries(): string[] {
    return this.list('countries').filter((c): c is string => typeof c === 'string');
  }
}
