/*
 * Mounts a small component on the theme hook and follows what it draws as the notifier first
 * changes mode and then notifies with the mode left alone.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppThemeNotifier } from './AppThemeNotifier';
import { installPlatform, type PlatformServices } from './platform';
import { MemoryPreferenceStore } from './platform/PreferenceStore';
import { useAppTheme } from './useAppTheme';

let renders = 0;

function Probe({ notifier }: { notifier: AppThemeNotifier }) {
  const { mode, theme, custom } = useAppTheme(notifier);
  renders++;
  return <p>{`${mode} ${theme.palette.mode} ${custom.backgroundLayer2}`}</p>;
}

it('redraws on a theme change and on a plain notification', async () => {
  installPlatform({ preferences: new MemoryPreferenceStore() } as unknown as PlatformServices);
  const notifier = new AppThemeNotifier();
  render(<Probe notifier={notifier} />);
  expect(screen.getByText('1 light #f9f9f9')).toBeInTheDocument();
  await act(() => notifier.updateTheme(2));
  expect(screen.getByText('2 dark #282930')).toBeInTheDocument();
  const before = renders;
  act(() => notifier.notify());
  // useSyncExternalStore redraws only when getSnapshot returns a different reference, so one more
  // render shows that notify produced a new snapshot although the mode stayed 2.
  expect(renders).toBe(before + 1);
});
