import type { PreferenceStore } from './PreferenceStore';

// The keys and values exactly as `@capacitor/preferences` keeps them on the web, so either
// can read what the other wrote. Used in a browser, where it saves loading the plugin's web
// code on the way to the first screen.
const PREFIX = 'CapacitorStorage.';

export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.getItem(PREFIX + key) ?? undefined);
  }

  setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}
