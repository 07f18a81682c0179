// Work that can wait until the first screen is up and the page has a quiet moment: code that
// must be at hand later (offline too), though the first screen does not need it.

const LATEST_MS = 2000;

/** Runs `work` in the next idle period, at the latest after two seconds. */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: LATEST_MS });
  else window.setTimeout(work, 1);
}

/** Runs `work` once the next frame has been drawn; the returned function cancels it. */
export function afterNextFrame(work: () => void): () => void {
  let timer: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(work, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
