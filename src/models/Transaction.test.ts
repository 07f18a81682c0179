/*
 * Checks how settlement records are read, alone and in lists, including the records nested in
 * them. Each case starts from a valid fixture and changes a few server keys, so a failure points
 * at those keys.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ReadError } from './read';
import {
  deliveryBoyJson,
  orderJson,
  paymentJson,
  shopJson,
  transactionJson,
  setTestRoot,
  userJson,
} from './testFixtures';
import { Transaction } from './Transaction';

// Reading a shop builds a picture address from the configured server root, so a root has to be set
// before the first case.
beforeAll(setTestRoot);

describe('Transaction.fromJson', () => {
  it.each([
    { changes: { delivery_boy_id: null }, expected: { deliveryBoyId: undefined } },
    {
      changes: { captured: '1', refunded: 'true', success: 0 },
      expected: { captured: true, refunded: true, success: false },
    },
    { changes: { shop_to_admin: '2.5', admin_to_shop: 10 }, expected: { shopToAdmin: 2.5, adminToShop: 10 } },
  ])('reads $changes', ({ changes, expected }) => {
    // Compares only the listed fields; the rest of the fixture is free to change.
    expect(Transaction.fromJson(transactionJson(changes))).toMatchObject(expected);
  });

  it('reads the nested records', () => {
    const transaction = Transaction.fromJson(
      transactionJson({
        order: orderJson(),
        shop: shopJson(),
        order_payment: paymentJson(),
        delivery_boy: deliveryBoyJson(),
      }),
    );
    // The four ids differ, so a record read from the wrong key would show up here.
    expect([
      transaction.order?.id,
      transaction.shop?.id,
      transaction.orderPayment?.id,
      transaction.deliveryBoy?.id,
    ]).toEqual([17, 3, 12, 5]);
  });

  it('reads a nested order of a customer without a picture at a shop nobody has rated', () => {
    const unrated = shopJson({ rating: null, total_rating: null });
    const order = orderJson({ user: userJson({ avatar_url: null }), shop: unrated });
    const [transaction] = Transaction.getListFromJson([transactionJson({ order, shop: unrated })]);
    expect(transaction).toMatchObject({ order: { id: 17, shop: { rating: 0 } }, shop: { totalRating: 0 } });
  });

  it.each([
    { case: 'a malformed nested order', changes: { order: orderJson({ carts: null }) } },
    { case: 'total null', changes: { total: null } },
    { case: 'order_id with a point', changes: { order_id: '17.0' } },
    { case: 'delivery boy not an object', changes: { delivery_boy: [] } },
  ])('fails the whole list on $case', ({ changes }) => {
    // The first record is valid, so the throw shows that one bad record is not skipped but costs
    // the whole list.
    expect(() => Transaction.getListFromJson([transactionJson(), transactionJson(changes)])).toThrow(
      ReadError,
    );
  });
});
