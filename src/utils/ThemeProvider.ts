import { ChangeNotifier } from '../state/ChangeNotifier';

/** The dark-mode flag; the root rebuilds with the other theme when it changes. */
export class ThemeProvider extends ChangeNotifier {
  private _isDarkMode: boolean;
  private readonly save: (isDarkMode: boolean) => Promise<void>;

  /** `save` stores the flag; start-up hands in the settings' writer. */
  constructor(isDarkMode: boolean, save: (isDarkMode: boolean) => Promise<void>) {
    super();
    this._isDarkMode = isDarkMode;
    this.save = save;
  }

  get isDarkMode(): boolean {
    return this._isDarkMode;
  }

  /** Flips the flag and stores it; listeners hear of it once the write is done. */
  async toggleTheme(): Promise<void> {
    this._isDarkMode = !this._isDarkMode;
    await this.save(this._isDarkMode);
    this.notifyListeners();
  }
}
