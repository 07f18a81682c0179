/*
 * Connects the dashboard and transaction addresses to the finance repository, for the shop of the
 * request. The dashboard also gets the time and time zone from the context rather than reading a
 * clock here.
 */
import type { FastifyInstance } from 'fastify';
import { shopOf, type AppContext } from '../../context';
import { dashboardSchema, transactionSchema } from './financeSchemas';
import { list, responses } from '../sharedSchemas';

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
