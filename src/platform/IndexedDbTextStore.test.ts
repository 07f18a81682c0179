import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbTextStore } from './IndexedDbTextStore';
import { MemoryPreferenceStore } from './PreferenceStore';

const refusing = {
  open: () => {
    const request = {
      error: new DOMException('refused', 'InvalidStateError'),
    } as unknown as IDBOpenDBRequest;
    queueMicrotask(() => request.onerror?.(new Event('error')));
    return request;
  },
} as unknown as IDBFactory;

describe('IndexedDbTextStore', () => {
  it('keeps texts in the database, across stores on the same database, and removes them', async () => {
    const factory = new IDBFactory();
    const fallback = new MemoryPreferenceStore();
    const store = new IndexedDbTextStore('kept', fallback, factory);
    const text = '["é", "🙂"]'.repeat(10_000);
    await store.setString('kept.orders.a', text);
    expect(fallback.values.size).toBe(0);
    expect(await new IndexedDbTextStore('kept', fallback, factory).getString('kept.orders.a')).toBe(text);
    await store.remove('kept.orders.a');
    expect(await store.getString('kept.orders.a')).toBeUndefined();
  });

  it('takes an older copy out of the fallback once the text is in the database', async () => {
    const fallback = new MemoryPreferenceStore();
    await fallback.setString('kept.orders.a', '[1]');
    await fallback.setString('email', 'a@shop.test');
    const store = new IndexedDbTextStore('kept', fallback, new IDBFactory());
    await store.setString('kept.orders.a', '[2]');
    expect([...fallback.values.keys()]).toEqual(['email']);
    expect(await store.getString('kept.orders.a')).toBe('[2]');
  });

  it.each([
    { case: 'without IndexedDB', factory: undefined },
    { case: 'where the database is refused', factory: refusing },
  ])('keeps the texts in the fallback $case', async ({ factory }) => {
    const fallback = new MemoryPreferenceStore();
    const store = new IndexedDbTextStore('kept', fallback, factory);
    await store.setString('kept.orders.a', '[1]');
    expect(fallback.values.get('kept.orders.a')).toBe('[1]');
    expect(await store.getString('kept.orders.a')).toBe('[1]');
    await store.remove('kept.orders.a');
    expect(fallback.values.size).toBe(0);
  });
});
