/*
 * Runs a FirstScreenMirror over an in-memory preference store and a Map that stands for the page's
 * storage, then checks what lands in the Map. Each test reads through the wrapped store first,
 * because the mirror learns only from calls that pass through it. The signed-in marker combines
 * two keys, so the tests vary the token and its verification separately, then follow changes and
 * failing calls.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreenMirror } from './firstScreenMirror';
import { MemoryPreferenceStore, type PreferenceStore } from './PreferenceStore';

function mirrored(stored: Record<string, string> = {}) {
  const page = new Map<string, string>();
  const storage = {
    setItem: (key: string, value: string) => void page.set(key, value),
    removeItem: (key: string) => void page.delete(key),
  };
  const plain = new MemoryPreferenceStore();
  // Seeds the inner store past the wrapper, so the page stays empty until a test reads.
  for (const [key, value] of Object.entries(stored)) plain.values.set(key, value);
  const store = new FirstScreenMirror(storage).wrap(plain);
  return { store, page, plain };
}

/** Reads as the start-up does: who is signed in, then the language and the theme. */
async function start(store: PreferenceStore): Promise<void> {
  // No marker is written before the token's state is known. For a verified manager this read
  // writes "unverified", and the next one raises it to "verified".
  await store.getString('token');
  await store.getString('mobile_verified');
  await store.getString('langCode');
  await store.getString('themeMode');
}

describe('FirstScreenMirror', () => {
  it.each<{ stored: Record<string, string>; marker: string }>([
    { stored: {}, marker: 'none' },
    { stored: { token: 't' }, marker: 'unverified' },
    { stored: { token: 't', mobile_verified: 'false' }, marker: 'unverified' },
    { stored: { token: 't', mobile_verified: 'true' }, marker: 'verified' },
    { stored: { mobile_verified: 'true' }, marker: 'none' },
  ])('marks $stored as "$marker" when the start-up reads it', async ({ stored, marker }) => {
    const { store, page } = mirrored(stored);
    await start(store);
    expect(page.get('firstScreen.signedIn')).toBe(marker);
  });

  it('mirrors the language and the theme, never the token', async () => {
    const { store, page } = mirrored({
      token: 'secret',
      mobile_verified: 'true',
      langCode: 'fr',
      themeMode: '2',
    });
    await start(store);
    // Comparing the whole page, not single keys, makes any extra entry fail, such as a copied
    // token.
    expect(Object.fromEntries(page)).toEqual({
      'firstScreen.signedIn': 'verified',
      'firstScreen.langCode': 'fr',
      'firstScreen.themeMode': '2',
    });
  });

  it('follows a sign-in, its verification, a change of theme and the sign-out', async () => {
    const { store, page } = mirrored();
    await start(store);
    await store.setString('token', 't');
    expect(page.get('firstScreen.signedIn')).toBe('unverified');
    await store.setString('mobile_verified', 'true');
    expect(page.get('firstScreen.signedIn')).toBe('verified');
    await store.setString('themeMode', '2');
    expect(page.get('firstScreen.themeMode')).toBe('2');
    await store.remove('token');
    expect(page.get('firstScreen.signedIn')).toBe('none');
  });

  it('forgets the marker when the token cannot be read, and keeps it where a write failed', async () => {
    const { store, page, plain } = mirrored({ token: 't', mobile_verified: 'true' });
    await start(store);
    // The wrapper looks the method up at each call, so replacing it after wrapping takes effect.
    // The page already holds "verified" here, so its absence below proves a removal.
    plain.getString = () => Promise.reject(new Error('locked'));
    await expect(store.getString('token')).rejects.toThrow('locked');
    expect(page.has('firstScreen.signedIn')).toBe(false);

    // A sign-out whose removal failed leaves the manager signed in, as the marker says.
    const failing = mirrored({ token: 't', mobile_verified: 'true' });
    await start(failing.store);
    // The rejection comes before the mirror records anything, so the marker keeps its last value.
    failing.plain.remove = () => Promise.reject(new Error('refused'));
    await expect(failing.store.remove('token')).rejects.toThrow('refused');
    expect(failing.page.get('firstScreen.signedIn')).toBe('verified');
  });
});
