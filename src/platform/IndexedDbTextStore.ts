import type { KeptTextStore } from './KeptTextStore';
import type { PreferenceStore } from './PreferenceStore';

// Texts kept in the web view's IndexedDB. A kept list of a thousand orders is megabytes:
// localStorage writes it on the page's own thread (a long task in the middle of a scroll),
// reads it whole at every start and tells every other tab of it, and the phones' preference
// plugin would carry it across the native bridge. IndexedDB still copies a value on the
// page's thread as it is put, so a long text goes in pieces, one transaction each, with the
// page free between them; its head record, written last, names the pieces, so a reader finds
// the old text or the new one whole, never a mix. Where the database cannot be opened (a
// private window that refuses it), the texts go to `fallback` instead.

const TEXTS = 'texts';
/** Keyed [text key, generation, index]. */
const PIECES = 'pieces';
const VERSION = 2;

/** Texts this long or longer go in pieces of this many characters. */
export const PIECE_CHARS = 256 * 1024;

/** The head record of a text kept in pieces. */
interface Head {
  readonly pieces: number;
  readonly generation: number;
}

function isHead(value: unknown): value is Head {
  if (typeof value !== 'object' || value === null) return false;
  const { pieces, generation } = value as Record<string, unknown>;
  return Number.isSafeInteger(pieces) && typeof generation === 'number';
}

/** The browser's IndexedDB, or another one (the tests'). */
export interface IndexedDb {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

/** The pieces of `key`, of one generation or (without one) of every generation. */
function piecesOf(range: typeof IDBKeyRange, key: string, generation?: number): IDBKeyRange {
  return generation === undefined
    ? range.bound([key], [key, []])
    : range.bound([key, generation], [key, generation, []]);
}

/** The pieces of `key` older than `generation`. */
const piecesBefore = (range: typeof IDBKeyRange, key: string, generation: number): IDBKeyRange =>
  range.bound([key], [key, generation], false, true);

export function browserIndexedDb(): IndexedDb | undefined {
  return typeof indexedDB === 'undefined' || typeof IDBKeyRange === 'undefined'
    ? undefined
    : { factory: indexedDB, keyRange: IDBKeyRange };
}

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

function open({ factory }: IndexedDb, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, VERSION);
  request.onupgradeneeded = () => {
    for (const store of [TEXTS, PIECES])
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
  };
  return done(request);
}

/** A quiet moment of the page, so that the pieces never hold up a frame or a tap. */
const quietMoment = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

/**
 * The characters `start` to `end` of the joined `parts`, joining only those: a slice of a
 * joined long text would first copy all of it.
 */
function textBetween(parts: readonly string[], start: number, end: number): string {
  let text = '';
  let offset = 0;
  for (const part of parts) {
    if (offset + part.length > start && offset < end)
      text += part.slice(Math.max(0, start - offset), end - offset);
    offset += part.length;
  }
  return text;
}

export class IndexedDbTextStore implements KeptTextStore {
  private database: Promise<IDBDatabase | undefined> | undefined;
  /** Keys already taken out of the fallback in this run. */
  private readonly moved = new Set<string>();
  /** Writes one after the other, so that a text's pieces are never interleaved with another's. */
  private writes: Promise<void> = Promise.resolve();
  private lastGeneration = 0;

  constructor(
    private readonly name: string,
    private readonly fallback: PreferenceStore,
    private readonly indexedDb: IndexedDb | undefined,
  ) {}

  /** The open database, or undefined when this browser will not give one. */
  private db(): Promise<IDBDatabase | undefined> {
    this.database ??=
      this.indexedDb === undefined
        ? Promise.resolve(undefined)
        : open(this.indexedDb, this.name).then(
            (db) => {
              // A tab of a newer version asks for the database: it gets it, and this store
              // opens it again on its next use (or keeps to the fallback if it cannot).
              db.onversionchange = () => {
                db.close();
                this.database = undefined;
              };
              return db;
            },
            () => undefined,
          );
    return this.database;
  }

  /** Key ranges of the same IndexedDB as the database's. */
  private get range(): typeof IDBKeyRange {
    if (this.indexedDb === undefined) throw new Error('no IndexedDB');
    return this.indexedDb.keyRange;
  }

  async getString(key: string): Promise<string | undefined> {
    const db = await this.db();
    if (db === undefined) return this.fallback.getString(key);
    const transaction = db.transaction([TEXTS, PIECES], 'readonly');
    const value: unknown = await done(transaction.objectStore(TEXTS).get(key));
    if (typeof value === 'string') return value;
    if (!isHead(value)) return undefined;
    const pieces: unknown[] = await done(
      transaction.objectStore(PIECES).getAll(piecesOf(this.range, key, value.generation)),
    );
    if (pieces.length !== value.pieces || !pieces.every((piece) => typeof piece === 'string'))
      return undefined;
    return (pieces as string[]).join('');
  }

  setString(key: string, value: string): Promise<void> {
    return this.setParts(key, [value]);
  }

  setParts(key: string, parts: readonly string[]): Promise<void> {
    const write = this.writes.then(() => this.write(key, parts));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async write(key: string, parts: readonly string[]): Promise<void> {
    const db = await this.db();
    if (db === undefined) return this.fallback.setString(key, parts.join(''));
    const length = parts.reduce((sum, part) => sum + part.length, 0);
    let head: string | Head;
    if (length < PIECE_CHARS) head = parts.join('');
    else {
      const generation = (this.lastGeneration = Math.max(Date.now(), this.lastGeneration + 1));
      const pieces = Math.ceil(length / PIECE_CHARS);
      for (let index = 0; index < pieces; index++) {
        const transaction = db.transaction(PIECES, 'readwrite');
        const piece = textBetween(parts, index * PIECE_CHARS, (index + 1) * PIECE_CHARS);
        transaction.objectStore(PIECES).put(piece, [key, generation, index]);
        await committed(transaction);
        await quietMoment();
      }
      head = { pieces, generation };
    }
    const transaction = db.transaction([TEXTS, PIECES], 'readwrite');
    transaction.objectStore(TEXTS).put(head, key);
    // What an earlier text of this key left.
    transaction
      .objectStore(PIECES)
      .delete(
        typeof head === 'string' ? piecesOf(this.range, key) : piecesBefore(this.range, key, head.generation),
      );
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
    await this.writes;
    const transaction = db.transaction([TEXTS, PIECES], 'readwrite');
    transaction.objectStore(TEXTS).delete(key);
    transaction.objectStore(PIECES).delete(piecesOf(this.range, key));
    await committed(transaction);
  }
}
