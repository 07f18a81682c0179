/*
 * Pins the text forms of amounts and of the currency sign, and how the two join.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyApi } from './currency_api';

describe('CurrencyApi', () => {
  // 7.005 gives "7.00" because its nearest binary number lies just below 7.005, so toFixed(2)
  // rounds down. Negative zero must not show a minus.
  it.each([
    { amount: 0, expected: '0' },
    { amount: -0, expected: '0' },
    { amount: 12, expected: '12' },
    { amount: -3, expected: '-3' },
    { amount: 12.5, expected: '12.50' },
    { amount: 3.14159, expected: '3.14' },
    { amount: 7.005, expected: '7.00' },
    { amount: -0.5, expected: '-0.50' },
  ])('writes $amount as $expected', ({ amount, expected }) => {
    expect(CurrencyApi.doubleToString(amount)).toBe(expected);
  });

  it.each([
    { afterSpace: undefined, expected: '$12' },
    { afterSpace: false, expected: '$12' },
    { afterSpace: true, expected: '$ 12' },
  ])('joins the sign (afterSpace $afterSpace) and amount as $expected', ({ afterSpace, expected }) => {
    expect(CurrencyApi.getSign({ afterSpace }) + CurrencyApi.doubleToString(12)).toBe(expected);
  });
});
