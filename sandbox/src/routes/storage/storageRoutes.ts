/*
 * Serves stored files under /storage/ by passing the rest of the path to the storage, with a 404
 * when it finds no file.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';

export function registerStorageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { '*': string } }>(
    '/storage/*',
    { schema: { params: { type: 'object', properties: { '*': { type: 'string', maxLength: 300 } } } } },
    async (request, reply) => {
      const file = ctx.storage.read(request.params['*']);
      if (!file) return reply.code(404).send({ error: 'Not found.' });
      // "no-cache" makes a client ask again before it reuses a copy, and "nosniff" holds browsers
      // to the declared content type.
      return reply
        .type(file.contentType)
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .send(file.bytes);
    },
  );
}
