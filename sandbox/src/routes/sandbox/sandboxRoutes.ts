/*
 * Answers phone verification requests and serves a download page, and in test mode adds routes
 * that change the running server's state. Sending a code returns a verification id, which the
 * caller must hand back with the code to have the number verified. Everything goes through ctx:
 * its phone codes, its maintenance and version settings, its clock and its database. The SQL
 * statements are prepared once at registration and reused by each request, and the handlers that
 * change one row read the number of changes to answer 404 when nothing matched.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { HttpError, invalid, tooMany } from '../../plugins/errors';
import { seededRandom } from '../../random';
import { arriveNewOrder } from '../../simulation';
import { isoTime } from '../../time';
import { body, idParams, messageSchema, record, str } from '../sharedSchemas';
import { mobile, failureAnswers } from './sandboxSchemas';

/**
 * Fixed text with no inserted values, so nothing in it needs escaping.
 */
const DOWNLOAD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Download the shop manager app</title></head>
<body style="font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem">
<h1>Shop manager</h1>
<p>This is the download page of the development server. A real release links its newest Android and iOS builds here.</p>
</body></html>`;

/** Routes of the development server itself, outside the manager API. */
export function registerSandboxRoutes(sandbox: FastifyInstance, ctx: AppContext): void {
  sandbox.post<{ Body: { mobile: string } }>(
    '/phone/send',
    {
      schema: {
        body: body({ mobile }, ['mobile']),
        response: { 200: record({ verification_id: str }), ...failureAnswers },
      },
    },
    async (request, reply) => {
      // The caller's address goes along with the number, and a refusal brings the seconds to wait,
      // which are passed on with the error.
      const sent = ctx.phoneCodes.send(request.body.mobile, request.ip);
      if (!sent.sent) throw tooMany(reply, sent.retryAfterSeconds, 'Too many codes sent.');
      // The development stand-in for the SMS: the code goes to the server log.
      console.log(`[sandbox] SMS code for ${request.body.mobile}: ${sent.code}`);
      return { verification_id: sent.verificationId };
    },
  );

  sandbox.post<{ Body: { verification_id: string; code: string } }>(
    '/phone/verify',
    {
      schema: {
        body: body(
          { verification_id: { type: 'string', maxLength: 64 }, code: { type: 'string', maxLength: 12 } },
          ['verification_id', 'code'],
        ),
        response: { 200: record({ message: str, mobile: str }), ...failureAnswers },
      },
    },
    async (request) => {
      // Spaces around a typed or pasted code are dropped, but they still count towards the
      // schema's limit of 12 characters. The result's mobile is renamed because that name already
      // belongs to the imported schema.
      const { result, mobile: number } = ctx.phoneCodes.verify(
        request.body.verification_id,
        request.body.code.trim(),
      );
      // An unknown or expired verification and a wrong code both give 422, with different
      // messages, while running out of guesses gives 429.
      if (result === 'unknown')
        throw new HttpError(422, { error: 'This verification is unknown or has expired.' });
      if (result === 'too-many-guesses')
        throw new HttpError(429, {
          error: 'Too many wrong codes for this number. Please ask for a new one later.',
        });
      // The check of number also narrows its type: the answer's schema requires mobile as text, so
      // a success without a number must not get through.
      if (result === 'wrong-code' || !number) throw invalid('The code is not correct');
      return { message: 'The number is verified.', mobile: number };
    },
  );

  sandbox.get('/download', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE),
  );

  // The place of this return matters: every route registered below exists only in test mode, and
  // any route moved above it would be open in every mode. Outside test mode those paths answer
  // 404.
  if (!ctx.testMode) return;

  sandbox.get<{ Querystring: { mobile: string } }>(
    '/phone/last-code',
    {
      schema: {
        querystring: { type: 'object', properties: { mobile: str }, required: ['mobile'] },
        response: { 200: record({ code: str, verification_id: str }), ...failureAnswers },
      },
    },
    async (request) => {
      // Lets a test fetch the code together with its verification id, the two values that
      // /phone/verify needs, without reading the log.
      const last = ctx.phoneCodes.last(request.query.mobile);
      if (!last) throw new HttpError(404, { error: 'No code was sent to this number.' });
      return { code: last.code, verification_id: last.verificationId };
    },
  );

  // Puts back the data and then the two settings that /settings can change, so a test may follow
  // any other.
  sandbox.post('/reset', { schema: { response: { 200: messageSchema } } }, async () => {
    ctx.reset();
    ctx.maintenance = false;
    ctx.minVersion = 200;
    return { message: 'The data is back to the seed.' };
  });

  sandbox.post<{ Body: { maintenance?: boolean; min_version?: number } }>(
    '/settings',
    {
      schema: {
        body: body(
          {
            maintenance: { type: 'boolean' },
            min_version: { type: 'integer', minimum: 0, maximum: 1_000_000 },
          },
          [],
        ),
        response: {
          200: record({ maintenance: { type: 'boolean' }, min_version: { type: 'integer' } }),
          ...failureAnswers,
        },
      },
    },
    async (request) => {
      // Compares with undefined because false and 0 are real values: a plain truth test would make
      // it impossible to switch maintenance off. A field left out keeps its setting, and the
      // answer gives both as they now stand.
      if (request.body.maintenance !== undefined) ctx.maintenance = request.body.maintenance;
      if (request.body.min_version !== undefined) ctx.minVersion = request.body.min_version;
      return { maintenance: ctx.maintenance, min_version: ctx.minVersion };
    },
  );

  // A new waiting order at once, as the live mode brings them now and then.
  const arrivals = seededRandom(7);
  // All requests draw on the one generator created above, so repeated arrivals continue its
  // sequence and do not each start from the same point.
  sandbox.post(
    '/orders/arrive',
    { schema: { response: { 200: record({ id: { type: 'integer' } }), ...failureAnswers } } },
    async () => {
      const id = arriveNewOrder(ctx, arrivals);
      // No id means that no order could be made, so there is nothing to report as arrived.
      if (id === undefined) throw new HttpError(404, { error: 'The live shop has nothing to order.' });
      return { id };
    },
  );

  // The customer withdraws an order that still waits for the shop, as customers' apps can.
  const customerCancel = ctx.db.prepare(
    'UPDATE orders SET status = -1, updated_at = ? WHERE id = ? AND status = 1',
  );
  sandbox.post<{ Params: { id: string } }>(
    '/orders/:id/customer-cancel',
    { schema: { params: idParams, response: { 200: messageSchema, ...failureAnswers } } },
    async (request) => {
      // The condition on status 1 sits in the UPDATE itself, so checking and cancelling are one
      // step. Zero changes therefore covers both an unknown id and an order that has moved on, for
      // example one already cancelled.
      const { changes } = customerCancel.run(isoTime(ctx.now()), Number(request.params.id));
      if (changes === 0) throw new HttpError(404, { error: 'No waiting order with this id.' });
      return { message: 'The customer cancelled the order.' };
    },
  );

  const moveBoy = ctx.db.prepare('UPDATE delivery_boys SET latitude = ?, longitude = ? WHERE id = ?');
  sandbox.post<{ Params: { id: string }; Body: { latitude: number; longitude: number } }>(
    '/delivery-boys/:id/position',
    {
      schema: {
        params: idParams,
        body: body(
          {
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longitude: { type: 'number', minimum: -180, maximum: 180 },
          },
          ['latitude', 'longitude'],
        ),
        response: { 200: messageSchema, ...failureAnswers },
      },
    },
    async (request) => {
      // The values follow the order of the placeholders: latitude, longitude, id. The schema has
      // already held them to 90 and 180 degrees either way.
      const { changes } = moveBoy.run(
        request.body.latitude,
        request.body.longitude,
        Number(request.params.id),
      );
      if (changes === 0) throw new HttpError(404, { error: 'No such delivery person.' });
      return { message: 'The delivery person moved.' };
    },
  );

  // The platform keeps shops without a description, a picture or any review yet; the seed's
  // managed shops have all three, so a journey clears them here.
  const clearShop = {
    description: ctx.db.prepare('UPDATE shops SET description = NULL WHERE id = ?'),
    image_url: ctx.db.prepare('UPDATE shops SET image_url = NULL WHERE id = ?'),
    reviews: ctx.db.prepare('DELETE FROM shop_reviews WHERE shop_id = ?'),
  };
  // The shop is looked up separately because the number of changes cannot tell: deleting the
  // reviews of a shop that has none changes no rows, just as for a shop that does not exist.
  const shopExists = ctx.db.prepare<[number], { id: number }>('SELECT id FROM shops WHERE id = ?');
  // The keys of clearShop give both the body's type and the allowed values, so a statement added
  // there is accepted here without further changes.
  sandbox.post<{ Params: { id: string }; Body: { clear: keyof typeof clearShop } }>(
    '/shops/:id/clear',
    {
      schema: {
        params: idParams,
        body: body({ clear: { type: 'string', enum: Object.keys(clearShop) } }, ['clear']),
        response: { 200: messageSchema, ...failureAnswers },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      if (!shopExists.get(id)) throw new HttpError(404, { error: 'No such shop.' });
      // The enum in the schema guarantees that the requested key has a statement.
      clearShop[request.body.clear].run(id);
      return { message: `Cleared the shop's ${request.body.clear}.` };
    },
  );
}
