/*
 * Works out a shop's money figures: its list of transactions and the numbers on its dashboard.
 * Transactions are joined with the full order JSON from the order repository. The dashboard reads
 * the shop's orders and products once and derives totals over all time as well as seven-day series
 * from them, with days counted in the given time zone.
 */
import type Database from 'better-sqlite3';
import { dayIndexer } from '../timeZone';
import type { OrderRepository } from './orders';
import { round2 } from './pricing';

/**
 * captured, refunded and success are stored as 0 or 1 and become booleans in the JSON.
 */
interface TransactionRow {
  id: number;
  order_id: number;
  order_payment_id: number;
  shop_id: number;
  delivery_boy_id: number | null;
  captured: number;
  refunded: number;
  success: number;
  admin_revenue: number;
  admin_to_shop: number;
  admin_to_delivery_boy: number;
  shop_to_admin: number;
  delivery_boy_to_admin: number;
  total: number;
}

/** Orders whose revenue counts: delivered, or delivered and reviewed. */
export const FINISHED_STATUSES = [5, 6];

/**
 * Index of the day (0 = six days ago, 6 = today) of a date-time, by the calendar of the shop's
 * time zone, as the app labels the days; -1 outside the week.
 */
export function weekDays(now: Date, timeZone: string): (createdAt: string) => number {
  // The 7 has to match the length of the dashboard's series. The indexer is built once from now,
  // so every row of one answer is measured against the same week.
  const index = dayIndexer(now, timeZone, 7);
  return (createdAt) => index(new Date(createdAt));
}

export function financeRepository(db: Database.Database, orders: OrderRepository) {
  // Sorted by the date of the order, which is why the orders table is joined; the transaction id
  // settles ties.
  const transactions = db.prepare<[number], TransactionRow>(
    'SELECT t.* FROM transactions t JOIN orders o ON o.id = t.order_id WHERE t.shop_id = ? ORDER BY o.created_at DESC, t.id DESC',
  );
  const orderDays = db.prepare<[number], { created_at: string; status: number; shop_revenue: number }>(
    'SELECT created_at, status, shop_revenue FROM orders WHERE shop_id = ?',
  );
  const productDays = db.prepare<[number], { created_at: string }>(
    'SELECT created_at FROM products WHERE shop_id = ?',
  );

  return {
    transactions: (shopId: number) =>
      transactions.all(shopId).map((t) => {
        // An order that cannot be found, or that json refuses as incomplete, makes the whole list
        // throw.
        const row = orders.row(t.order_id);
        if (!row) throw new Error(`transaction ${t.id} has no order`);
        const order = orders.json(row);
        // The booleans come after the spread, because the later key wins over the 0 or 1 from the
        // row. The shop, payment and delivery person are the order's own objects, repeated at the
        // top level.
        return {
          ...t,
          captured: t.captured === 1,
          refunded: t.refunded === 1,
          success: t.success === 1,
          order,
          shop: order.shop,
          order_payment: order.order_payment,
          delivery_boy: order.delivery_boy,
        };
      }),

    // For example, an order from yesterday with status 5 and shop_revenue 80 adds 80 to revenue, 1
    // to ordersSeries[5] and 80 to revenueSeries[5]. An order from ten days ago with status 1 adds
    // to orders_count and nothing else.
    dashboard: (shopId: number, now: Date, timeZone: string) => {
      const ordersSeries = [0, 0, 0, 0, 0, 0, 0];
      const revenueSeries = [0, 0, 0, 0, 0, 0, 0];
      const productsSeries = [0, 0, 0, 0, 0, 0, 0];
      let revenue = 0;
      const weekDayIndex = weekDays(now, timeZone);
      const all = orderDays.all(shopId);
      for (const o of all) {
        const finished = FINISHED_STATUSES.includes(o.status);
        // This has to come before the week check below, or finished orders older than a week would
        // be missing from the total revenue.
        if (finished) revenue += o.shop_revenue;
        const index = weekDayIndex(o.created_at);
        if (index < 0) continue;
        ordersSeries[index] = (ordersSeries[index] ?? 0) + 1;
        if (finished) revenueSeries[index] = (revenueSeries[index] ?? 0) + o.shop_revenue;
      }
      const products = productDays.all(shopId);
      for (const p of products) {
        const index = weekDayIndex(p.created_at);
        if (index >= 0) productsSeries[index] = (productsSeries[index] ?? 0) + 1;
      }
      // Sums are taken over the unrounded values and rounded at the end, so rounding differences
      // of single days do not add up in the weekly total.
      const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
      return {
        products_count: products.length,
        orders_count: all.length,
        total_weekly_products: sum(productsSeries),
        total_weekly_orders: sum(ordersSeries),
        revenue: round2(revenue),
        total_weekly_revenue: round2(sum(revenueSeries)),
        products_count_data: productsSeries,
        orders_count_data: ordersSeries,
        revenue_count_data: revenueSeries.map(round2),
      };
    },
  };
}
