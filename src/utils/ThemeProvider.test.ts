/*
 * Toggles a ThemeProvider that starts dark and saves through saveDarkMode into the in-memory
 * preferences, holding the first write open to see the order of flag, storage and notification.
 */
import { installMemoryPlatform } from '../platform/memory';
import { saveDarkMode } from '../services/AppSettings';
import { ThemeProvider } from './ThemeProvider';

describe('ThemeProvider', () => {
  it('flips the flag, stores it, and notifies only once the write has landed', async () => {
    const p = installMemoryPlatform();
    let finishWrite = () => {};
    const setBool = p.preferences.setBool.bind(p.preferences);
    // Only the first write is held: the real setBool, bound above before the spy replaces it, runs
    // when finishWrite is called. The second toggle stores without waiting.
    vi.spyOn(p.preferences, 'setBool').mockImplementationOnce(
      (key, value) => new Promise<void>((resolve) => (finishWrite = () => void setBool(key, value).then(resolve))),
    );
    const theme = new ThemeProvider(true, saveDarkMode);
    const heard = vi.fn();
    theme.addListener(heard);

    const toggled = theme.toggleTheme();
    expect(theme.isDarkMode).toBe(false);
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    finishWrite();
    await toggled;
    expect(heard).toHaveBeenCalledOnce();
    expect(p.preferences.values.get('isDarkMode')).toBe(false);

    await theme.toggleTheme();
    expect(p.preferences.values.get('isDarkMode')).toBe(true);
  });
});
