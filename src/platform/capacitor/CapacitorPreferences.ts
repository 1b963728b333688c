/*
 * Passes settings to the Capacitor key-value plugin. The boolean methods go through the text ones,
 * so both kinds share one set of keys, and a write replaces whatever the key held before.
 */
import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '../ports';

/** The plugin keeps text only: booleans are stored as "true"/"false" and type-checked on read. */
export class CapacitorPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return (await Store.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Store.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    if (value === null) return null;
    if (value === 'true') return true;
    if (value === 'false') return false;
    // Only the two exact lowercase words are booleans, so "True" or "" ends here, while "true"
    // saved through setString reads as true.
    throw new Error(`Preference ${key} is not a boolean`);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await Store.remove({ key });
  }
}
