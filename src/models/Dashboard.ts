import { SERVER_PROBLEM_TEXT } from './MyResponse';
import { OrderData } from './OrderData';
import {
  asArray,
  integerValue,
  jsonIntegerValue,
  type JsonObject,
  localDateTime,
  logList,
  moneyValue,
  ReadError,
  realText,
  type ServerDateTime,
} from './read';
import { RevenueData } from './RevenueData';

/** What the dashboard shows, read from one answer of `ManagerController.getDashboardData`. */
export interface Dashboard {
  readonly ordersCount: number;
  readonly weeklyOrdersCount: number;
  readonly revenue: number;
  readonly weeklyRevenue: number;
  /** Seven points, six days ago first, now last. */
  readonly orderPoints: readonly OrderData[];
  readonly revenuePoints: readonly RevenueData[];
}

export type DashboardReading =
  { readonly ok: true; readonly dashboard: Dashboard } | { readonly ok: false; readonly errorText: string };

const DAYS = 7;

/**
 * The same time of day, `days` calendar days earlier. Counted on the date alone: across a
 * change to or from summer time a day has 23 or 25 hours, and stepping back by 24-hour spans
 * would skip one date and show another twice.
 */
export function calendarDaysBefore(dateTime: ServerDateTime, days: number): ServerDateTime {
  const date = new Date(Date.UTC(dateTime.year, dateTime.month - 1, dateTime.day - days));
  return { ...dateTime, year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function series(json: JsonObject, key: string): readonly unknown[] {
  const values = asArray(json[key], `"${key}"`);
  if (values.length < DAYS) throw new ReadError(`"${key}" has fewer than ${DAYS} days`);
  return values;
}

export const Dashboard = {
  /**
   * Throws a ReadError for an answer that lacks a value or holds one of the wrong form.
   * `now` is the device's clock, or the local date-time it shows.
   */
  fromJson(json: JsonObject, now: Date | ServerDateTime = new Date()): Dashboard {
    integerValue(json.products_count, 'products_count');
    const ordersCount = integerValue(json.orders_count, 'orders_count');
    integerValue(json.total_weekly_products, 'total_weekly_products');
    const weeklyOrdersCount = integerValue(json.total_weekly_orders, 'total_weekly_orders');
    const revenue = moneyValue(json.revenue, 'revenue');
    const weeklyRevenue = moneyValue(json.total_weekly_revenue, 'total_weekly_revenue');
    const products = json.products_count_data;
    if (products !== undefined && products !== null) asArray(products, '"products_count_data"');
    const orders = series(json, 'orders_count_data');
    const revenues = series(json, 'revenue_count_data');

    const today = now instanceof Date ? localDateTime(now) : now;
    const orderPoints: OrderData[] = [];
    const revenuePoints: RevenueData[] = [];
    for (let i = 0; i < DAYS; i++) {
      const dateTime = calendarDaysBefore(today, DAYS - 1 - i);
      // The day counts must be JSON numbers; the revenues may also be numeric texts.
      orderPoints.push({ order: jsonIntegerValue(orders[i], 'orders_count_data'), dateTime });
      revenuePoints.push({ revenue: moneyValue(revenues[i], 'revenue_count_data'), dateTime });
    }
    return { ordersCount, weeklyOrdersCount, revenue, weeklyRevenue, orderPoints, revenuePoints };
  },

  /**
   * The screen's reading of a successful answer. An answer that does not read is a failed
   * load: the screen keeps what it shows and gives `errorText` as its message.
   */
  readAnswer(answer: JsonObject | undefined, now: Date | ServerDateTime = new Date()): DashboardReading {
    if (answer === undefined) return { ok: false, errorText: SERVER_PROBLEM_TEXT };
    try {
      return { ok: true, dashboard: Dashboard.fromJson(answer, now) };
    } catch {
      // Whatever went wrong in the reading, the answer is unusable, never a crash of the screen.
      return { ok: false, errorText: SERVER_PROBLEM_TEXT };
    }
  },

  toString(dashboard: Dashboard): string {
    return (
      `Dashboard{ordersCount: ${dashboard.ordersCount}, weeklyOrdersCount: ${dashboard.weeklyOrdersCount}, ` +
      `revenue: ${realText(dashboard.revenue)}, weeklyRevenue: ${realText(dashboard.weeklyRevenue)}, ` +
      `orderPoints: ${logList(dashboard.orderPoints, OrderData.toString)}, ` +
      `revenuePoints: ${logList(dashboard.revenuePoints, RevenueData.toString)}}`
    );
  },
};
