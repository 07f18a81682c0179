// @vitest-environment node
// The two transports side by side: the browser's fetch and the native HTTP of Android and
// iOS (the bridge replaced by stand-ins that behave like the platforms' plugins).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { exchange, neverReachedServer } from '../api/exchange';
import { RequestType } from '../api/api_util';
import type * as CapacitorCore from '@capacitor/core';
import type { NativePlatform } from '../testing/nativeHttp';
import { SERVER_PROBLEM, withWireServer } from '../testing/wireServer';

/**
 * The mock factory below is lifted above the imports, so the state it reads has to be hoisted with
 * it. Tests switch transport by changing `platform`.
 */
const bridge = vi.hoisted(() => ({ platform: 'web' as 'web' | 'android' | 'ios' }));

// Replaces just the platform question and the native request; the rest of the core module stays
// real.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  const { nativeHttpRequest: native } = await import('../testing/nativeHttp');
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => bridge.platform !== 'web' },
    CapacitorHttp: {
      // Looks the platform up at each request, so one test can go through several platforms.
      request: (options: Parameters<ReturnType<typeof native>>[0]) =>
        native(bridge.platform as NativePlatform)(options),
    },
  };
});

const {
  BODY_START_BYTES,
  Network,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  NetworkTimeoutError,
  RedirectRefusedError,
  ServerUnreachableError,
} = await import('./Network');
const { forgetRepeatedAnswers } = await import('./repeatedAnswer');
const { STARTUP_REQUEST_FRESH_MS } = await import('./startupRequest');

const { server } = withWireServer();
/**
 * The browser comes first because the comparison below takes the first result as the reference for
 * the phones.
 */
const PATHS = ['web', 'android', 'ios'] as const;

// Without this a phone platform or a stopped clock would leak into later tests, some of which rely
// on the browser default.
afterEach(() => {
  bridge.platform = 'web';
  vi.useRealTimers();
});

/**
 * Written out as bytes because `TextEncoder` produces UTF-8 only; the row that uses them expects
 * one character per byte.
 */
const latin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x20, 0xa3]);

describe('both transports', () => {
  it.each([
    {
      answer: 'UTF-8 JSON without a charset',
      status: 200,
      contentType: 'application/json',
      bytes: new TextEncoder().encode('{"name":"Café 中","price":12.5}'),
      body: '{"name":"Café 中","price":12.5}',
    },
    {
      answer: 'ISO-8859-1 text without a charset',
      status: 200,
      contentType: 'text/plain',
      bytes: latin1,
      body: 'Café £',
    },
    {
      answer: 'a 500 HTML page',
      status: 500,
      contentType: 'text/html; charset=utf-8',
      bytes: new TextEncoder().encode('<html><body>Bad gateway</body></html>'),
      body: '<html><body>Bad gateway</body></html>',
    },
    {
      answer: 'JSON under a vendor type',
      status: 200,
      contentType: 'application/vnd.api+json',
      bytes: new TextEncoder().encode('{"data":{"id":"7","name":"Crème"}}'),
      body: '{"data":{"id":"7","name":"Crème"}}',
    },
    {
      answer: 'a JSON error body',
      status: 422,
      contentType: 'application/json; charset=utf-8',
      bytes: new TextEncoder().encode('{"errors":["Zu kurz"]}'),
      body: '{"errors":["Zu kurz"]}',
    },
  ])('$answer: the same request and the same decoded answer on every path', async (row) => {
    server.answer({ status: row.status, contentType: row.contentType, bytes: row.bytes });
    const seen = [];
    for (const path of PATHS) {
      bridge.platform = path;
      // The URL ends in a slash and the content type names no charset, so both rewrites show in
      // what the server receives. The non-ASCII characters in the body would reveal a wrong
      // encoding.
      const response = await Network.post(
        `${server.rootUrl}api/v1/manager/orders/`,
        { Accept: 'application/json', 'Content-type': 'application/json', Authorization: 'Bearer t' },
        { body: '{"_method":"PATCH","note":"ß→"}' },
      );
      const request = server.last;
      seen.push({
        path,
        response,
        request: {
          method: request?.method,
          url: request?.path,
          headers: request && server.clientHeaders(request),
          body: request?.body,
        },
      });
    }
    const web = seen[0];
    expect(web?.response).toEqual({ body: row.body, statusCode: row.status });
    expect(web?.request).toEqual({
      method: 'POST',
      url: '/api/v1/manager/orders',
      headers: [
        ['Accept', 'application/json'],
        ['Content-type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer t'],
      ],
      body: '{"_method":"PATCH","note":"ß→"}',
    });
    // The phones are held to what the browser path did, and the second argument names the platform
    // in a failure.
    for (const other of seen.slice(1)) {
      expect(other.response, other.path).toEqual(web?.response);
      expect(other.request, other.path).toEqual(web?.request);
    }
  });

  it.each(PATHS)('%s: the same envelopes from the standard exchange', async (path) => {
    bridge.platform = path;
    server.answer({ status: 500, contentType: 'text/html', text: '<html>oops</html>' });
    expect(await exchange({ path: 'dashboard/', type: RequestType.Get })).toMatchObject(SERVER_PROBLEM);
    server.answer({ status: 403, json: { error: 'Nein' } });
    expect(await exchange({ path: 'dashboard/', type: RequestType.Get })).toMatchObject({
      success: false,
      responseCode: 403,
      errorText: '- Nein',
    });
    server.answer({ status: 200, json: { a: [1, 'ü'] } });
    expect(await exchange({ path: 'x/', type: RequestType.Get, parse: (json) => json })).toMatchObject({
      success: true,
      data: { a: [1, 'ü'] },
    });
  });

  it.each(PATHS)('%s: an unreachable server fails the request, and its envelope says so', async (path) => {
    bridge.platform = path;
    // Nothing is expected to answer on this loopback port. Whatever error the platform raises,
    // both transports wrap it as `ServerUnreachableError`.
    await expect(Network.get('http://127.0.0.1:9/api/v1/manager/app_data/', {})).rejects.toBeInstanceOf(
      ServerUnreachableError,
    );
    server.answer({ status: 500, contentType: 'text/html', text: '<html>oops</html>' });
    expect(neverReachedServer(await exchange({ path: 'dashboard/', type: RequestType.Get }))).toBe(false);
    const { setConfigForTests, config } = await import('../config');
    setConfigForTests({ ...config(), serverRootUrl: 'http://127.0.0.1:9/' });
    const unsent = await exchange({ path: 'dashboard/', type: RequestType.Get });
    expect(unsent).toMatchObject(SERVER_PROBLEM);
    // The envelope matches the one for the 500 page above; `neverReachedServer` is what tells a
    // request that was never received from one the server handled badly.
    expect(neverReachedServer(unsent)).toBe(true);
  });
});

