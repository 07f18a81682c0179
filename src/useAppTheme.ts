// Screens follow the theme-mode holder through this hook: they redraw when it notifies,
// which happens on a theme change and after a language change.

import type { Theme } from '@mui/material/styles';
import { useMemo, useSyncExternalStore } from 'react';
import { AppTheme, type CustomAppTheme, type ThemeMode } from './AppTheme';
import { appThemeNotifier, type AppThemeNotifier } from './AppThemeNotifier';
import { ToolkitTheme } from './toolkitTheme';

export interface AppThemeState {
  readonly mode: ThemeMode;
  readonly theme: Theme;
  readonly custom: CustomAppTheme;
  /** Changes on every notification; a dependency for memos that hold translated texts. */
  readonly revision: number;
}

export function useAppTheme(notifier: AppThemeNotifier = appThemeNotifier): AppThemeState {
  const snapshot = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return useMemo(
    () => ({
      mode: snapshot.themeMode,
      theme: ToolkitTheme.getThemeFromThemeMode(snapshot.themeMode),
      custom: AppTheme.getCustomAppTheme(snapshot.themeMode),
      revision: snapshot.revision,
    }),
    [snapshot],
  );
}
