import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screen tests wait on a real server over loopback and for the screen's own state; with every
// test file running at once on a busy machine, the shop editor's first form took over four
// seconds to appear. The wait catches a screen that never gets there (a hang), not slowness:
// it stays below the test's own time limit.
configure({ asyncUtilTimeout: 15_000 });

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
