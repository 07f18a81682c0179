// The currency sign and amount text. The sign is fixed: neither the server nor the
// language chooses it.

export class CurrencyApi {
  static getSign(options: { afterSpace?: boolean } = {}): string {
    return options.afterSpace === true ? '$ ' : '$';
  }

  /** Whole amounts without decimals ("12", "-3"), others with exactly two ("12.50"). */
  static doubleToString(amount: number): string {
    return Number.isInteger(amount) ? String(amount === 0 ? 0 : amount) : amount.toFixed(2);
  }
}
