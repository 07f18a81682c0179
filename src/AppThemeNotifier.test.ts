/*
 * Exercises the theme-mode holder against an in-memory preference store that is installed as the
 * platform before each test. Loading, changing and plain notifying are each observed through a
 * subscribed listener and the current mode. A restart is imitated by a second holder over the same
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeNotifier } from './AppThemeNotifier';
import { installPlatform, type PlatformServices } from './platform';
import { MemoryPreferenceStore } from './platform/PreferenceStore';

let preferences: MemoryPreferenceStore;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  // The holder reads only `preferences` from the platform, so the cast lets one service stand for
  // the whole set.
  installPlatform({ preferences } as unknown as PlatformServices);
});

describe('AppThemeNotifier', () => {
  // Undefined leaves the key absent; 7 is a readable number but no mode, so it falls back to
  // light.
  it.each([
    { stored: undefined, expected: 1 },
    { stored: '1', expected: 1 },
    { stored: '2', expected: 2 },
    { stored: '7', expected: 1 },
  ])('init with stored $stored gives mode $expected and notifies', async ({ stored, expected }) => {
    if (stored !== undefined) preferences.values.set('themeMode', stored);
    const notifier = new AppThemeNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    await notifier.init();
    expect(notifier.themeMode).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a dark choice survives a restart', async () => {
    const first = new AppThemeNotifier();
    await first.init();
    await first.updateTheme(2);
    const restarted = new AppThemeNotifier();
    // A new holder starts light and shows the stored mode only after init.
    expect(restarted.themeMode).toBe(1);
    await restarted.init();
    expect(restarted.themeMode).toBe(2);
  });

  it('applies and notifies before storing, and keeps the mode when storing fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = {
      getString: () => Promise.resolve(undefined),
      setString: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(),
    };
    // Replaces the store installed by beforeEach; it must happen before updateTheme, which looks
    // the platform up when called.
    installPlatform({ preferences: failing } as unknown as PlatformServices);
    const notifier = new AppThemeNotifier();
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(notifier.themeMode));
    const update = notifier.updateTheme(2);
    // Checked before awaiting: updateTheme applies and notifies synchronously, up to its first
    // await.
    expect(seen).toEqual([2]);
    await expect(update).resolves.toBeUndefined();
    expect(notifier.themeMode).toBe(2);
  });

  it('choosing the current mode stores it again and notifies', async () => {
    const notifier = new AppThemeNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    const setString = vi.spyOn(preferences, 'setString');
    await notifier.updateTheme(1);
    expect(setString).toHaveBeenCalledWith('themeMode', '1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notify redraws without changing the mode, with a new snapshot', () => {
    const notifier = new AppThemeNotifier();
    const before = notifier.getSnapshot();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    // Identity matters: useSyncExternalStore skips the redraw when the snapshot is the same
    // object.
    expect(notifier.getSnapshot()).not.toBe(before);
    expect(notifier.themeMode).toBe(1);
    unsubscribe();
    notifier.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
