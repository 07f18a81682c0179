/*
 * Checks reachBarTexts against the English texts: no bar for 'none', both lines when a last good
 * check is known, and no time line when it is undefined.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglish } from '../../../testing/screenTestKit';
import { reachBarTexts } from './reachTexts';

beforeAll(loadEnglish);

describe('the bar while new orders cannot arrive', () => {
  // Month 11 is December; local date parts keep 09:05 the same in every time zone.
  const at = new Date(2026, 11, 31, 9, 5).getTime();
  it.each([
    { problem: 'none', last: at, expected: undefined },
    {
      problem: 'no_connection',
      last: at,
      expected: {
        problem: "New orders can't reach you: no connection",
        lastGoodCheck: 'Last good check: 09:05',
      },
    },
    {
      problem: 'no_answer',
      last: undefined,
      expected: {
        problem: "New orders can't reach you: the server does not answer",
        lastGoodCheck: undefined,
      },
    },
  ] as const)('$problem', ({ problem, last, expected }) => {
    expect(reachBarTexts(problem, last)).toEqual(expected);
  });
});
