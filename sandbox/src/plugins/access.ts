import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DAY_MS, isoTime } from '../time';
import { bearerToken } from './auth';

/** What the check reads of the server's state, at every request (the switch may change). */
export interface AccessState {
  readonly maintenance: boolean;
  readonly tokenLifetimeDays: number;
  now(): Date;
  readonly repos: {
    managers: { byToken(token: string, issuedAfter: string): FastifyRequest['manager'] | undefined };
    shops: { ofManager(managerId: number): { id: number } | undefined };
  };
}

/**
 * Who may call a route (its `access`): the maintenance switch first (503 for the whole manager
 * API), then the bearer token (401), then the manager's shop (504).
 */
export function registerAccessCheck(app: FastifyInstance, context: AccessState, apiPrefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const isApi = request.url === apiPrefix || request.url.startsWith(`${apiPrefix}/`);
    if (isApi && context.maintenance) {
      return reply.code(503).send({ error: 'The server is under maintenance. Please try again later.' });
    }
    const access = request.routeOptions.config.access ?? 'public';
    if (access === 'public') return;
    const token = bearerToken(request.headers.authorization);
    const issuedAfter = isoTime(new Date(context.now().getTime() - context.tokenLifetimeDays * DAY_MS));
    const manager = token ? context.repos.managers.byToken(token, issuedAfter) : undefined;
    if (!manager) return reply.code(401).send({ error: 'Unauthenticated.' });
    request.manager = manager;
    if (access === 'shop') {
      const shop = context.repos.shops.ofManager(manager.id);
      if (!shop) return reply.code(504).send({ error: 'You do not manage a shop yet.' });
      request.shopId = shop.id;
    }
  });
}
