import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { Transaction } from '../models/Transaction';

// Settlements are amounts in cents; adding reals picks up binary noise (0.1 + 0.2 gives
// 0.30000000000000004), which the tiles would show.
function roundToCents(amount: number): number {
  const rounded = Math.round(amount * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

export const TransactionController = {
  getAllTransaction(): Promise<MyResponse<Transaction[]>> {
    return exchange({
      path: 'transactions/',
      type: RequestType.GetWithAuth,
      parse: Transaction.getListFromJson,
    });
  },

  /** What the shop owes the platform, in cents. */
  getPayToAdminTotal(transactions: readonly Transaction[]): number {
    let total = 0.0;
    for (const transaction of transactions) total += transaction.shopToAdmin;
    return roundToCents(total);
  },

  /** What the platform owes the shop, in cents. */
  getTakeFromAdminTotal(transactions: readonly Transaction[]): number {
    let total = 0.0;
    for (const transaction of transactions) total += transaction.adminToShop;
    return roundToCents(total);
  },
};
