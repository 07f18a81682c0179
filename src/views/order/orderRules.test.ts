/*
 * Holds the order rules to tables of plain numbers, without drawing a component. Orders come from
 * fixture JSON where a rule needs whole ones; the other rules take bare numbers or a small object.
 * English is loaded just for the earnings line, the one rule here whose wording is compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Order } from '../../models/Order';
import { orderJson } from '../../models/testFixtures';
import {
  billMoneyAmount,
  billPlainAmount,
  buttonsForStatus,
  earnedAmount,
  earningsLine,
  splitOrders,
  thumbnailPlan,
  waitingMinutes,
} from './orderRules';
import { loadEnglish } from '../../testing/screenTestKit';

const order = (id: number, status: number) => Order.fromJson(orderJson({ id, status }));

describe('the split into active and past orders', () => {
  it('puts the waiting orders first among the active ones, and keeps the server order otherwise', () => {
    const orders = [
      order(9, 5),
      order(1, 4),
      order(3, 1),
      order(8, -2),
      order(2, 6),
      order(7, 0),
      order(4, 1),
      order(5, 2),
    ];
    // Statuses 5, -2 and 6 are past, which leaves 9, 8 and 2 in their given order. Orders 3 and 4
    // have status 1 and move to the front; 1, 7 and 5 follow as they came.
    const { active, past } = splitOrders(orders);
    expect(active.map((o) => o.id)).toEqual([3, 4, 1, 7, 5]);
    expect(past.map((o) => o.id)).toEqual([9, 8, 2]);
  });
});

describe('the waiting time', () => {
  const since = Date.UTC(2026, 0, 1, 12, 0, 0);
  // The rows sit on both sides of a full minute: 59,999 ms is still 0 and 60,000 ms is 1. An order
  // dated three minutes ahead would give -3 and is held at 0.
  it.each([
    { after: 0, minutes: 0 },
    { after: 59_999, minutes: 0 },
    { after: 60_000, minutes: 1 },
    { after: 5 * 60_000 - 1, minutes: 4 },
    { after: 5 * 60_000, minutes: 5 },
    { after: -3 * 60_000, minutes: 0 },
  ])('$after ms after the order it reads $minutes min', ({ after, minutes }) => {
    expect(waitingMinutes(since, since + after)).toBe(minutes);
  });
});

describe('the status buttons', () => {
  // Type 3 stands for the rule that whatever is not a pickup goes to the assignment. The `flatMap`
  // adds sixteen rows, eight statuses for two types, among them 7, to show that other statuses
  // offer no button.
  it.each([
    { orderType: 1, status: 1, kind: 'cancelOrAccept' },
    { orderType: 2, status: 1, kind: 'cancelOrAccept' },
    { orderType: 1, status: 2, kind: 'ready' },
    { orderType: 2, status: 2, kind: 'readyAssign' },
    { orderType: 3, status: 2, kind: 'readyAssign' },
    ...[0, 3, 4, 5, 6, -1, -2, 7].flatMap((status) => [
      { orderType: 1, status, kind: 'none' },
      { orderType: 2, status, kind: 'none' },
    ]),
  ])('order type $orderType in status $status offers $kind', ({ orderType, status, kind }) => {
    expect(buttonsForStatus(orderType, status).kind).toBe(kind);
  });

  it('cancel sets -2, accept 2, ready on a pickup order 3', () => {
    // The whole object is compared, so a wrong target status fails even when the kind is right.
    expect(buttonsForStatus(2, 1)).toEqual({ kind: 'cancelOrAccept', cancelTo: -2, acceptTo: 2 });
    expect(buttonsForStatus(1, 2)).toEqual({ kind: 'ready', readyTo: 3 });
  });
});

describe('the card thumbnails', () => {
  // The step from three lines to four takes a picture away, since the tile needs its place: 4
  // lines give 2 pictures and +2. The tile never reads +1.
  it.each([
    { lines: 0, pictures: 0, more: undefined },
    { lines: 3, pictures: 3, more: undefined },
    { lines: 4, pictures: 2, more: 2 },
    { lines: 5, pictures: 2, more: 3 },
    { lines: 10, pictures: 2, more: 8 },
  ])('$lines lines show $pictures pictures and +$more', ({ lines, pictures, more }) => {
    expect(thumbnailPlan(lines)).toEqual({ pictures, more });
  });
});

describe('amounts on the bill and the cards', () => {
  // The plain form keeps all the digits of the number, even the tail of 0.1 + 0.2, while the money
  // form drops the decimals of a whole amount and otherwise rounds to two.
  it.each([
    { amount: 120, plain: '$ 120.0', money: '$ 120' },
    { amount: 0, plain: '$ 0.0', money: '$ 0' },
    { amount: 120.5, plain: '$ 120.5', money: '$ 120.50' },
    { amount: 10, plain: '$ 10.0', money: '$ 10' },
    { amount: 3.14159, plain: '$ 3.14159', money: '$ 3.14' },
    { amount: 0.1 + 0.2, plain: '$ 0.30000000000000004', money: '$ 0.30' },
  ])('$amount: order and tax rows $plain, fee, total and cards $money', ({ amount, plain, money }) => {
    expect(billPlainAmount(amount)).toBe(plain);
    expect(billMoneyAmount(amount)).toBe(money);
  });

  // Unlike the bill's amounts, this one has no space after the sign.
  it.each([
    { revenue: 12, text: '$12.0' },
    { revenue: 12.5, text: '$12.5' },
  ])('earnings of $revenue read $text', ({ revenue, text }) => {
    expect(earnedAmount(revenue)).toBe(text);
  });

  describe('the earnings line', () => {
    beforeAll(loadEnglish);

    // Only the two cancelled statuses change the sentence; an order still waiting, status 1,
    // already reads as earned. The cancelled rows carry a revenue of 16.99 too, which shows that
    // the status decides and not the amount.
    it.each([
      { status: 5, text: 'You earned $16.99 from this order' },
      { status: 1, text: 'You earned $16.99 from this order' },
      { status: -1, text: 'Cancelled: nothing earned from this order' },
      { status: -2, text: 'Cancelled: nothing earned from this order' },
    ])('status $status reads "$text"', ({ status, text }) => {
      expect(earningsLine({ status, shopRevenue: 16.99 })).toBe(text);
    });
  });
});
