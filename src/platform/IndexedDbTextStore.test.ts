/*
 * Checks that the store gives back a text exactly as it was written and leaves no stale pieces
 * behind. The tests that need a database make their own in-memory `IDBFactory`, so the shared name
 * `kept` carries nothing from one to the next. `getString` cannot show leftovers, so `piecesIn`
 * counts the pieces in that factory directly. The last group makes the same calls with no usable
 * database and looks into the fallback instead.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbTextStore, PIECE_CHARS } from './IndexedDbTextStore';
import { MemoryPreferenceStore } from './PreferenceStore';

const refusing = {
  factory: {
    open: () => {
      const request = {
        error: new DOMException('refused', 'InvalidStateError'),
      } as unknown as IDBOpenDBRequest;
      // The store assigns `onerror` only after `open` has returned, so the failure comes from a
      // microtask; raised at once, it would find no handler and the store would wait forever.
      queueMicrotask(() => request.onerror?.(new Event('error')));
      return request;
    },
  } as unknown as IDBFactory,
  keyRange: IDBKeyRange,
};

/** How many pieces of long texts the database holds, read past the store. */
function piecesIn(factory: IDBFactory): Promise<number> {
  return new Promise((resolve, reject) => {
    // Without a version, `open` takes the database as it stands. The store must have opened it
    // first: otherwise this call would create an empty one, and the transaction on `pieces` would
    // throw.
    const open = factory.open('kept');
    open.onerror = () => reject(open.error ?? new Error('no database'));
    open.onsuccess = () => {
      const count = open.result.transaction('pieces').objectStore('pieces').count();
      count.onsuccess = () => {
        open.result.close();
        resolve(count.result);
      };
    };
  });
}

// Characters outside Latin-1, and a length that is no multiple of a piece.
const long = (mark: string) => `[${`"é中${mark}",`.repeat(Math.ceil((2.5 * PIECE_CHARS) / 6))}0]`;

describe('IndexedDbTextStore', () => {
  it.each([
    { case: 'a short text', text: '["é", "🙂"]' },
    { case: 'a long text, in pieces', text: long('a') },
  ])('keeps $case, for a second store on the same database too, and removes it', async ({ text }) => {
    const factory = new IDBFactory();
    const fallback = new MemoryPreferenceStore();
    const store = new IndexedDbTextStore('kept', fallback, { factory, keyRange: IDBKeyRange });
    await store.setString('kept.orders.a', text);
    expect(fallback.values.size).toBe(0);
    expect(
      await new IndexedDbTextStore('kept', fallback, { factory, keyRange: IDBKeyRange }).getString(
        'kept.orders.a',
      ),
    ).toBe(text);
    await store.remove('kept.orders.a');
    expect(await store.getString('kept.orders.a')).toBeUndefined();
    expect(await piecesIn(factory)).toBe(0);
  });

  it.each([
    { case: 'a short text in parts', text: '["é", "🙂"]', cuts: [1, 4] },
    { case: 'a head, a long text and a tail', text: long('a'), cuts: [9, 2.5 * PIECE_CHARS - 3] },
    {
      case: 'parts ending on and across pieces',
      text: long('a'),
      cuts: [PIECE_CHARS, PIECE_CHARS + 1, 2 * PIECE_CHARS + 7],
    },
  ])('keeps $case as the text they make', async ({ text, cuts }) => {
    // Each cut starts a new part, and the last part runs to the end of the text because
    // `starts[index + 1]` is undefined there. Cuts 1 and 4 turn the short text into `[`, `"é"` and
    // `, "🙂"]`.
    const parts = [0, ...cuts].map((start, index, starts) => text.slice(start, starts[index + 1]));
    const factory = new IDBFactory();
    const store = new IndexedDbTextStore('kept', new MemoryPreferenceStore(), {
      factory,
      keyRange: IDBKeyRange,
    });
    await store.setParts('k', parts);
    expect(await store.getString('k')).toBe(text);
    // `long` makes 109227 × 6 + 3 = 655365 characters, which need 3 pieces of at most 262144. A
    // short text is held in its `texts` record and needs none.
    expect(await piecesIn(factory)).toBe(
      text.length < PIECE_CHARS ? 0 : Math.ceil(text.length / PIECE_CHARS),
    );
  });

  it('leaves only the last text of a key, whatever its length and however the writes overlap', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbTextStore('kept', new MemoryPreferenceStore(), {
      factory,
      keyRange: IDBKeyRange,
    });
    // The short text would be written long before the pieces of the long one.
    await Promise.all([store.setString('k', long('a')), store.setString('k', '[1]')]);
    expect(await store.getString('k')).toBe('[1]');
    expect(await piecesIn(factory)).toBe(0);
    // Both writes may start from the same clock reading, yet the generation grows by at least one
    // each time, so the second head's transaction deletes the first text's pieces: 3 remain, not
    // 6.
    await Promise.all([store.setString('k', long('a')), store.setString('k', long('b'))]);
    expect(await store.getString('k')).toBe(long('b'));
    expect(await piecesIn(factory)).toBe(3);
  });

  it('takes an older copy out of the fallback once the text is in the database', async () => {
    const fallback = new MemoryPreferenceStore();
    await fallback.setString('kept.orders.a', '[1]');
    await fallback.setString('email', 'a@shop.test');
    const store = new IndexedDbTextStore('kept', fallback, {
      factory: new IDBFactory(),
      keyRange: IDBKeyRange,
    });
    // The fallback's copy goes only after the commit, and only under this key, so `email` stays.
    await store.setString('kept.orders.a', '[2]');
    expect([...fallback.values.keys()]).toEqual(['email']);
    expect(await store.getString('kept.orders.a')).toBe('[2]');
  });

  it.each([
    { case: 'without IndexedDB', indexedDb: undefined },
    { case: 'where the database is refused', indexedDb: refusing },
  ])('keeps the texts in the fallback $case', async ({ indexedDb }) => {
    const fallback = new MemoryPreferenceStore();
    const store = new IndexedDbTextStore('kept', fallback, indexedDb);
    await store.setString('kept.orders.a', '[1]');
    expect(fallback.values.get('kept.orders.a')).toBe('[1]');
    expect(await store.getString('kept.orders.a')).toBe('[1]');
    await store.remove('kept.orders.a');
    expect(fallback.values.size).toBe(0);
  });
});
