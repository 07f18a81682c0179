// The theme-mode holder: the chosen look, kept in the preference store and announced to
// every screen that follows it (see useAppTheme). It also carries the language change:
// after loading a new translation table the language chooser calls `notify`, so the
// screens rebuild and translate their texts again.

import { LIGHT_MODE, DARK_MODE, type ThemeMode } from './AppTheme';
import { platform } from './platform';
import { getInt, setInt } from './platform/PreferenceStore';

const THEME_MODE = 'themeMode';

export interface ThemeModeSnapshot {
  readonly themeMode: ThemeMode;
  /** Grows on every notification, so a notify without a mode change still redraws. */
  readonly revision: number;
}

export type ThemeListener = () => void;

export class AppThemeNotifier {
  private snapshot: ThemeModeSnapshot = { themeMode: LIGHT_MODE, revision: 0 };
  private readonly listeners = new Set<ThemeListener>();

  get themeMode(): ThemeMode {
    return this.snapshot.themeMode;
  }

  /** Reads the stored mode; absent (or unreadable) means light. Notifies either way. */
  async init(): Promise<void> {
    let stored: number | undefined;
    try {
      stored = await getInt(platform().preferences, THEME_MODE);
    } catch (error) {
      console.warn('Could not read the theme mode', error);
    }
    // Only 1 and 2 are ever written; anything else is read as light.
    this.set(stored === DARK_MODE ? DARK_MODE : LIGHT_MODE);
  }

  /** Applies the mode at once, then stores it; a failed store leaves the mode applied. */
  async updateTheme(mode: ThemeMode): Promise<void> {
    this.set(mode);
    try {
      await setInt(platform().preferences, THEME_MODE, mode);
    } catch (error) {
      console.warn('Could not store the theme mode', error);
    }
  }

  /** Tells every listener to redraw without changing the mode. */
  notify(): void {
    this.snapshot = { themeMode: this.snapshot.themeMode, revision: this.snapshot.revision + 1 };
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore; returns the unsubscribe function. */
  readonly subscribe = (listener: ThemeListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ThemeModeSnapshot => this.snapshot;

  private set(mode: ThemeMode): void {
    this.snapshot = { themeMode: mode, revision: this.snapshot.revision };
    this.notify();
  }
}

/** The one holder of the app; start-up calls `init` on it without waiting. */
export const appThemeNotifier = new AppThemeNotifier();
