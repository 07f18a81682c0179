/*
 * Checks the day's order count and revenue against a fixed clock, 18:00 on 31 December 2026, so
 * that the following day falls in another month and another year. Each case builds its orders from
 * JSON through the model's own parser.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../models/Order';
import { orderJson } from '../models/testFixtures';
import { todayFigures } from './dashboardToday';

const order = (created_at: string, status: number, shop_revenue: number) =>
  Order.fromJson(orderJson({ created_at, status, shop_revenue }) as Record<string, unknown>);

// Local times, as the server writes them without an offset: the device's calendar decides.
const NOW = new Date(2026, 11, 31, 18, 0, 0);

describe("today's figures", () => {
  it.each([
    { what: 'no orders', orders: [], expected: { orders: 0, revenue: 0 } },
    {
      what: 'every order of today counts; only the finished ones earn',
      orders: [
        order('2026-12-31 00:00:00', 5, 10.1),
        order('2026-12-31 23:59:59', 6, 20.2),
        order('2026-12-31 12:00:00', 1, 99),
        order('2026-12-31 12:00:00', -2, 50),
      ],
      expected: { orders: 4, revenue: 30.3 },
    },
    {
      what: 'yesterday and tomorrow do not count',
      orders: [order('2026-12-30 23:59:59', 5, 10), order('2027-01-01 00:00:00', 5, 10)],
      expected: { orders: 0, revenue: 0 },
    },
  ])('$what', ({ orders, expected }) => {
    // The finished orders add up to 10.1 + 20.2, which floating point does not make exactly 30.3;
    // this exact comparison passes because the sum is rounded to two decimals.
    expect(todayFigures(orders, NOW)).toEqual(expected);
  });
});
