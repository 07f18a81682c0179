// Work that can wait until the first screen is up and the page has a quiet moment: code that
// must be at hand later (offline too), though the first screen does not need it. Quiet means
// no server request of the app in flight as well: a screen waiting for its first answer has
// idle periods that belong to that answer (its reading and drawing come next), not to extras.

const LATEST_MS = 2000;

let requestsInFlight = 0;
let waitingForRequests: (() => void)[] = [];

/** Marks a server request as going; the returned call marks it as done (once). */
export function requestStarted(): () => void {
  requestsInFlight += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    requestsInFlight -= 1;
    if (requestsInFlight > 0) return;
    const waiting = waitingForRequests;
    waitingForRequests = [];
    for (const next of waiting) next();
  };
}

function nextIdlePeriod(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: LATEST_MS });
  else window.setTimeout(work, 1);
}

/**
 * Runs `work` in the first idle period with no request in flight, at the latest after two
 * seconds (a slow answer does not hold it back longer).
 */
export function whenIdle(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.clearTimeout(deadline);
    work();
  };
  const deadline = window.setTimeout(run, LATEST_MS);
  if (requestsInFlight === 0) nextIdlePeriod(run);
  else waitingForRequests.push(() => nextIdlePeriod(run));
}

/** Time given to one slice of idle work: a frame's spare time, well under a long task. */
export const SLICE_MS = 8;

/**
 * Runs `step` in slices from the first quiet moment on (as `whenIdle`), each slice as long as
 * the idle period lasts and at most `SLICE_MS`, until `step` answers that it is done. Each
 * call of `step` is one small piece of the work. The returned function stops it for good.
 */
export function inIdleSlices(step: () => boolean): () => void {
  let stopped = false;
  let idle: number | undefined;
  let timer: number | undefined;
  const slice = (deadline?: IdleDeadline) => {
    if (stopped) return;
    const end = performance.now() + SLICE_MS;
    // A period that came by its timeout has no time left, yet gets one slice.
    const spare = () => deadline === undefined || deadline.didTimeout || deadline.timeRemaining() > 0;
    do if (step()) return;
    while (!stopped && performance.now() < end && spare());
    if (stopped) return;
    if (typeof window.requestIdleCallback === 'function')
      idle = window.requestIdleCallback(slice, { timeout: LATEST_MS });
    else timer = window.setTimeout(slice, 1);
  };
  whenIdle(() => slice());
  return () => {
    stopped = true;
    if (idle !== undefined) window.cancelIdleCallback(idle);
    window.clearTimeout(timer);
  };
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
