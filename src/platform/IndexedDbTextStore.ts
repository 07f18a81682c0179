import type { PreferenceStore } from './PreferenceStore';

// Texts kept in the web view's IndexedDB. A kept list of a thousand orders is megabytes:
// localStorage writes it on the page's own thread (a long task in the middle of a scroll),
// reads it whole at every start and tells every other tab of it, and the phones' preference
// plugin would carry it across the native bridge; IndexedDB writes it away from the page.
// Where the database cannot be opened (a private window that refuses it), the texts go to
// `fallback` instead.

const STORE = 'texts';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

export class IndexedDbTextStore implements PreferenceStore {
  private database: Promise<IDBDatabase | undefined> | undefined;
  /** Keys already taken out of the fallback in this run. */
  private readonly moved = new Set<string>();

  constructor(
    private readonly name: string,
    private readonly fallback: PreferenceStore,
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  /** The open database, or undefined when this browser will not give one. */
  private db(): Promise<IDBDatabase | undefined> {
    this.database ??=
      this.factory === undefined
        ? Promise.resolve(undefined)
        : open(this.factory, this.name).catch(() => undefined);
    return this.database;
  }

  async getString(key: string): Promise<string | undefined> {
    const db = await this.db();
    if (db === undefined) return this.fallback.getString(key);
    const value: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    const db = await this.db();
    if (db === undefined) return this.fallback.setString(key, value);
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(value, key);
    await committed(transaction);
    // An earlier version of the app kept the same text among the preferences, which a
    // browser reads whole at every start.
    if (!this.moved.has(key)) {
      this.moved.add(key);
      await this.fallback.remove(key);
    }
  }

  /** From the fallback too. */
  async remove(key: string): Promise<void> {
    await this.fallback.remove(key);
    const db = await this.db();
    if (db === undefined) return;
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(key);
    await committed(transaction);
  }
}
