import type { FastifyInstance } from 'fastify';
import { isUtf8 } from 'node:buffer';
import { HttpError } from './errors';
import { forbiddenTextMessage } from './texts';

/**
 * JSON bodies read as UTF-8 only. An empty body (the delivery assignment sends none under a JSON
 * content type) reads as {}; bytes that are not UTF-8 would be read with replacement characters
 * and stored altered.
 */
export function registerJsonBody(app: FastifyInstance): void {
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, payload, done) => {
    const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (!isUtf8(bytes)) {
      done(new HttpError(422, { errors: [forbiddenTextMessage('')] }), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    defaultJsonParser(request, text, done);
  });
}
