// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API, build, loginAs, MANAGER, NEWCOMER } from '../testHelpers';

/**
 * Matches the loopback pattern, which takes http or https and an optional port.
 */
const ORIGIN = 'http://localhost:5173';

describe('cross-origin headers', () => {
  // The headers are set when a request comes in, before its status is known, so success and
  // refusal alike must carry them.
  it.each([
    { status: 200, path: 'orders', as: MANAGER, options: {} },
    { status: 401, path: 'orders', as: null, options: {} },
    { status: 503, path: 'app_data', as: null, options: { maintenance: true } },
    { status: 504, path: 'orders', as: NEWCOMER, options: {} },
    { status: 404, path: 'orders/9999', as: MANAGER, options: {} },
  ])('come with a $status answer to an admitted origin', async ({ status, path, as, options }) => {
    const { app } = await build(options);
    // Without a token no authorization header is sent, which is what earns orders its 401.
    const token = as === null ? undefined : await loginAs(app, as);
    const answer = await app.inject({
      method: 'GET',
      url: `${API}${path}`,
      headers: {
        origin: ORIGIN,
        accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
    // The allowed origin repeats the request's own, so a cache must keep answers for different
    // origins apart.
    expect(answer.headers.vary).toBe('Origin');
  });

  it('come with a 422 refusal of a body, and never for a foreign origin', async () => {
    const { app } = await build();
    // The JSON breaks off after the colon, so parsing fails after the hook has already set the
    // headers.
    const refused = await app.inject({
      method: 'POST',
      url: `${API}login`,
      headers: { origin: ORIGIN, 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.headers['access-control-allow-origin']).toBe(ORIGIN);
    const foreign = await app.inject({
      method: 'GET',
      url: `${API}orders`,
      headers: { origin: 'https://evil.example' },
    });
    // A foreign origin is not blocked: the request runs on to its usual 401, just without the
    // headers.
    expect(foreign.statusCode).toBe(401);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
