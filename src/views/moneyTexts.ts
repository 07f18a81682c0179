// The two ways the dashboard and the transactions write an amount after the sign (no space).

import { CurrencyApi } from '../api/currency_api';
import { realText } from '../models/read';

/** The shortest decimal text, with ".0" for whole numbers: $125.0, $12.5. */
export function realAmount(amount: number): string {
  return `${CurrencyApi.getSign()}${realText(amount)}`;
}

/** No decimals for a whole amount, else exactly two: $40, $40.50. */
export function wholeOrCentsAmount(amount: number): string {
  return `${CurrencyApi.getSign()}${CurrencyApi.doubleToString(amount)}`;
}
