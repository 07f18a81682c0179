// A GET that the page's first script sent before any of the app's code had loaded (the
// orders list of a stored sign-in, in a browser). The transport hands its answer to the
// first request that is exactly the same, instead of asking the server a second time.

/** What the page's first script leaves on the window. */
export interface StartupRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** `Date.now()` when it was sent. */
  readonly at: number;
  readonly controller: AbortController;
  readonly response: Promise<Response>;
}

export const STARTUP_REQUEST_GLOBAL = '__startupRequest';

/** Older than this, the answer is not the one a request made now expects. */
export const STARTUP_REQUEST_FRESH_MS = 10_000;

type Holder = { [STARTUP_REQUEST_GLOBAL]?: StartupRequest | undefined };

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The startup request when it is this one and fresh; it is handed out once. */
export function takeStartupRequest(
  url: string,
  headers: Readonly<Record<string, string>>,
  now: number = Date.now(),
): StartupRequest | undefined {
  const holder = globalThis as Holder;
  const early = holder[STARTUP_REQUEST_GLOBAL];
  if (early === undefined) return undefined;
  const stale = now - early.at > STARTUP_REQUEST_FRESH_MS;
  if (!stale && (early.url !== url || !sameHeaders(early.headers, headers))) return undefined;
  holder[STARTUP_REQUEST_GLOBAL] = undefined;
  if (stale) {
    early.controller.abort();
    return undefined;
  }
  return early;
}
