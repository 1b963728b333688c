import { ChangeNotifier } from '../state/ChangeNotifier';
import { platform } from '../platform/platform';

export const DARK_MODE_KEY = 'isDarkMode';

/** The dark-mode flag; the root rebuilds with the other theme when it changes. */
export class ThemeProvider extends ChangeNotifier {
  private _isDarkMode: boolean;

  constructor(isDarkMode: boolean) {
    super();
    this._isDarkMode = isDarkMode;
  }

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  /** Flips the flag and stores it; listeners hear of it once the write is done. */
  async toggleTheme(): Promise<void> {
    this._isDarkMode = !this._isDarkMode;
    await platform().preferences.setBool(DARK_MODE_KEY, this._isDarkMode);
    this.notifyListeners();
  }
}
