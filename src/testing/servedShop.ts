// The shop as the wire test server holds it: a read answers it, an update changes it as the
// development server does (a flag left out is off).

import { shopJson } from '../models/testFixtures';
import type { RecordedRequest, WireServer } from './wireServer';

/** The JSON body of a recorded request. */
export const sentBody = (request: RecordedRequest | undefined) =>
  JSON.parse(request?.body ?? '{}') as Record<string, unknown>;

/** With `lostAnswer`, the connection breaks before the update's answer (once it was made). */
export function serveShop(server: WireServer, shop: Record<string, unknown>, lostAnswer = false): void {
  let current = shopJson(shop) as Record<string, unknown>;
  server.answer((request) => {
    if (request.method === 'GET') return { json: current };
    const body = sentBody(request);
    current = {
      ...current,
      name: body.name,
      open: body.open === true,
      available_for_delivery: body.available_for_delivery === true,
    };
    return lostAnswer ? { fault: 'drop' } : { json: { message: 'Shop updated.' } };
  });
}
