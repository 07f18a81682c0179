// The first screens follow the theme-mode holder through this hook, as the others do through
// useAppTheme: the same notifications, with the plain theme values instead of the toolkit's theme.

import { useMemo, useSyncExternalStore } from 'react';
import { AppTheme, type CustomAppTheme, type PlainTheme, type ThemeMode } from './AppTheme';
import { appThemeNotifier, type AppThemeNotifier } from './AppThemeNotifier';

export interface PlainThemeState {
  readonly mode: ThemeMode;
  readonly theme: PlainTheme;
  readonly custom: CustomAppTheme;
  /** Changes on every notification; a dependency for memos that hold translated texts. */
  readonly revision: number;
}

export function usePlainTheme(notifier: AppThemeNotifier = appThemeNotifier): PlainThemeState {
  const snapshot = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return useMemo(
    () => ({
      mode: snapshot.themeMode,
      theme: AppTheme.getPlainTheme(snapshot.themeMode),
      custom: AppTheme.getCustomAppTheme(snapshot.themeMode),
      revision: snapshot.revision,
    }),
    [snapshot],
  );
}
