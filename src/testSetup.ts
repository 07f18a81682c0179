import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';

// Screen tests wait on a real server over loopback; with every test file running at once a
// large answer can take longer than the library's one second, which is no fault of the screen.
configure({ asyncUtilTimeout: 4000 });

// The app loads the snack bar's code with the first message; tests have it at hand, so a
// message shows in the same render as in a warm app.
beforeAll(async () => {
  if (typeof window !== 'undefined') await (await import('./views/SnackBarHost')).loadSnackBarView();
});

// jsdom lacks these browser services; the components only need them to exist.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.IntersectionObserver ??= NoopObserver;
  globals.ResizeObserver ??= NoopObserver;
}
