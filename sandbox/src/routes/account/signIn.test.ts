// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../seed/seed';
import { LIMITS } from '../../plugins/limits';
import { build, call, MANAGER, NEWCOMER, TEST_NOW, UNVERIFIED } from '../../testHelpers';

const WINDOW_MS = LIMITS.signInWindowMinutes * 60_000;

/**
 * Builds an app whose clock stands still until `advance` moves it, so waits can be checked to the
 * second.
 */
async function limitedApp() {
  let now = TEST_NOW.getTime();
  const { app } = await build({ now: () => new Date(now) });
  const login = (email: string, password: string, ip = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: '/api/v1/manager/login',
      remoteAddress: ip,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password }),
    });
  // Each attempt must be answered 422, so this also shows that no back-off has begun before the
  // last of them. Without an `ip`, `login` falls back to its default client.
  const fail = async (times: number, email = MANAGER, ip?: string) => {
    for (let i = 0; i < times; i++) expect((await login(email, 'wrong-password', ip)).statusCode).toBe(422);
  };
  return { app, login, fail, advance: (ms: number) => (now += ms) };
}

describe('sign-in attempts', () => {
  it('backs off on one address from one client after the failures allowed, doubling the wait', async () => {
    const { login, fail, advance } = await limitedApp();
    await fail(LIMITS.signInFailures);
    // The last allowed failure starts a wait of 1 minute, and the failure at the end of each round
    // doubles it: 2, 4, 8, then 16, which is cut to the window of 15. The second 15 shows that it
    // stays there.
    for (const minutes of [1, 2, 4, 8, 15, 15]) {
      const refused = await login(MANAGER, DEMO_PASSWORD);
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe(String(minutes * 60));
      expect(refused.json()).toEqual({
        error: `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      });
      // One second before the end the attempt is still refused, with a wait of 1. These refusals
      // do not count, so the next wait doubles only once, through `fail(1)`.
      advance(minutes * 60_000 - 1000);
      expect((await login(MANAGER, DEMO_PASSWORD)).headers['retry-after']).toBe('1');
      advance(1000);
      await fail(1);
    }
    // Ends the wait left by the last round. The failures themselves are kept for one more window,
    // so the right password is taken because the wait is over, not because they were forgotten.
    advance(WINDOW_MS);
    expect((await login(MANAGER, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('never holds back the right password from another client', async () => {
    const { login, fail } = await limitedApp();
    await fail(LIMITS.signInFailures, MANAGER, '10.0.0.66');
    expect((await login(MANAGER, DEMO_PASSWORD, '10.0.0.66')).statusCode).toBe(429);
    expect((await login(MANAGER, DEMO_PASSWORD, '127.0.0.1')).statusCode).toBe(200);
  });

  it('forgets the failures of an address at its successful sign-in', async () => {
    const { login, fail } = await limitedApp();
    // One failure short of the allowance, twice. Were the first batch not forgotten, the second
    // would reach the allowance and the last sign-in would get 429.
    await fail(LIMITS.signInFailures - 1);
    expect((await login(MANAGER, DEMO_PASSWORD)).statusCode).toBe(200);
    await fail(LIMITS.signInFailures - 1);
    expect((await login(MANAGER, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('lets typos on other addresses from the same client leave the other accounts alone', async () => {
    const { login } = await limitedApp();
    // Each address gets a single failure, and only the client's own count, with its higher
    // allowance, adds them up.
    for (let i = 0; i < LIMITS.signInFailures; i++)
      expect((await login(`nobody${i}@demo.shop`, 'wrong-password')).statusCode).toBe(422);
    expect((await login(NEWCOMER, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('backs off a client that fails on many addresses, and that client only', async () => {
    const { login } = await limitedApp();
    // The attempts run at once, and their order does not matter: the client's wait begins only
    // when the last of them is counted, so each one still gets 422.
    const failures = await Promise.all(
      Array.from({ length: LIMITS.signInClientFailures }, (_, i) =>
        login(`nobody${i}@demo.shop`, 'wrong-password', '10.0.0.9'),
      ),
    );
    expect(failures.every((answer) => answer.statusCode === 422)).toBe(true);
    // This account has no failures of its own, so the refusal comes from the client's count alone.
    expect((await login(UNVERIFIED, DEMO_PASSWORD, '10.0.0.9')).statusCode).toBe(429);
    expect((await login(UNVERIFIED, DEMO_PASSWORD, '10.0.0.8')).statusCode).toBe(200);
  });

  it('starts afresh after the test-mode reset', async () => {
    const { app, login, fail } = await limitedApp();
    await fail(LIMITS.signInFailures);
    expect((await login(MANAGER, DEMO_PASSWORD)).statusCode).toBe(429);
    // The clock does not move in this test, so nothing but the reset can have lifted the wait.
    expect((await call(app, 'POST', '/sandbox/reset', { body: {} })).statusCode).toBe(200);
    expect((await login(MANAGER, DEMO_PASSWORD)).statusCode).toBe(200);
  });
});
