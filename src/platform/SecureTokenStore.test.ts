/*
 * Checks how the token store splits keys between two places, with a map playing the keychain
 * plugin and a memory store playing the preferences. One round trip writes, reads and removes the
 * token, looking into both places directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from './PreferenceStore';

/**
 * Vitest moves vi.mock to the top of the file, so the map its factory uses is hoisted as well.
 */
const keychain = vi.hoisted(() => new Map<string, unknown>());
// A missing key gives null here, which getString turns into undefined.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: vi.fn((key: string) => Promise.resolve(keychain.get(key) ?? null)),
    set: vi.fn((key: string, value: unknown) => Promise.resolve(void keychain.set(key, value))),
    remove: vi.fn((key: string) => Promise.resolve(keychain.delete(key))),
  },
}));

const { SecureTokenStore } = await import('./SecureTokenStore');

describe('the secure token store', () => {
  beforeEach(() => keychain.clear());

  it('keeps the token in the keychain only, and every other key in the preferences', async () => {
    const plain = new MemoryPreferenceStore();
    const store = new SecureTokenStore(plain);
    await store.setString('token', 'secret');
    await store.setString('name', 'Asha');
    expect(keychain.get('token')).toBe('secret');
    expect(plain.values.has('token')).toBe(false);
    expect(plain.values.get('name')).toBe('Asha');
    expect(await store.getString('token')).toBe('secret');
    await store.remove('token');
    expect(await store.getString('token')).toBeUndefined();
  });
});
