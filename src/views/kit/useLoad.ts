// The one way a screen loads what it shows: the state of that load (loading, failed, empty,
// loaded with the data) and a reload. A reload that fails keeps what the screen showed,
// unless it is told that the shown data is out of date.

import { useCallback, useEffect, useRef, useState } from 'react';
import { hasData, type MyResponse } from '../../models/MyResponse';
import { type RunOptions, type ServerCall, useServerCall } from './useServerCall';

export type LoadStatus = 'loading' | 'failed' | 'empty' | 'loaded';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'empty'; readonly data: T }
  | { readonly status: 'loaded'; readonly data: T };

/** Empty when it is a list without entries; anything else is never empty. */
export function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

/** The state of a load from what is held: the data (if any), a load going, the last load failing. */
export function loadStateOf<T>(
  held: { readonly data: T } | undefined,
  {
    loading,
    failed,
    isEmpty = emptyList,
  }: { loading: boolean; failed: boolean; isEmpty?: (data: T) => boolean },
): LoadState<T> {
  if (held !== undefined) return { status: isEmpty(held.data) ? 'empty' : 'loaded', data: held.data };
  if (failed && !loading) return { status: 'failed' };
  return { status: 'loading' };
}

/** The data of a state that has any. */
export function loadedData<T>(state: LoadState<T>): T | undefined {
  return state.status === 'empty' || state.status === 'loaded' ? state.data : undefined;
}

export interface LoadOptions<R, T> extends Pick<RunOptions<R>, 'latest' | 'quiet' | 'showKept'> {
  /** The screen's own server calls, so that one progress line and one snack bar serve both. */
  readonly server?: ServerCall;
  /**
   * What the screen shows of a successful answer (undefined: it does not read, a failure);
   * without it the answer's data, and none fails.
   */
  readonly read?: (response: MyResponse<R>) => T | undefined;
  /** Which data counts as empty; lists without entries by default. */
  readonly isEmpty?: (data: T) => boolean;
  /** Shown before the first load has answered (the card's order, say). */
  readonly initial?: T;
  /** False: nothing is loaded (until it turns true). */
  readonly enabled?: boolean;
  /** Told of every data loaded, in the render that shows it. */
  readonly onLoaded?: (data: T) => void;
}

export interface ReloadOptions {
  /** What is shown is out of date (after a change): a failed reload drops it. */
  readonly outdated?: boolean;
}

export interface Load<T> {
  readonly state: LoadState<T>;
  /** The data shown, whatever the last load did. */
  readonly data: T | undefined;
  /** Loads again; resolves once the answer is shown (or was ignored). */
  reload(options?: ReloadOptions): Promise<void>;
  /** Replaces the data shown, as a change the screen made itself. */
  show(data: T): void;
}

function defaultRead<R, T>(response: MyResponse<R>): T | undefined {
  return hasData(response) ? (response.data as unknown as T) : undefined;
}

export function useLoad<R, T = R>(
  call: () => Promise<MyResponse<R>>,
  options: LoadOptions<R, T> = {},
): Load<T> {
  const own = useServerCall();
  const server = options.server ?? own;
  const { run, isAlive } = server;
  const [held, setHeld] = useState<{ readonly data: T } | undefined>(() =>
    options.initial === undefined ? undefined : { data: options.initial },
  );
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  // The newest call and options, so that a redraw with new closures starts no load.
  const latestCall = useRef(call);
  const latestOptions = useRef(options);
  useEffect(() => {
    latestCall.current = call;
    latestOptions.current = options;
  });

  const reload = useCallback(
    async ({ outdated = false }: ReloadOptions = {}) => {
      const { latest, quiet, showKept } = latestOptions.current;
      setLoads((count) => count + 1);
      try {
        const response = await run(() => latestCall.current(), { latest, quiet, showKept });
        if (response === undefined) return;
        const { read, onLoaded } = latestOptions.current;
        const data = response.success
          ? read === undefined
            ? defaultRead<R, T>(response)
            : read(response)
          : undefined;
        if (data === undefined) {
          setFailed(true);
          if (outdated) setHeld(undefined);
          return;
        }
        setFailed(false);
        setHeld({ data });
        onLoaded?.(data);
      } finally {
        if (isAlive()) setLoads((count) => count - 1);
      }
    },
    [isAlive, run],
  );

  const enabled = options.enabled ?? true;
  useEffect(() => {
    if (enabled) void reload();
  }, [enabled, reload]);

  const show = useCallback((data: T) => setHeld({ data }), []);

  const state = loadStateOf(held, {
    loading: loads > 0 || (enabled && !failed && held === undefined),
    failed,
    isEmpty: options.isEmpty,
  });
  return { state, data: held?.data, reload, show };
}
