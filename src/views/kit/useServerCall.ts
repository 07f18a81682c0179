// The one way a screen runs a controller call: the busy state, answers ignored once the
// screen has closed, the status routing of a failure, then its text in the snack bar; a
// change whose answer was lost reloads what the screen shows before anything is said.

import { useCallback, useMemo, useRef, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { answerLost, neverReachedServer } from '../../api/exchange';
import { MyResponse } from '../../models/MyResponse';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';

type Failure = Pick<MyResponse<unknown>, 'responseCode' | 'errorText'>;

export interface ServerCallOptions {
  /** How long failure texts (and `showMessage`) stay; the dashboard's screens use 1 second. */
  readonly messageMs?: number;
}

export interface RunOptions<T> {
  /**
   * A second exclusive run while one is still going is ignored: a double tap sends one
   * request. Loads that are not exclusive never block an exclusive action, nor the reverse.
   */
  readonly exclusive?: boolean;
  /** Only the newest of overlapping `latest` runs is answered; older answers are dropped. */
  readonly latest?: boolean;
  /** Fail without a snack-bar message (the status routing still applies). */
  readonly quiet?: boolean;
  /**
   * False for a save of what the manager typed: a failure shows its text and nothing else,
   * so no status routing takes the form away.
   */
  readonly route?: boolean;
  /**
   * A change that went out but whose answer was lost may have been applied: this reloads
   * what the screen shows (awaited, under the busy state), and the run then says the change
   * could not be confirmed instead of showing a failure or routing it.
   */
  readonly onAnswerLost?: () => unknown;
  /**
   * For a save whose form stays: a lost answer is looked up on the server instead. True
   * (the server holds what was sent) ends the run as a success; false as the failure.
   */
  readonly confirmLost?: () => Promise<boolean>;
  /**
   * For a failure that never reached the server (no connection, no answer at all): shows the
   * copy kept on the device and tells whether there was one. Then the failure is not routed:
   * the manager goes on with the kept copy instead of meeting the maintenance screen.
   */
  readonly showKept?: () => Promise<boolean>;
  /**
   * Runs after a success while the screen is still shown and the busy state still holds, so
   * a reload that follows an action keeps the progress line on.
   */
  readonly onSuccess?: (response: MyResponse<T>) => unknown;
}

export interface ServerCall {
  /** True while any run (or its `onSuccess`) is going. */
  readonly inProgress: boolean;
  /**
   * Runs `call` for the screen. Resolves to the envelope, after the routing and the message
   * of a failure; undefined when the run was ignored, dropped, or the screen closed meanwhile.
   */
  run<T>(call: () => Promise<MyResponse<T>>, options?: RunOptions<T>): Promise<MyResponse<T> | undefined>;
  /**
   * Runs work that is more than one controller call (a phone check, say) as one of the
   * screen's runs: the busy state and the exclusive guard hold, the routing is the caller's.
   * Undefined when ignored or the screen closed meanwhile.
   */
  runWork<R>(work: () => Promise<R>, options?: { readonly exclusive?: boolean }): Promise<R | undefined>;
  /** The status routing of a failure, then its text (the part of `run` after the answer). */
  showFailure(failure: Failure): Promise<void>;
  /** The snack bar, with this screen's duration. */
  showMessage(message: string): void;
  /** False once the screen has closed. */
  isAlive(): boolean;
}

/** The envelope of a change that the server was found to hold after its answer was lost. */
function confirmed<T>(): MyResponse<T> {
  const response = new MyResponse<T>(200);
  response.success = true;
  return response;
}

export function useServerCall({ messageMs = SNACK_BAR_MS }: ServerCallOptions = {}): ServerCall {
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showSnackBar = useSnackBar();
  const [inProgress, setInProgress] = useState(false);
  // Refs, not state: a second tap before the next render must already see the first.
  const running = useRef(0);
  const exclusiveRunning = useRef(false);
  const latestRun = useRef(0);

  const showMessage = useCallback(
    (message: string) => showSnackBar(message, messageMs),
    [messageMs, showSnackBar],
  );

  const runWork = useCallback(
    async <R>(work: () => Promise<R>, { exclusive = false } = {}): Promise<R | undefined> => {
      if (!isAlive()) return undefined;
      if (exclusive && exclusiveRunning.current) return undefined;
      if (exclusive) exclusiveRunning.current = true;
      running.current += 1;
      setInProgress(true);
      try {
        const result = await work();
        return isAlive() ? result : undefined;
      } finally {
        if (exclusive) exclusiveRunning.current = false;
        running.current -= 1;
        if (running.current === 0 && isAlive()) setInProgress(false);
      }
    },
    [isAlive],
  );

  const showFailure = useCallback(
    async (failure: Failure) => {
      await ApiUtil.checkRedirectNavigation(navigator, failure.responseCode);
      // The bar lives above the stack, so it also shows over a screen the routing opened.
      showMessage(failure.errorText);
    },
    [navigator, showMessage],
  );

  const run = useCallback(
    async <T>(
      call: () => Promise<MyResponse<T>>,
      {
        exclusive = false,
        latest = false,
        quiet = false,
        route = true,
        showKept,
        onSuccess,
        onAnswerLost,
        confirmLost,
      }: RunOptions<T> = {},
    ): Promise<MyResponse<T> | undefined> => {
      return runWork(
        async () => {
          // Taken once the run is let through: an ignored tap drops no older answer.
          const ticket = latest ? ++latestRun.current : 0;
          let response = await call();
          if (!isAlive()) return undefined;
          if (!response.success && confirmLost !== undefined && answerLost(response)) {
            const applied = await confirmLost();
            if (!isAlive()) return undefined;
            if (applied) response = confirmed<T>();
          }
          if (latest && ticket !== latestRun.current) return undefined;
          if (response.success) {
            if (onSuccess !== undefined) await onSuccess(response);
          } else if (onAnswerLost !== undefined && answerLost(response)) {
            await onAnswerLost();
            showMessage(Translator.translate('could_not_confirm_the_change'));
          } else if (!route) {
            if (!quiet) showMessage(response.errorText);
          } else if (showKept !== undefined && neverReachedServer(response) && (await showKept())) {
            if (!quiet && isAlive()) showMessage(response.errorText);
          } else if (quiet) {
            await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
          } else {
            await showFailure(response);
          }
          return response;
        },
        { exclusive },
      );
    },
    [isAlive, navigator, showFailure, showMessage, runWork],
  );

  // One object per busy state: an effect that depends on it runs again only when that changes.
  return useMemo(
    () => ({ inProgress, run, runWork, showFailure, showMessage, isAlive }),
    [inProgress, run, runWork, showFailure, showMessage, isAlive],
  );
}
