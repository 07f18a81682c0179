// The device's key-value store. Values are kept as text, so booleans and integers are
// encoded here once and every caller reads them back the same way.

export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export async function getBool(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const text = await store.getString(key);
  return text === undefined ? undefined : text === 'true';
}

export async function setBool(store: PreferenceStore, key: string, value: boolean): Promise<void> {
  await store.setString(key, value ? 'true' : 'false');
}

export async function getInt(store: PreferenceStore, key: string): Promise<number | undefined> {
  const text = await store.getString(key);
  if (text === undefined) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export async function setInt(store: PreferenceStore, key: string, value: number): Promise<void> {
  await store.setString(key, String(value));
}

/** A store in memory, for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