describe('a redirect on a phone', () => {
  // Each platform gets one GET and one POST. A client that followed a 307 or 308 would repeat the
  // method and the body at the new address.
  it.each([
    { path: 'android' as const, status: 302, method: 'GET' },
    { path: 'ios' as const, status: 307, method: 'POST' },
    { path: 'android' as const, status: 308, method: 'POST' },
    { path: 'ios' as const, status: 301, method: 'GET' },
  ])('$path: a $status answer to a $method fails it, and the token goes nowhere else', async (row) => {
    bridge.platform = row.path;
    // The target is on the same test server, so a followed redirect would show up in its list of
    // requests.
    const elsewhere = `${server.rootUrl}elsewhere/collect`;
    // The target answers with success, so following the redirect would make the request resolve
    // instead of reject.
    server.answer((request) =>
      request.path.startsWith('/elsewhere')
        ? { status: 200, json: {} }
        : { status: row.status, location: elsewhere },
    );
    const headers = { Accept: 'application/json', Authorization: 'Bearer secret' };
    const url = `${server.rootUrl}api/v1/manager/orders/`;
    const sending =
      row.method === 'GET' ? Network.get(url, headers) : Network.post(url, headers, { body: '{}' });
    await expect(sending).rejects.toBeInstanceOf(RedirectRefusedError);
    expect(server.requests.map((request) => request.path)).toEqual(['/api/v1/manager/orders']);

    // The request reached the server, so a change it carried may have been made.
    const response = await exchange({ path: 'orders/', type: RequestType.Get });
    expect(response).toMatchObject(SERVER_PROBLEM);
    expect(neverReachedServer(response)).toBe(false);
    // The exchange above added a request of its own, so this looks for the target's path instead
    // of comparing the whole list.
    expect(server.requests.filter((request) => request.path.startsWith('/elsewhere'))).toEqual([]);
  });
});

