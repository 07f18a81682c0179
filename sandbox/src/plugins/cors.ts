import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const PHONE_ORIGINS = new Set(['https://localhost', 'capacitor://localhost']);

export function isAdmittedOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin) || PHONE_ORIGINS.has(origin);
}

/**
 * Cross-origin headers for a page served from another loopback origin, or from a phone build's
 * web view (https://localhost on Android, capacitor://localhost on iOS); nothing else. Added
 * before any other hook runs, so that every answer carries them, refusals included: a browser
 * hides an answer without them, and the app would never see its 401, 503 or 504.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isAdmittedOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PATCH, DELETE');
      reply.header('access-control-allow-headers', 'Accept, Content-Type, Authorization');
      return reply.code(204).send();
    }
  });
}
