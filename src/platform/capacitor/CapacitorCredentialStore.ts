import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from '../ports';

/**
 * The bearer token, encrypted with a Keystore key on Android. In the browser the plugin keeps it
 * unencrypted in localStorage; the web build serves development and tests only.
 */
export class CapacitorCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | null> {
    try {
      // Raw text: the plugin's typed get would turn a date-like value into a Date.
      return await SecureStorage.getItem(key);
    } catch {
      // After a backup restore the Keystore key is gone and decryption fails: that simply means no token.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
