/*
 * Registers three read routes that touch no stored data directly. The app data is built by one
 * helper, so both app data routes answer the same values and differ only in the manager, which is
 * null on the open route and the signed-in manager on the route with manager access.
 */
import type { FastifyInstance } from 'fastify';
import { managerOf, type AppContext } from '../context';
import { managerJson } from '../db/managers';
import { int, list, managerSchema, messageSchema, nullable, record, responses, str } from '../schemas';

const appDataSchema = record({
  appdata: record({ application_minimum_version: int, support_payments: list(str) }),
  manager: nullable(managerSchema),
});

export function registerAppDataRoutes(api: FastifyInstance, ctx: AppContext): void {
  // A function rather than a constant, so ctx.minVersion is read anew for every request and each
  // reply gets its own object.
  const appdata = () => ({
    application_minimum_version: ctx.minVersion,
    support_payments: ['cash', 'razorpay', 'paystack', 'stripe'],
  });

  api.get('/app_data', { schema: { response: responses(appDataSchema) } }, async () => ({
    appdata: appdata(),
    manager: null,
  }));

  api.get(
    '/app_data/manager',
    { config: { access: 'manager' }, schema: { response: responses(appDataSchema) } },
    async (request) => ({ appdata: appdata(), manager: managerJson(managerOf(request)) }),
  );

  api.get('/maintenance', { schema: { response: responses(messageSchema) } }, async () => ({
    message: 'The server is running.',
  }));
}
