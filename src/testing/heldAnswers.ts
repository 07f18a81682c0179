// Holds the app's requests on their way to the wire test server until released, so a test
// can act (close the screen, tap again) while an answer is still out.

import { vi } from 'vitest';

export interface HeldAnswers {
  /** Lets every held request (and every later one) through. */
  release(): void;
  restore(): void;
}

export function holdAnswers(): HeldAnswers {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const realFetch = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    await held;
    return realFetch(...args);
  });
  return { release, restore: () => spy.mockRestore() };
}
