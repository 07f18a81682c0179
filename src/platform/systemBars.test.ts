import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';

const calls = vi.hoisted(() => [] as string[]);
const record = (name: string) => (options: unknown) => {
  calls.push(`${name} ${JSON.stringify(options)}`);
  return Promise.resolve();
};
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setStyle: record('style'),
    setBackgroundColor: record('background'),
    setOverlaysWebView: record('overlay'),
  },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return { ...core, registerPlugin: () => ({ setColor: record('window') }) };
});

/**
 * Loading systemBars calls registerPlugin at once, and its mock uses record; a static import would
 * run before record is initialised.
 */
const { followThemeInSystemBars } = await import('./systemBars');
const { DARK_MODE, LIGHT_MODE } = await import('../AppTheme');
type ThemeMode = typeof LIGHT_MODE;

/** A theme-mode holder: a mode, and listeners told of every change or language change. */
function holder() {
  const listeners = new Set<() => void>();
  const state = {
    themeMode: LIGHT_MODE,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    updateTheme(mode: ThemeMode) {
      state.themeMode = mode;
      state.notify();
    },
    notify: () => listeners.forEach((listener) => listener()),
  };
  return state;
}

/**
 * The status bar plugin arrives through a dynamic import, so its calls land only after pending
 * promises have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  calls.length = 0;
});

describe('the system bars', () => {
  it.each([
    {
      shell: 'android' as const,
      light: [
        'overlay {"overlay":false}',
        'style {"style":"LIGHT"}',
        'background {"color":"#ffffff"}',
        'window {"color":"#ffffff"}',
      ],
      dark: ['style {"style":"DARK"}', 'background {"color":"#2e343b"}', 'window {"color":"#2e343b"}'],
    },
    { shell: 'ios' as const, light: ['style {"style":"LIGHT"}'], dark: ['style {"style":"DARK"}'] },
  ])('on $shell follow the app theme, not the phone', async ({ shell, light, dark }) => {
    const notifier = holder();
    const stop = followThemeInSystemBars(notifier, shell);
    await settled();
    expect(calls).toEqual(light);

    // No overlay entry is expected from here on: it goes out only with the first mode shown.
    calls.length = 0;
    notifier.updateTheme(DARK_MODE);
    await settled();
    expect(calls).toEqual(dark);

    // A language change notifies without a new mode: the bars stay.
    calls.length = 0;
    notifier.notify();
    await settled();
    expect(calls).toEqual([]);

    // The bars now show dark, so switching to light would produce calls if the listener were still
    // subscribed.
    stop();
    notifier.updateTheme(LIGHT_MODE);
    await settled();
    expect(calls).toEqual([]);
  });

  it('leave a browser alone', async () => {
    // Passing undefined triggers the default parameter, so the shell comes from Capacitor's
    // platform, which is web here.
    followThemeInSystemBars(holder(), undefined);
    await settled();
    expect(calls).toEqual([]);
  });
});
