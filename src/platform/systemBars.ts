// The status bar follows the app's theme, not the phone's dark mode: dark icons over the
// light theme, light icons over the dark one. On Android the bar's background takes the
// app bar's colour too: Android 14 and earlier colour the bar itself, Android 15 draws the
// app under it and shows the window's background there, which the app's own plugin sets.
// iOS draws the page under the bar, so only the icons change there.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { DARK_MODE, type ThemeMode } from '../AppTheme';

/** The app bar's colour in each theme. */
export const SYSTEM_BAR_COLOURS = { light: '#ffffff', dark: '#2e343b' } as const;

interface WindowBackgroundPlugin {
  setColor(options: { color: string }): Promise<void>;
}

const WindowBackground = registerPlugin<WindowBackgroundPlugin>('WindowBackground');

type Shell = 'android' | 'ios';

function shellOf(name: string): Shell | undefined {
  return name === 'android' || name === 'ios' ? name : undefined;
}

async function settle(calls: readonly Promise<unknown>[]): Promise<void> {
  for (const outcome of await Promise.allSettled(calls))
    if (outcome.status === 'rejected')
      console.log(
        `System bars: ${outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason)}`,
      );
}

/** Shows the theme in the system bars; a bar that cannot be set stays as it is. */
export async function showThemeInSystemBars(
  mode: ThemeMode,
  shell: Shell | undefined = shellOf(Capacitor.getPlatform()),
  first = false,
): Promise<void> {
  if (shell === undefined) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  const dark = mode === DARK_MODE;
  const style = { style: dark ? Style.Dark : Style.Light };
  if (shell === 'ios') return settle([StatusBar.setStyle(style)]);
  const color = dark ? SYSTEM_BAR_COLOURS.dark : SYSTEM_BAR_COLOURS.light;
  // The plugin lays the page under the bar when it loads; this page keeps clear of it.
  const overlay = first ? [StatusBar.setOverlaysWebView({ overlay: false })] : [];
  return settle([
    ...overlay,
    StatusBar.setStyle(style),
    StatusBar.setBackgroundColor({ color }),
    WindowBackground.setColor({ color }),
  ]);
}

interface ThemeModeSource {
  readonly themeMode: ThemeMode;
  subscribe(listener: () => void): () => void;
}

/** Keeps the bars on the holder's mode from now on; returns the unsubscribe function. */
export function followThemeInSystemBars(
  holder: ThemeModeSource,
  shell: Shell | undefined = shellOf(Capacitor.getPlatform()),
): () => void {
  if (shell === undefined) return () => undefined;
  let shown: ThemeMode | undefined;
  const update = () => {
    const mode = holder.themeMode;
    if (mode === shown) return; // a language change notifies too
    const first = shown === undefined;
    shown = mode;
    void showThemeInSystemBars(mode, shell, first);
  };
  update();
  return holder.subscribe(update);
}
