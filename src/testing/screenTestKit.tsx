// What the screen tests share: the English table, a screen rendered inside the stack with
// the theme and the snack bar (alone, or above a plain screen), and views of the stack and
// of the snack-bar message. Marker screens for what opens next: markerScreens.tsx.
// Data comes from the real wire test server (wireServer.ts), never from a mocked controller.

import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { useNavigator } from '../navigation/NavigationContext';
import { NavigationHost } from '../navigation/NavigationHost';
import type { Navigator, ScreenElement } from '../navigation/Navigator';
import { Translator } from '../services/AppLocalizations';
import { PULL_AREA_TEST_ID } from '../views/kit/PullToReload';
import { SnackBarHost } from '../views/SnackBarHost';
import { ToolkitTheme } from '../toolkitTheme';

const english = readFileSync(resolve(__dirname, '../../public/assets/lang/en.json'), 'utf8');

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

function Frame({ children }: { children: ReactElement }) {
  return (
    <ThemeProvider theme={ToolkitTheme.lightTheme}>
      <SnackBarHost>{children}</SnackBarHost>
    </ThemeProvider>
  );
}

/** The screen as the root of the stack. */
export function renderScreen(root: ReactElement) {
  return render(
    <Frame>
      <NavigationHost root={root} />
    </Frame>,
  );
}

/**
 * The screen pushed above a plain one, so a test can tell replacing one screen from
 * replacing the whole stack, and can close it.
 */
export function renderAbove(top: ScreenElement, belowText = 'below'): Navigator {
  let navigator: Navigator | undefined;
  function Below() {
    navigator = useNavigator();
    return <p>{belowText}</p>;
  }
  render(
    <Frame>
      <NavigationHost root={<Below />} />
    </Frame>,
  );
  if (navigator === undefined) throw new Error('the screen below did not render');
  const shown = navigator;
  act(() => {
    void shown.push(top);
  });
  return shown;
}

/** The stack from bottom to top, by the marker or `data-screen` name of each layer. */
export function stackedScreens(): string[] {
  return [...document.querySelectorAll('[data-screen-layer]')].map((layer) => {
    const marker = layer.querySelector('[data-testid^="screen-"]')?.getAttribute('data-testid');
    if (marker !== null && marker !== undefined) return marker.slice('screen-'.length);
    return layer.querySelector('[data-screen]')?.getAttribute('data-screen') ?? layer.textContent ?? '?';
  });
}

/** The snack-bar message shown now. */
export function shownMessage(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

export const t = (key: Parameters<typeof Translator.translate>[0]): string => Translator.translate(key);

/** A finger pulls the screen's body down from its top past the threshold and lets go. */
export function pullDown(): void {
  const content = screen.getByTestId(PULL_AREA_TEST_ID).lastElementChild;
  if (content === null) throw new Error('no pull area');
  fireEvent.mouseDown(content, { clientY: 10 });
  fireEvent.mouseMove(content, { clientY: 200 });
  fireEvent.mouseUp(content, { clientY: 200 });
}
