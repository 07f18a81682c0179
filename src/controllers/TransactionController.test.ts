// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { orderJson, transactionJson } from '../models/testFixtures';
import { Transaction } from '../models/Transaction';
import { SERVER_PROBLEM, signInDevice, withWireServer } from '../testing/wireServer';
import { ManagerController } from './ManagerController';
import { TransactionController } from './TransactionController';

const { server, device } = withWireServer();

beforeEach(() => signInDevice(device));

/**
 * Builds a transaction through the real reader and varies only the two amounts, so the totals are
 * tested on the model that the app uses.
 */
const settle = (shopToAdmin: number, adminToShop: number): Transaction =>
  Transaction.fromJson(transactionJson({ shop_to_admin: shopToAdmin, admin_to_shop: adminToShop }));

describe('transactions', () => {
  // The lists cover an empty one, which totals 0, and sums with binary noise, such as 0.1 + 0.2,
  // which must give 0.3. In the last case -0.004 rounds to negative zero, which has to come out as
  // plain 0.
  it.each([
    { list: [], payToAdmin: 0, takeFromAdmin: 0 },
    { list: [settle(10, 10), settle(2.5, 15)], payToAdmin: 12.5, takeFromAdmin: 25 },
    { list: [settle(0.1, 0.2), settle(0.2, 0.1)], payToAdmin: 0.3, takeFromAdmin: 0.3 },
    {
      list: [settle(10.1, 30.3), settle(20.2, 20.2), settle(30.3, 10.1)],
      payToAdmin: 60.6,
      takeFromAdmin: 60.6,
    },
    { list: [settle(-0.004, -0.004)], payToAdmin: 0, takeFromAdmin: 0 },
  ])('totals of $list.length transactions, in cents', ({ list, payToAdmin, takeFromAdmin }) => {
    // toBe tells 0 from -0, so this line would fail if the sign of a rounded zero were kept.
    expect(TransactionController.getPayToAdminTotal(list)).toBe(payToAdmin);
    expect(TransactionController.getTakeFromAdminTotal(list)).toBe(takeFromAdmin);
  });

  it('reads the list in server order, and one malformed nested order fails it', async () => {
    // The ids come as 2 and then 1, so any sorting by id would show.
    server.answer({ json: [transactionJson({ id: 2 }), transactionJson({ id: 1 })] });
    expect((await TransactionController.getAllTransaction()).data?.map((t) => t.id)).toEqual([2, 1]);
    // The bad total sits in the order inside the transaction, and still the whole list is refused.
    server.answer({ json: [transactionJson({ order: orderJson({ total: 'free' }) })] });
    expect(await TransactionController.getAllTransaction()).toMatchObject(SERVER_PROBLEM);
  });
});

describe('dashboard', () => {
  it('gives the answer object as it came, and a JSON null as no data', async () => {
    server.answer({ json: { orders_count: 4, revenue_count_data: [] } });
    expect((await ManagerController.getDashboardData()).data).toEqual({
      orders_count: 4,
      revenue_count_data: [],
    });
    // Here null becomes undefined, unlike the shop request calls, which hand null on.
    server.answer({ text: 'null' });
    expect(await ManagerController.getDashboardData()).toMatchObject({ success: true, data: undefined });
  });

  it.each([{ json: [1, 2] }, { json: 'text' }])(
    'an answer of $json is a server problem',
    async ({ json }) => {
      // Both bodies are valid JSON, but neither is an object, so the shape check has to refuse
      // them.
      server.answer({ json });
      expect(await ManagerController.getDashboardData()).toMatchObject(SERVER_PROBLEM);
    },
  );
});
