import { isJsonMap } from '../models/jsonFields';
import { User } from '../models/User';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { errorText } from '../utils/AppException';
import { ApiService } from './ApiService';
import { MAIN_FOLDER_KEY, SCHOOL_KEY, TOKEN_EXPIRES_AT_KEY, USER_DATA_KEY } from './AppSettings';
import { MAIN_FOLDER, appMainFolderUri } from './dataFolder';


/** Everything a sign-in answer must hold, checked before anything is stored. */
interface SignIn {
  token: string;
  user: User;
  school: unknown;
  expiresAt: unknown;
}

function readSignIn(body: string): SignIn {
  const answer: unknown = JSON.parse(body);
  if (!isJsonMap(answer)) throw new TypeError('Sign-in answer is not a JSON object');
  const { token, user, school, expires_at: expiresAt } = answer;
  if (typeof token !== 'string') throw new TypeError('Sign-in answer has no token');
  if (!isJsonMap(user)) throw new TypeError('Sign-in answer has no user object');
  const ownSchool = user.school;
  const withSchool = school != null && ownSchool == null ? { ...user, school } : user;
  return { token, user: User.fromJson(withSchool), school, expiresAt };
}

/** The server's "message" of a refused sign-in; raises when the answer cannot say. */
function refusalText(body: string): string {
  const answer: unknown = JSON.parse(body);
  if (!isJsonMap(answer)) throw new TypeError('Sign-in answer is not a JSON object');
  const message = answer.message;
  if (message == null) return 'Invalid username or password';
  if (typeof message !== 'string') throw new TypeError('Sign-in message is not text');
  return message;
}

/** The app-wide sign-in state: who is signed in, and signing in and out. */
export class AuthService extends ChangeNotifier {
  readonly apiService: ApiService;
  private _currentUser: User | null = null;
  private _isLoading = false;
  private _error: string | null = null;

  constructor(apiService: ApiService = new ApiService()) {
    super();
    this.apiService = apiService;
  }

  get currentUser(): User | null {
    return this._currentUser;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  private setLoading(loading: boolean): void {
    this._isLoading = loading;
    this.notifyListeners();
  }

  /** Restores the token and the signed-in user. Never raises. */
  async initialize(): Promise<void> {
    this.setLoading(true);
    try {
      await this.apiService.initialize();
      const stored = await platform().preferences.getString(USER_DATA_KEY);
      if (stored !== null) {
        const json: unknown = JSON.parse(stored);
        if (!isJsonMap(json)) throw new TypeError('Stored user is not a JSON object');
        this._currentUser = User.fromJson(json);
      }
    } catch {
      this._error = 'Failed to initialize authentication';
    }
    this.setLoading(false);
  }

  /** True when signed in; otherwise false with `error` set. Never raises. */
  async login(username: string, password: string): Promise<boolean> {
    this._error = null;
    this.setLoading(true);
    if (!(await this.apiService.isOnline())) {
      this._error = 'No internet connection. Please check your network.';
      this.setLoading(false);
      return false;
    }
    try {
      const response = await this.apiService.login({ username, password });
      if (response.statusCode !== 200) {
        this._error = refusalText(response.body);
        this.setLoading(false);
        return false;
      }
      // Checked in full first: an answer that will not convert leaves what was stored as it was.
      const signIn = readSignIn(response.body);
      await this.apiService.saveToken(signIn.token);
      const prefs = platform().preferences;
      await prefs.setString(USER_DATA_KEY, JSON.stringify(signIn.user.toJson()));
      await prefs.setString(SCHOOL_KEY, JSON.stringify(signIn.school ?? null));
      await prefs.setString(TOKEN_EXPIRES_AT_KEY, JSON.stringify(signIn.expiresAt ?? null));
      this._currentUser = signIn.user;
      this.setLoading(false);
      return true;
    } catch {
      this._error = 'Login failed. Please try again.';
      this.setLoading(false);
      return false;
    }
  }

  /**
   * Deletes the local data folder, then forgets the sign-in. Raises (with `error` "Failed to logout")
   * when any step fails; a failed deletion leaves the user signed in, so they can try again.
   */
  async logout(): Promise<void> {
    this.setLoading(true);
    try {
      const prefs = platform().preferences;
      // The records go first: while any of them is left, the user stays signed in and can retry,
      // so the next school's user never finds them.
      await this.deleteDataFolder(await prefs.getString(MAIN_FOLDER_KEY));
      await this.apiService.clearToken();
      await prefs.remove(TOKEN_EXPIRES_AT_KEY);
      await prefs.remove(USER_DATA_KEY);
      await prefs.remove(SCHOOL_KEY);
      this._currentUser = null;
      this.setLoading(false);
    } catch (error) {
      this._error = 'Failed to logout';
      console.log(`Logout error: ${errorText(error)}`);
      this.setLoading(false);
      throw error;
    }
  }

  /**
   * Deletes the app's own data folder, wherever "main-folder" points or whether it was stored at all:
   * a stored address is outside input, and only the app's own folder is ever deleted.
   */
  private async deleteDataFolder(stored: string | null): Promise<void> {
    const folder = await appMainFolderUri();
    console.log(`To be deleted: ${folder}`);
    if (stored !== null && stored !== folder) console.log(`Not deleting a directory that is not the app's data folder: ${stored}`);
    const files = platform().files;
    try {
      if (!(await files.exists(MAIN_FOLDER))) {
        console.log(`Directory does not exist: ${folder}`);
        return;
      }
      await files.rmdir(MAIN_FOLDER);
      console.log(`Directory deleted: ${folder}`);
    } catch (error) {
      console.log(`Error deleting directory: ${errorText(error)}`);
      throw error;
    }
  }
}
