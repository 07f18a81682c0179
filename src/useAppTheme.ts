// Screens follow the theme-mode holder through this hook: they redraw when it notifies,
// which happens on a theme change and after a language change. The same state as the first
// screens' `usePlainTheme`, with the toolkit's theme in place of the plain values.

import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { appThemeNotifier, type AppThemeNotifier } from './AppThemeNotifier';
import { ToolkitTheme } from './toolkitTheme';
import { type PlainThemeState, usePlainTheme } from './usePlainTheme';

export interface AppThemeState extends Omit<PlainThemeState, 'theme'> {
  readonly theme: Theme;
}

export function useAppTheme(notifier: AppThemeNotifier = appThemeNotifier): AppThemeState {
  const plain = usePlainTheme(notifier);
  return useMemo(() => ({ ...plain, theme: ToolkitTheme.getThemeFromThemeMode(plain.mode) }), [plain]);
}
