// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './seed/seed';
import {
  API,
  build,
  buildSignedIn,
  call,
  expectError,
  expectValidationError,
  loginAs,
  MANAGER,
  NEWCOMER,
  SHOP_UPDATE,
  TEST_NOW,
} from './testHelpers';
import { DAY_MS } from './time';

/**
 * These paths serve two tests: a manager without a shop must get 504 from them, and a signed-in
 * MANAGER must get 200. The ids in them therefore have to exist in the seed data and belong to
 * that manager's shop.
 */
const SHOP_SCOPED_GETS = [
  'orders',
  'orders/1',
  'delivery_boys/assign/4',
  'dashboard',
  'transactions',
  'products',
  'products/1',
  'reviews',
  'shops',
  'shops/reviews',
  'coupons',
];
/**
 * Adds the paths that need a sign-in but no shop. A path that works without a shop goes here and
 * not in SHOP_SCOPED_GETS, or the 504 test fails for it.
 */
const AUTHORIZED_GETS = [...SHOP_SCOPED_GETS, 'categories', 'shop_requests', 'app_data/manager'];

describe('access', () => {
  it.each(AUTHORIZED_GETS)(
    'GET %s answers 401 without a token, with an unknown one and after sign-out',
    async (path) => {
      const { app } = await build();
      expectError(await call(app, 'GET', path), 401);
      expectError(await call(app, 'GET', path, { token: 'not-a-token' }), 401);
      const token = await loginAs(app, MANAGER);
      // The 200 proves that the token worked on this path, so the 401 after the sign-out can only
      // come from the sign-out itself.
      expect((await call(app, 'GET', path, { token })).statusCode).toBe(200);
      expect((await call(app, 'POST', 'logout', { token })).statusCode).toBe(200);
      expectError(await call(app, 'GET', path, { token }), 401);
    },
  );

  // With `days` undefined, the lifetime falls back to the default of buildApp, 30 days; the second
  // case shows that the option overrides it.
  it.each([
    { days: undefined, lifetime: 30 },
    { days: 2, lifetime: 2 },
  ])('takes a token for $lifetime days, then answers 401', async ({ days, lifetime }) => {
    // The server reads this variable through the closure at each call of `now`, so raising it
    // moves the server's time forward without any waiting.
    let now = TEST_NOW.getTime();
    const { app } = await build({ now: () => new Date(now), tokenLifetimeDays: days });
    const token = await loginAs(app, MANAGER);
    // Checks both sides of the limit. With a lifetime of 2 days, the clock first stands at 47 h 59
    // min after the sign-in, where the token still works, then at exactly 48 h, where it is
    // already refused: the last instant is not included.
    now += lifetime * DAY_MS - 60_000;
    expect((await call(app, 'GET', 'orders', { token })).statusCode).toBe(200);
    now += 60_000;
    expectError(await call(app, 'GET', 'orders', { token }), 401);
    // A fresh sign-in at the same late time works, so what ran out is the token and not the
    // account or the server's clock.
    expect((await call(app, 'GET', 'orders', { token: await loginAs(app, MANAGER) })).statusCode).toBe(200);
  });

  it.each(['app_data', 'maintenance'])('GET %s needs no token', async (path) => {
    const { app } = await build();
    expect((await call(app, 'GET', path)).statusCode).toBe(200);
  });

  // In this API 504 means that the manager has no shop yet; it has nothing to do with a gateway
  // time-out. The token is valid here, which sets the case apart from a 401.
  it.each(SHOP_SCOPED_GETS)('GET %s answers 504 to a manager without a shop', async (path) => {
    const { app, token } = await buildSignedIn(NEWCOMER);
    expectError(await call(app, 'GET', path, { token }), 504);
  });

  it('lets a manager without a shop use the shop requests and the categories', async () => {
    const { app, token } = await buildSignedIn(NEWCOMER);
    expect((await call(app, 'GET', 'shop_requests', { token })).statusCode).toBe(200);
    expect((await call(app, 'GET', 'categories', { token })).statusCode).toBe(200);
  });

  // The ids come from the seed data and belong to another shop, except 999 and 9999, which match
  // nothing. Both kinds must answer the same 404, so a manager can't tell a foreign record from a
  // missing one. The product edit sends all its fields, so that a 422 for a missing one can't take
  // the place of the 404. `as const` keeps each method a literal type instead of a plain string.
  it.each([
    { what: 'order', method: 'GET' as const, path: 'orders/29' },
    {
      what: 'order status',
      method: 'POST' as const,
      path: 'orders/29',
      body: { _method: 'PATCH', status: 2 },
    },
    { what: 'candidates', method: 'GET' as const, path: 'delivery_boys/assign/29' },
    { what: 'assignment', method: 'POST' as const, path: 'delivery_boys/assign/29/3' },
    { what: 'product', method: 'GET' as const, path: 'products/15' },
    {
      what: 'product edit',
      method: 'POST' as const,
      path: 'products/15',
      body: { _method: 'PATCH', name: 'x', description: 'x', offer: '0', category: 1, items: '[]' },
    },
    { what: 'image upload', method: 'POST' as const, path: 'products/15/images', body: { image: 'AAAA' } },
    { what: 'image delete', method: 'POST' as const, path: 'productImages/20', body: { _method: 'DELETE' } },
    { what: 'shop update', method: 'POST' as const, path: 'shops/2', body: SHOP_UPDATE },
    { what: 'unknown coupon', method: 'POST' as const, path: 'coupons/999', body: { _method: 'PATCH' } },
    { what: 'unknown order', method: 'GET' as const, path: 'orders/9999' },
  ])("answers 404 for another shop's $what", async ({ method, path, body }) => {
    const { app, token } = await buildSignedIn();
    expectError(await call(app, method, path, { token, body }), 404);
  });
});

