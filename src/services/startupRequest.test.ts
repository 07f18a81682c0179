// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withWireServer } from '../testing/wireServer';
import { Network, NetworkTimeoutError, REQUEST_TIMEOUT_MS } from './Network';
import { STARTUP_REQUEST_FRESH_MS, STARTUP_REQUEST_GLOBAL, type StartupRequest } from './startupRequest';

const { server } = withWireServer();
const HEADERS = { Accept: 'application/json', Authorization: 'Bearer t' };
const holder = globalThis as { [STARTUP_REQUEST_GLOBAL]?: StartupRequest | undefined };

/**
 * A function because rootUrl is empty until the server's beforeAll has run; a constant would
 * capture the empty value.
 */
const ordersUrl = () => `${server.rootUrl}api/v1/manager/orders`;

/** What the page's first script leaves: here answered at once with `body`. */
function sentAtStartup(overrides: Partial<StartupRequest> = {}, body = '[{"id":1}]'): StartupRequest {
  const request: StartupRequest = {
    url: ordersUrl(),
    headers: HEADERS,
    at: Date.now(),
    controller: new AbortController(),
    response: Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } })),
    ...overrides,
  };
  // Puts the request in the global slot that takeStartupRequest reads and empties. Overrides are
  // spread last, so a test can age the request or swap its controller and response.
  holder[STARTUP_REQUEST_GLOBAL] = request;
  return request;
}

// A request no test took would otherwise stay in the slot and answer a matching GET in a later
// test.
afterEach(() => {
  holder[STARTUP_REQUEST_GLOBAL] = undefined;
  vi.useRealTimers();
});

describe('the request the page sent before the app loaded', () => {
  it('answers the same GET instead of the server, once', async () => {
    server.answer({ json: [{ id: 2 }] });
    sentAtStartup();
    // The GET carries a trailing slash and the stored address has none. takeStartupRequest
    // compares addresses as exact text, so this passes only if Network drops the slash before
    // asking for it.
    expect(await Network.get(`${ordersUrl()}/`, HEADERS)).toEqual({ body: '[{"id":1}]', statusCode: 200 });
    expect(server.requests).toHaveLength(0);
    expect(await Network.get(`${ordersUrl()}/`, HEADERS)).toEqual({ body: '[{"id":2}]', statusCode: 200 });
    expect(server.requests).toHaveLength(1);
  });

  // Each case changes one part of the match and leaves the rest at its default. A mismatch on a
  // fresh request must leave the slot filled, which the last GET of the test proves.
  it.each([
    { case: 'another sign-in', headers: { ...HEADERS, Authorization: 'Bearer other' } },
    { case: 'another header set', headers: { Authorization: 'Bearer t' } },
    { case: 'another address', path: 'api/v1/manager/dashboard' },
  ])('is not taken for $case: that request goes to the server', async ({ headers = HEADERS, path }) => {
    server.answer({ json: { fresh: true } });
    sentAtStartup();
    const url = path === undefined ? ordersUrl() : `${server.rootUrl}${path}`;
    expect((await Network.get(url, headers)).body).toBe('{"fresh":true}');
    expect(server.requests).toHaveLength(1);
    // Still there for the request it was sent for.
    expect((await Network.get(ordersUrl(), HEADERS)).body).toBe('[{"id":1}]');
  });

  it('is not taken by a POST to the same address', async () => {
    server.answer({ json: { posted: true } });
    sentAtStartup();
    expect((await Network.post(ordersUrl(), HEADERS, { body: '{}' })).body).toBe('{"posted":true}');
  });

  it('is dropped, and its transfer stopped, when it is older than a fresh answer', async () => {
    server.answer({ json: [{ id: 2 }] });
    // One millisecond past the limit: an age of 10,001 is stale, while exactly 10,000 would still
    // count as fresh because the comparison is strict.
    const early = sentAtStartup({ at: Date.now() - STARTUP_REQUEST_FRESH_MS - 1 });
    expect((await Network.get(ordersUrl(), HEADERS)).body).toBe('[{"id":2}]');
    expect(early.controller.signal.aborted).toBe(true);
    expect(holder[STARTUP_REQUEST_GLOBAL]).toBeUndefined();
  });

  it('is bound by the same time limit, and then stopped', async () => {
    // Only the timeout functions are faked. Date stays real, so the request's age is measured by
    // the real clock and it is still fresh when taken.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new AbortController();
    // Never answers by itself and rejects only on abort, as a real fetch does, so the GET can end
    // only through the time limit.
    const response = new Promise<Response>((_resolve, reject) =>
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason as Error)),
    );
    sentAtStartup({ controller, response });
    const outcome = Network.get(ordersUrl(), HEADERS);
    // The handler is attached before the clock moves; otherwise the rejection would arrive during
    // the advance with nobody listening and be reported as unhandled.
    const settled = outcome.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await settled).toBeInstanceOf(NetworkTimeoutError);
    expect(controller.signal.aborted).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});
