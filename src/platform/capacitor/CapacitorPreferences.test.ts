/*
 * Runs the preferences wrapper over the Capacitor plugin's web version, which keeps its values in
 * localStorage. One instance serves all the tests, so the storage is cleared before each one.
 */
import { beforeEach, expect, it } from 'vitest';
import { CapacitorPreferences } from './CapacitorPreferences';

const prefs = new CapacitorPreferences();
beforeEach(() => localStorage.clear());

it('stores booleans as text and reads them back typed', async () => {
  await prefs.setBool('isDarkMode', true);
  await prefs.setBool('showHome', false);
  // Looks beneath the wrapper at the raw entry: the plugin's web version puts its default group
  // name and a dot before the key.
  expect(localStorage.getItem('CapacitorStorage.isDarkMode')).toBe('true');
  expect(await prefs.getBool('isDarkMode')).toBe(true);
  expect(await prefs.getBool('showHome')).toBe(false);
  expect(await prefs.getBool('absent')).toBeNull();
});

it('rejects a boolean read of a value that is not a boolean', async () => {
  await prefs.setString('user_data', '{"id":"1"}');
  await expect(prefs.getBool('user_data')).rejects.toThrow('Preference user_data is not a boolean');
});

it('keeps, returns and removes text', async () => {
  await prefs.setString('saved_username', ' ámaka ');
  expect(await prefs.getString('saved_username')).toBe(' ámaka ');
  await prefs.remove('saved_username');
  expect(await prefs.getString('saved_username')).toBeNull();
});
