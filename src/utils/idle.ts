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