describe('a long answer', () => {
  const row = JSON.stringify({ name: '中中中', note: 'é'.repeat(40) });
  // `row.length` counts characters, and a character takes at least one byte, so the body is at
  // least twice the start. A row has 64 characters: 2 × 655,360 / 64 gives 20,480 rows, at 110
  // bytes each about 2.2 million bytes.
  const rows = Array.from({ length: Math.ceil((2 * BODY_START_BYTES) / row.length) }, () => row).join(',');
  // Each further `x` moves all the rows one byte along, and with them the place where the start is
  // cut.
  const withPad = (pad: number) => `[${JSON.stringify('x'.repeat(pad))},${rows}]`;
  // A pad that puts the start's end inside a character, which the start must leave out.
  const cutsACharacter = (text: string) =>
    ((new TextEncoder().encode(text)[BODY_START_BYTES] ?? 0) & 0xc0) === 0x80;
  // Takes the smallest pad that splits a character. Among the rows at most 13 bytes in a row are
  // not continuation bytes, so 100 tries are plenty; the fallback 0 would be caught by the first
  // expectation of the browser test.
  const body = withPad(
    Array.from({ length: 100 }, (_, pad) => pad).find((pad) => cutsACharacter(withPad(pad))) ?? 0,
  );

  // Collects the texts in the order they are handed over: first what `beforeReading` gets, then
  // what `parseText` gets. The answer's data is the length of the text parsed.
  const read = async () => {
    const seen: string[] = [];
    const response = await exchange({
      path: 'orders/',
      type: RequestType.Get,
      beforeReading: (text) => {
        seen.push(text);
        return Promise.resolve();
      },
      parseText: (text) => {
        seen.push(text);
        return text.length;
      },
    });
    return { response, seen };
  };

  it('shows a browser its start before the whole body, and the very same bytes again whole', async () => {
    expect(cutsACharacter(body)).toBe(true);
    // An answer remembered from before would count as a repeat, and its start would not be shown.
    forgetRepeatedAnswers();
    server.answer({ status: 200, contentType: 'application/json', text: body });
    const { response, seen } = await read();
    expect(response).toMatchObject({ success: true, data: body.length });
    const [start, whole] = seen;
    expect(whole).toBe(body);
    // The lower bound follows from three bytes a character at worst: 655,360 / 3 is about 218,453
    // characters.
    expect(start?.length).toBeGreaterThanOrEqual(200_000);
    expect(start?.length).toBeLessThan(body.length);
    expect(body.startsWith(start ?? 'x')).toBe(true);
    // The cut character is held back by the streaming decoder, not turned into a replacement
    // character.
    expect(start?.endsWith('\ufffd')).toBe(false);

    // The same bytes a second time skip the separate start, so `beforeReading` gets the whole body
    // as well.
    expect((await read()).seen).toEqual([body, body]);
  });

  // The native path passes no start on and does not go through the repeated-answer memory, so
  // nothing has to be forgotten first.
  it.each(['android', 'ios'] as const)('%s: the whole body, as the plugin hands it over', async (path) => {
    bridge.platform = path;
    server.answer({ status: 200, contentType: 'application/json', text: body });
    expect((await read()).seen).toEqual([body, body]);
  });

  it('shows nothing of a long failure', async () => {
    // Makes the body count as new; as a repeat it would have no separate start, and the case would
    // go untested.
    forgetRepeatedAnswers();
    server.answer({ status: 500, contentType: 'application/json', text: body });
    // The transport hands a start over together with its status, whatever that is, so the failure
    // must be held back before either callback sees it.
    expect((await read()).seen).toEqual([]);
  });
});

