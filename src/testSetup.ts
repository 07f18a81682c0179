import '@testing-library/jest-dom/vitest';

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
