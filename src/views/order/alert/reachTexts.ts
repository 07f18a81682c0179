// The lasting bar's texts: why new orders cannot reach the phone, and since when.

import { Translator } from '../../../services/AppLocalizations';
import type { ReachProblem } from '../../../services/orderAlert/NewOrderWatcher';
import { clockText } from '../../offline/keptTexts';

export interface ReachBarTexts {
  readonly problem: string;
  readonly lastGoodCheck: string | undefined;
}

/** Nothing while orders get through. */
export function reachBarTexts(
  problem: ReachProblem,
  lastGoodCheck: number | undefined,
): ReachBarTexts | undefined {
  if (problem === 'none') return undefined;
  return {
    problem: Translator.translate(
      problem === 'no_connection' ? 'orders_cannot_reach_no_connection' : 'orders_cannot_reach_no_answer',
    ),
    lastGoodCheck:
      lastGoodCheck === undefined
        ? undefined
        : Translator.translate('last_good_check').replace('{0}', clockText(new Date(lastGoodCheck))),
  };
}
