// Work that can wait until the first screen is up and the page has a quiet moment: code that
// must be at hand later (offline too), though the first screen does not need it.

const LATEST_MS = 2000;

/** Runs `work` in the next idle period, at the latest after two seconds. */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: LATEST_MS });
  else window.setTimeout(work, 1);
}
