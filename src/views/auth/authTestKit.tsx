// What the account screens' tests share: the English table, the screen stack with the
// theme and the snack bar around a screen, and a view of which screens are stacked.

import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { NavigationHost } from '../../navigation/NavigationHost';
import { Translator } from '../../services/AppLocalizations';
import { SnackBarHost } from '../SnackBarHost';

const english = readFileSync(resolve(__dirname, '../../../public/assets/lang/en.json'), 'utf8');

export async function loadEnglish(): Promise<void> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = vi.fn(() => Promise.resolve(new Response(english)));
  // Loaded before any device is installed: the language choice is not stored, which is fine here.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await Translator.load('en');
  } finally {
    globalThis.fetch = realFetch;
    warn.mockRestore();
  }
}

/** The screens the account screens open, as plain markers (the real ones load their own data). */
export function markerScreens() {
  const marker = (name: string) => () => <div data-testid={`screen-${name}`} />;
  return {
    authScreens: {
      app: marker('app'),
      login: marker('login'),
      register: marker('register'),
      forgotPassword: marker('forgotPassword'),
      otp: marker('otp'),
    },
  };
}

export function renderScreen(root: ReactElement) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <SnackBarHost>
        <NavigationHost root={root} />
      </SnackBarHost>
    </ThemeProvider>,
  );
}

/** The stack from bottom to top, by the marker or `data-screen` name of each layer. */
export function stackedScreens(): string[] {
  return [...document.querySelectorAll('[data-screen-layer]')].map((layer) => {
    const marker = layer.querySelector('[data-testid^="screen-"]')?.getAttribute('data-testid');
    if (marker !== null && marker !== undefined) return marker.slice('screen-'.length);
    return layer.querySelector('[data-screen]')?.getAttribute('data-screen') ?? '?';
  });
}

/** The snack-bar message shown now. */
export function shownMessage(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

export const t = (key: Parameters<typeof Translator.translate>[0]): string => Translator.translate(key);