describe('a server that never answers', () => {
  let silent: Server;
  let rootUrl = '';
  // Replaced by `hanging` for each request, so that the server can report the arrival.
  let arrived: () => void = () => undefined;
  const held: IncomingMessage[] = [];

  beforeAll(async () => {
    silent = createServer((message) => {
      held.push(message);
      // Drains the body without ever answering, so an upload is received in full and then left
      // waiting.
      message.resume();
      arrived();
    });
    // Port 0 lets the system pick a free port, which is read back for the URL.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    rootUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and the unanswered ones might not, so they are
    // cut first.
    silent.closeAllConnections();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  /** Starts a request and resolves once the server holds it. */
  async function hanging<T>(start: () => Promise<T>) {
    // Set up before the request starts, so an early arrival cannot be missed.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    let settled = false;
    const outcome = start().finally(() => (settled = true));
    // The time-out fires while the test is still advancing the clock, before its own expectation
    // is attached; without this handler the rejection would be reported as unhandled.
    outcome.catch(() => undefined);
    // Both transports start their timer before sending, so once the request has arrived the limit
    // is already running on the fake clock.
    await reached;
    return { outcome, settled: () => settled };
  }

  it.each(PATHS)('%s: a request ends after 30 s, an upload after 120 s', async (path) => {
    bridge.platform = path;
    // Only these two are faked, and before the request starts: the time limit obeys the test while
    // the network traffic stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = await hanging(() => Network.get(`${rootUrl}api/v1/manager/orders/`, {}));
    // Stops at 29,999 ms, where the request must still be pending; the one millisecond after that
    // ends it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(request.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(request.outcome).rejects.toBeInstanceOf(NetworkTimeoutError);

    // The body is tiny, so the longer limit can come only from the `upload` flag.
    const upload = await hanging(() =>
      Network.post(`${rootUrl}api/v1/manager/update_profile/`, {}, { body: '{}', upload: true }),
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(upload.settled()).toBe(false);
    // Adds the remaining 90,000 ms to the 30,000 already passed, which makes exactly 120,000.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    await expect(upload.outcome).rejects.toBeInstanceOf(NetworkTimeoutError);
  });

  it('the screen gets the server-problem envelope, as for an unreachable server', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { setConfigForTests, config } = await import('../config');
    setConfigForTests({ ...config(), serverRootUrl: rootUrl });
    const call = await hanging(() => exchange({ path: 'dashboard/', type: RequestType.Get }));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await call.outcome).toMatchObject(SERVER_PROBLEM);
  });
});

describe("the phone shell's request sent before the app loaded", () => {
  const HEADERS = { Accept: 'application/json', Authorization: 'Bearer t' };
  const holder = globalThis as { __startupRequest?: unknown };
  // Without the trailing slash, as `send` writes a URL before the startup request is looked up.
  const ordersUrl = () => `${server.rootUrl}api/v1/manager/orders`;

  /** As the page's first script leaves it: answered at once with `body`, or never sent. */
  function sentAtStartup(headers: Promise<Record<string, string>>, at = Date.now()): void {
    // The answer hangs on the headers: when they reject, it rejects too, like a request that was
    // never sent. `data` is already parsed, as a native plugin delivers JSON.
    const answer = headers.then(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: [{ id: 1 }],
      url: ordersUrl(),
    }));
    // A startup request that the app does not take has nobody waiting for it, and its rejection
    // would otherwise count as unhandled.
    answer.catch(() => undefined);
    holder.__startupRequest = { url: ordersUrl(), at, headers, answer };
  }

  // The holder is global, so a request left there could answer a GET of a later test.
  afterEach(() => {
    holder.__startupRequest = undefined;
  });

  it.each(['android', 'ios'] as const)(
    '%s: answers the same GET instead of the server, once',
    async (path) => {
      bridge.platform = path;
      server.answer({ json: [{ id: 2 }] });
      sentAtStartup(Promise.resolve(HEADERS));
      // The ids tell who answered: 1 is the startup request, 2 the server. The trailing slash
      // shows that the match is made on the rewritten URL.
      expect(await Network.get(`${ordersUrl()}/`, HEADERS)).toEqual({ body: '[{"id":1}]', statusCode: 200 });
      expect(server.requests).toHaveLength(0);
      // The first GET used the startup answer up, so an identical one goes to the server.
      expect((await Network.get(ordersUrl(), HEADERS)).body).toBe('[{"id":2}]');
      expect(server.requests).toHaveLength(1);
    },
  );

  // `headers` is a function so that the rejected promise comes into being inside the test, where a
  // handler is attached at once. `at` is the request's age in milliseconds, subtracted from the
  // current time; the last row is one past the limit.
  it.each([
    { case: 'the token could not be read', headers: () => Promise.reject(new Error('locked')), at: 0 },
    {
      case: 'another sign-in',
      headers: () => Promise.resolve({ ...HEADERS, Authorization: 'Bearer old' }),
      at: 0,
    },
    { case: 'a stale one', headers: () => Promise.resolve(HEADERS), at: STARTUP_REQUEST_FRESH_MS + 1 },
  ])('is not taken where $case: the app asks the server itself', async ({ headers, at }) => {
    bridge.platform = 'android';
    server.answer({ json: [{ id: 2 }] });
    sentAtStartup(headers(), Date.now() - at);
    expect((await Network.get(ordersUrl(), HEADERS)).body).toBe('[{"id":2}]');
    expect(server.requests).toHaveLength(1);
    // A request that is turned down is cleared as well, so a later GET does not consider it again.
    expect(holder.__startupRequest).toBeUndefined();
  });

  it('is not taken by a browser', async () => {
    server.answer({ json: [{ id: 2 }] });
    sentAtStartup(Promise.resolve(HEADERS));
    // The browser path looks for a startup request of its own kind and leaves this native one
    // alone, although its URL, headers and age would all fit.
    expect((await Network.get(ordersUrl(), HEADERS)).body).toBe('[{"id":2}]');
  });
});
