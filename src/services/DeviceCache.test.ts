/*
 * Tests what the cache keeps for the signed-in e-mail, against an in-memory preference store and
 * an IndexedDB text store on a fake factory. Both are made anew and installed as the platform
 * before each test, and the cache looks the platform up whenever it needs a store. A test signs in
 * by writing the `email` preference, goes through the cache's methods, and often looks straight
 * into the stores for what was written or left. Writes asked for through `keeping` happen later on
 * a timer, so those tests poll for the entry.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type PlatformServices } from '../platform';
import { IndexedDbTextStore } from '../platform/IndexedDbTextStore';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { DeviceCache } from './DeviceCache';

let preferences: MemoryPreferenceStore;
let texts: IndexedDbTextStore;
/**
 * Throws on anything but an array: `load` turns that into nothing kept, while `keeping` lets it
 * reach the caller.
 */
const asList = (json: unknown): number[] => {
  if (!Array.isArray(json)) throw new Error('not a list');
  return json.map(Number);
};

beforeEach(async () => {
  preferences = new MemoryPreferenceStore();
  texts = new IndexedDbTextStore('kept', preferences, { factory: new IDBFactory(), keyRange: IDBKeyRange });
  // The cast lets two services stand for the whole platform; a cache that came to use a third
  // would find it undefined here.
  installPlatform({ preferences, keptTexts: texts } as unknown as PlatformServices);
  // Also forgets the answer kept last in this process.
  await DeviceCache.removeAll();
});

/**
 * The cache reads this key again on each call, so a second sign-in changes the owner at once and
 * leaves the first one's entries in place.
 */
const signInAs = (email: string) => preferences.setString('email', email);

describe('DeviceCache', () => {
  it('gives the signed-in manager back what was kept for them, with its time', async () => {
    await signInAs('a@shop.test');
    const before = Date.now();
    await DeviceCache.save('orders', [1, 2]);
    const kept = await DeviceCache.load('orders', asList);
    expect(kept?.data).toEqual([1, 2]);
    expect(kept?.savedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(await DeviceCache.load('products', asList)).toBeUndefined();
  });

  it('never shows one manager what another one left', async () => {
    await signInAs('a@shop.test');
    await DeviceCache.save('orders', [1]);
    await signInAs('b@shop.test');
    expect(await DeviceCache.load('orders', asList)).toBeUndefined();
  });

  it('holds something only for the manager it was kept for, until sign-out', async () => {
    await signInAs('a@shop.test');
    expect(await DeviceCache.holdsAny()).toBe(false);
    await DeviceCache.save('products', [1]);
    expect(await DeviceCache.holdsAny()).toBe(true);
    await signInAs('b@shop.test');
    // The index still lists `kept.orders`-style keys of the first manager, but the lookup builds
    // its keys from the second one's e-mail.
    expect(await DeviceCache.holdsAny()).toBe(false);
    await signInAs('a@shop.test');
    await DeviceCache.removeAll();
    expect(await DeviceCache.holdsAny()).toBe(false);
  });

  it('keeps nothing without a signed-in manager', async () => {
    await DeviceCache.save('orders', [1]);
    // The save returns before `listKey`, so not even the index of kept keys is written.
    expect([...preferences.values.keys()]).toEqual([]);
    expect(await texts.getString('kept.orders.')).toBeUndefined();
  });

  it('sign-out removes every entry of every manager', async () => {
    for (const email of ['a@shop.test', 'b@shop.test']) {
      await signInAs(email);
      await DeviceCache.save('orders', [1]);
      await DeviceCache.save('dashboard', { total: 1 });
    }
    await DeviceCache.removeAll();
    expect([...preferences.values.keys()]).toEqual(['email']);
    for (const email of ['a@shop.test', 'b@shop.test'])
      expect(await texts.getString(`kept.orders.${email}`)).toBeUndefined();
  });

  it('sign-out also removes a list an earlier version kept among the preferences', async () => {
    await signInAs('a@shop.test');
    // `removeAll` finds entries through this index alone, and removes each listed key from the
    // preferences as well as from the text store.
    await preferences.setString('kept.keys', '["kept.orders.a@shop.test"]');
    await preferences.setString('kept.orders.a@shop.test', '{"owner":"a@shop.test","savedAt":1,"json":[1]}');
    await DeviceCache.removeAll();
    expect([...preferences.values.keys()]).toEqual(['email']);
  });

  // The rows fail at four different steps of `load`: parsing the text, comparing the owner,
  // checking that the time is a number, and the caller's own `parse`.
  it.each([
    { case: 'broken text', text: '{' },
    { case: 'another owner inside', text: JSON.stringify({ owner: 'b@shop.test', savedAt: 1, json: [1] }) },
    { case: 'no time', text: JSON.stringify({ owner: 'a@shop.test', json: [1] }) },
    {
      case: 'a body that no longer reads',
      text: JSON.stringify({ owner: 'a@shop.test', savedAt: 1, json: {} }),
    },
  ])('reads $case as nothing kept', async ({ text }) => {
    await signInAs('a@shop.test');
    await texts.setString('kept.orders.a@shop.test', text);
    expect(await DeviceCache.load('orders', asList)).toBeUndefined();
  });

  it('keeps an answer only once it has read', async () => {
    await signInAs('a@shop.test');
    // `parse` runs before the write is scheduled, so the error reaches the caller directly and
    // nothing is queued.
    expect(() => DeviceCache.keeping('orders', asList)({})).toThrow();
    expect(DeviceCache.keeping('orders', asList)([3])).toEqual([3]);
    await vi.waitFor(async () => expect((await DeviceCache.load('orders', asList))?.data).toEqual([3]));
  });

  it('keeps the answer as its own text, and the same answer again only renews its time', async () => {
    await signInAs('a@shop.test');
    const keep = DeviceCache.keeping('orders', asList);
    // The space after the comma is the marker: `JSON.stringify` would give `[4,5]`, so finding
    // `[4, 5]` proves the body was stored untouched.
    const body = '[4, 5]';
    expect(keep(JSON.parse(body), body)).toEqual([4, 5]);
    const entry = () => texts.getString('kept.orders.a@shop.test');
    await vi.waitFor(async () => expect(await entry()).toContain('"json":[4, 5]'));
    const first = (await DeviceCache.load('orders', asList))?.savedAt.getTime() ?? 0;
    const written = await entry();
    // Lets the millisecond clock move on, since the renewed time must be strictly later than the
    // first.
    await new Promise((done) => setTimeout(done, 5));
    keep(JSON.parse(body), body);
    await vi.waitFor(async () =>
      expect((await DeviceCache.load('orders', asList))?.savedAt.getTime()).toBeGreaterThan(first),
    );
    // The entry's text is unchanged: the later time lies under its own `.at` key, and `load`
    // returns the larger of the two.
    expect(await entry()).toBe(written);
    keep([6], '[6]');
    await vi.waitFor(async () => expect((await DeviceCache.load('orders', asList))?.data).toEqual([6]));
    await DeviceCache.removeAll();
    // The `.at` key is gone too, because renewing the time also listed that key in the index.
    expect([...preferences.values.keys()]).toEqual(['email']);
  });
});