describe('conventions', () => {
  it('answers paths with and without their trailing slash, in JSON with the UTF-8 charset', async () => {
    const { app, token } = await buildSignedIn();
    // Both spellings reach one route because buildApp turns on `ignoreTrailingSlash`; without it,
    // 'orders/' would be a different path and answer 404.
    for (const path of ['orders', 'orders/', 'orders/3', 'orders/3/']) {
      const response = await call(app, 'GET', path, { token });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it.each([
    { override: 'POST with "_method" PATCH', method: 'POST' as const, body: { _method: 'PATCH', status: 2 } },
    { override: 'a real PATCH', method: 'PATCH' as const, body: { status: 2 } },
  ])('changes an order status by $override', async ({ method, body }) => {
    const { app, token } = await buildSignedIn();
    // Order 1 starts with status 1, as the refusal test below relies on, so reading back 2 through
    // a separate GET shows that the change was stored and not just acknowledged.
    expect((await call(app, method, 'orders/1', { token, body })).statusCode).toBe(200);
    const order = (await call(app, 'GET', 'orders/1', { token })).json<{ status: number }>();
    expect(order.status).toBe(2);
  });

  // Bodies are given as raw text, since an object turned into JSON could never produce the
  // malformed case. The status "2" is refused because the server's validation doesn't convert
  // types.
  it.each([
    { problem: 'no "_method"', raw: '{"status":2}', expected: ['_method'] },
    { problem: 'a wrong "_method"', raw: '{"_method":"DELETE","status":2}', expected: ['_method'] },
    {
      problem: 'a status as text',
      raw: '{"_method":"PATCH","status":"2"}',
      expected: ['status field must be a whole number'],
    },
    { problem: 'no status', raw: '{"_method":"PATCH"}', expected: ['The status field is required.'] },
    { problem: 'malformed JSON', raw: '{"_method":"PATCH",', expected: ['not valid JSON'] },
    { problem: 'a JSON array', raw: '[1]', expected: ['The body must be a JSON object.'] },
    {
      problem: 'a status the shop may not set',
      raw: '{"_method":"PATCH","status":5}',
      expected: ['cannot be changed'],
    },
  ])('refuses $problem with 422 and leaves the order as it was', async ({ raw, expected }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(await call(app, 'POST', 'orders/1', { token, raw }), ...expected);
    // Reading the order again proves that the refusal came before any write. Each case builds its
    // own app, so status 1 is the seeded value and not a leftover of another case.
    expect((await call(app, 'GET', 'orders/1', { token })).json<{ status: number }>().status).toBe(1);
  });

  it('lists every problem of a body at once', async () => {
    const { app } = await build();
    const errors = expectValidationError(
      await call(app, 'POST', 'register', { body: { email: 'no-address', password: 'short' } }),
    );
    // The body breaks three rules: no name, an address without @ and a password of 5 characters
    // where 8 are required. All three messages arrive together because Ajv runs with `allErrors`.
    // `arrayContaining` leaves their order free and allows further messages.
    expect(errors).toEqual(
      expect.arrayContaining([
        'The name field is required.',
        'The email field is not valid.',
        'The password field must be at least 8 characters.',
      ]),
    );
  });

  it('answers 503 to every manager endpoint in maintenance, but still serves pictures', async () => {
    // None of these calls carries a token, and the sign-in uses a wrong password, yet they answer
    // 503 and not 401: maintenance is decided before the caller's identity. Pictures lie outside
    // the API prefix and stay available.
    const { app } = await build({ maintenance: true });
    for (const path of ['maintenance', 'app_data', 'orders']) expectError(await call(app, 'GET', path), 503);
    expectError(await call(app, 'POST', 'login', { body: { email: MANAGER, password: 'x' } }), 503);
    expect((await call(app, 'GET', '/storage/shops/seed-1.png')).statusCode).toBe(200);
  });

  it.each([
    { minVersion: undefined, expected: 200 },
    { minVersion: 201, expected: 201 },
  ])('gives $expected as the minimum app version', async ({ minVersion, expected }) => {
    const { app } = await build({ minVersion });
    const data = (await call(app, 'GET', 'app_data')).json<{
      appdata: { application_minimum_version: number };
      manager: unknown;
    }>();
    // `manager` must be null since the call has no token. `objectContaining` leaves the other
    // fields of `appdata` free, but another top-level key would fail the test.
    expect(data).toEqual({
      appdata: expect.objectContaining({ application_minimum_version: expected }),
      manager: null,
    });
  });

  it('answers unknown paths with a JSON 404 and allows loopback preflights only', async () => {
    const { app } = await build();
    expectError(await call(app, 'GET', `${API}nothing-here`), 404);
    const allowed = await app.inject({
      method: 'OPTIONS',
      url: `${API}orders`,
      headers: { origin: 'http://localhost:5173' },
    });
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Only the missing header is checked, not the status: without `access-control-allow-origin`
    // the browser itself blocks the foreign page from the answer.
    const foreign = await app.inject({
      method: 'OPTIONS',
      url: `${API}orders`,
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The last two origins begin with an admitted one, so comparing only the start of the text would
  // let them in; the host has to match as a whole.
  it.each([
    { origin: 'https://localhost', admitted: true },
    { origin: 'capacitor://localhost', admitted: true },
    { origin: 'http://127.0.0.1:4173', admitted: true },
    { origin: 'capacitor://localhost.evil.example', admitted: false },
    { origin: 'https://localhost.evil.example', admitted: false },
  ])('a preflight from $origin is admitted: $admitted', async ({ origin, admitted }) => {
    const { app } = await build();
    const answer = await app.inject({ method: 'OPTIONS', url: `${API}login`, headers: { origin } });
    // An admitted origin is echoed back exactly, not answered with a wildcard.
    expect(answer.headers['access-control-allow-origin']).toBe(admitted ? origin : undefined);
  });

  it('hides the details of a server fault', async () => {
    const { app, token } = await buildSignedIn();
    // Foreign keys go off so that user 1 can be deleted while rows that refer to it remain. The
    // next request then meets a state the database normally rules out, which gives a genuine 500
    // instead of an ordinary refusal.
    app.sandbox.db.pragma('foreign_keys = OFF');
    app.sandbox.db.prepare('DELETE FROM users WHERE id = 1').run();
    const response = await call(app, 'GET', 'orders', { token });
    expect(response.statusCode).toBe(500);
    // The exact match makes sure that no message, stack or SQL text travels along with the general
    // error.
    expect(response.json()).toEqual({ error: 'Server error.' });
  });

  it('speaks real HTTP with the headers the app sends, UTF-8 both ways', async () => {
    const { app } = await build();
    // Port 0 lets the system pick a free port, and `listen` returns the resulting address. Unlike
    // `inject`, this goes through a real socket and real HTTP parsing.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const login = await fetch(`${base}${API}login`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email: MANAGER, password: DEMO_PASSWORD, fcm_token: null }),
    });
    expect(login.status).toBe(200);
    const { token } = (await login.json()) as { token: string };
    // This request announces JSON but has no body, as an assignment needs only the two ids in its
    // path. The server must accept that combination and not treat the empty text as malformed
    // JSON.
    const assign = await fetch(`${base}${API}delivery_boys/assign/4/3`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
    });
    expect(assign.status).toBe(200);
    const shop = await fetch(`${base}${API}shops/`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(shop.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The accented letters show that the text is still intact after the database, the JSON answer
    // and the decoding by the client.
    expect(((await shop.json()) as { name: string }).name).toBe('Épicerie du Marché');
  });
});
