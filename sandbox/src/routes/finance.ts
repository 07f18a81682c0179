/*
 * Serves the dashboard figures and the transactions of the request's shop. The handlers hold no
 * state: they pass the shop to the finance repository, and for the dashboard also the time and
 * time zone of the context, so the caller of this function decides which clock the figures follow.
 */
import type { FastifyInstance } from 'fastify';
import { shopOf, type AppContext } from '../context';
import { int, list, num, record, responses, transactionSchema } from '../schemas';

/**
 * Declares exactly seven entries; the caller picks the entry type, int for counts and num for
 * revenue.
 */
const series = (items: Record<string, unknown>) => ({ type: 'array', minItems: 7, maxItems: 7, items });
const dashboardSchema = record({
  products_count: int,
  orders_count: int,
  total_weekly_products: int,
  total_weekly_orders: int,
  revenue: num,
  total_weekly_revenue: num,
  products_count_data: series(int),
  orders_count_data: series(int),
  revenue_count_data: series(num),
});

export function registerFinanceRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get(
    '/dashboard',
    { config: { access: 'shop' }, schema: { response: responses(dashboardSchema) } },
    async (request) => ctx.repos.finance.dashboard(shopOf(request), ctx.now(), ctx.timeZone),
  );

  api.get(
    '/transactions',
    { config: { access: 'shop' }, schema: { response: responses(list(transactionSchema)) } },
    async (request) => ctx.repos.finance.transactions(shopOf(request)),
  );
}
