import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { Transaction } from '../models/Transaction';

export const TransactionController = {
  getAllTransaction(): Promise<MyResponse<Transaction[]>> {
    return exchange({
      path: 'transactions/',
      type: RequestType.GetWithAuth,
      parse: Transaction.getListFromJson,
    });
  },

  /** What the shop owes the platform. */
  getPayToAdminTotal(transactions: readonly Transaction[]): number {
    let total = 0.0;
    for (const transaction of transactions) total += transaction.shopToAdmin;
    return total;
  },

  /** What the platform owes the shop. */
  getTakeFromAdminTotal(transactions: readonly Transaction[]): number {
    let total = 0.0;
    for (const transaction of transactions) total += transaction.adminToShop;
    return total;
  },
};
