/*
 * Stores string preferences by passing each call straight to the Capacitor plugin, keeping no copy
 * of its own.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore';

/** `@capacitor/preferences`: SharedPreferences / UserDefaults on a phone, localStorage on the web. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin gives null for an absent key; `??` turns only that into undefined, so a stored
    // empty string survives.
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
