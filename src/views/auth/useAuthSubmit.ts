// The submission of the three sign-in screens: the first input problem is shown and nothing
// is sent; otherwise the action button spins while the request runs and taps are ignored.

import { useCallback, useRef, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import type { MyResponse } from '../../models/MyResponse';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';

type Failure = Pick<MyResponse<unknown>, 'responseCode' | 'errorText'>;

export function useAuthSubmit() {
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showMessage = useSnackBar();
  const [inProgress, setInProgress] = useState(false);
  // Set at once, so a second tap before the next render is ignored too.
  const running = useRef(false);

  const show = useCallback((message: string) => showMessage(message, SNACK_BAR_MS), [showMessage]);

  /** The status routing first (it may leave this screen), then the envelope's text. */
  const showFailure = useCallback(
    async (response: Failure) => {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      show(response.errorText);
    },
    [navigator, show],
  );

  /**
   * `problem` is the first validation message, or undefined when the input may be sent.
   * The button spins while `work` runs; `then` gets its result afterwards, only while
   * the screen is still shown.
   */
  const submit = useCallback(
    async <R>(problem: string | undefined, work: () => Promise<R>, then?: (result: R) => Promise<void>) => {
      if (running.current) return;
      if (problem !== undefined) return show(problem);
      running.current = true;
      setInProgress(true);
      let result: R;
      try {
        result = await work();
      } finally {
        running.current = false;
        if (isAlive()) setInProgress(false);
      }
      if (isAlive() && then !== undefined) await then(result);
    },
    [isAlive, show],
  );

  return { inProgress, show, showFailure, submit, navigator, isAlive };
}
