import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceStore } from './PreferenceStore';

/**
 * The sign-in token in the Keychain / Keystore. Only the "token" key goes here; every other
 * key falls through to the ordinary preference store.
 */
export class SecureTokenStore implements PreferenceStore {
  constructor(private readonly plain: PreferenceStore) {}

  async getString(key: string): Promise<string | undefined> {
    if (key !== 'token') return this.plain.getString(key);
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    if (key !== 'token') return this.plain.setString(key, value);
    await SecureStorage.set(key, value, false, false);
  }

  async remove(key: string): Promise<void> {
    if (key !== 'token') return this.plain.remove(key);
    await SecureStorage.remove(key, false);
  }
}
