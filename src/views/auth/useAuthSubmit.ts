// The submission of the three sign-in screens: the first input problem is shown and nothing
// is sent; otherwise the action button spins while the request runs and taps are ignored.

import { useCallback } from 'react';
import { useNavigator } from '../../navigation/NavigationContext';
import { useServerCall } from '../kit/useServerCall';

export function useAuthSubmit() {
  const navigator = useNavigator();
  const { inProgress, runWork, showFailure, showMessage, isAlive } = useServerCall();

  /**
   * `problem` is the first validation message, or undefined when the input may be sent.
   * The button spins while `work` runs; `then` gets its result afterwards, only while
   * the screen is still shown.
   */
  const submit = useCallback(
    async <R>(problem: string | undefined, work: () => Promise<R>, then?: (result: R) => Promise<void>) => {
      if (problem !== undefined) return showMessage(problem);
      const outcome = await runWork(async () => ({ result: await work() }), { exclusive: true });
      if (outcome !== undefined && then !== undefined && isAlive()) await then(outcome.result);
    },
    [isAlive, showMessage, runWork],
  );

  return { inProgress, show: showMessage, showFailure, submit, navigator, isAlive };
}
