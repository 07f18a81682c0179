// A GET that the page's first script sent before any of the app's code had loaded (the
// orders list of a stored sign-in): in a browser through `fetch`, in the phone shell through
// the native bridge as soon as the secure store gave the token. The transport hands its answer
// to the first request that is exactly the same, instead of asking the server a second time.

import type { HttpResponse } from '@capacitor/core';

/** What the page's first script leaves on the window in a browser. */
export interface StartupRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** `Date.now()` when it was sent. */
  readonly at: number;
  readonly controller: AbortController;
  readonly response: Promise<Response>;
}

/** What it leaves in the phone shell: the headers are known once the token is read. */
export interface NativeStartupRequest {
  readonly url: string;
  /** `Date.now()` when the token was asked for. */
  readonly at: number;
  /** The headers sent; rejects where the token could not be read and nothing was sent. */
  readonly headers: Promise<Readonly<Record<string, string>>>;
  /** The native HTTP plugin's answer. */
  readonly answer: Promise<HttpResponse>;
}

export const STARTUP_REQUEST_GLOBAL = '__startupRequest';

/** Older than this, the answer is not the one a request made now expects. */
export const STARTUP_REQUEST_FRESH_MS = 10_000;

type Holder = { [STARTUP_REQUEST_GLOBAL]?: StartupRequest | NativeStartupRequest | undefined };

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
  if (early === undefined || !('response' in early)) return undefined;
  const stale = now - early.at > STARTUP_REQUEST_FRESH_MS;
  if (!stale && (early.url !== url || !sameHeaders(early.headers, headers))) return undefined;
  holder[STARTUP_REQUEST_GLOBAL] = undefined;
  if (stale) {
    early.controller.abort();
    return undefined;
  }
  return early;
}

/**
 * The phone shell's startup request when it is this one and fresh, handed out once: its answer,
 * once its headers turned out the same (the token read has long answered by the time the app
 * asks). Undefined where the app must send its own.
 */
export async function takeNativeStartupRequest(
  url: string,
  headers: Readonly<Record<string, string>>,
  now: number = Date.now(),
): Promise<{ readonly answer: Promise<HttpResponse> } | undefined> {
  const holder = globalThis as Holder;
  const early = holder[STARTUP_REQUEST_GLOBAL];
  if (early === undefined || !('answer' in early) || early.url !== url) return undefined;
  holder[STARTUP_REQUEST_GLOBAL] = undefined;
  // A native request cannot be called back: a stale one is only left alone.
  if (now - early.at > STARTUP_REQUEST_FRESH_MS) return undefined;
  const sent = await early.headers.catch(() => undefined);
  return sent !== undefined && sameHeaders(sent, headers) ? { answer: early.answer } : undefined;
}
