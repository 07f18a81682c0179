/*
 * Answers two variants of the app data and a fixed status message. Both variants share one builder
 * and one response schema. They differ in the manager part, which is null on the route without an
 * access setting and filled from the request on the route with manager access.
 */
import type { FastifyInstance } from 'fastify';
import { managerOf, type AppContext } from '../../context';
import { managerJson } from '../../db/managers';
import { appDataSchema } from './appDataSchemas';
import { messageSchema, responses } from '../sharedSchemas';

export function registerAppDataRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Built anew for each answer, so it reads ctx.minVersion at the time of the request.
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
