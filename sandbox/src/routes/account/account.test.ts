// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../seed/seed';
import { LIMITS } from '../../plugins/limits';
import {
  build,
  buildSignedIn,
  call,
  expectValidationError,
  getJson,
  loginAs,
  MANAGER,
  NEWCOMER,
  PNG_BASE64,
  UNVERIFIED,
} from '../../testHelpers';

/**
 * The tests cast answers to this shape with `json<...>()`, which checks nothing at run time, so a
 * missing or renamed field shows only where an expectation reads it.
 */
interface ManagerJson {
  name: string;
  email: string;
  mobile: string | null;
  avatar_url: string | null;
  mobile_verified: boolean;
}

describe('sign-in and account creation', () => {
  it.each([
    { email: MANAGER, verified: true },
    { email: UNVERIFIED, verified: false },
    { email: NEWCOMER, verified: true },
  ])('signs $email in with the demo password', async ({ email, verified }) => {
    // Each row expects both the address it sent and the verified flag, so a sign-in that answered
    // with another manager's data would fail here.
    const { app } = await build();
    const response = await call(app, 'POST', 'login', {
      body: { email, password: DEMO_PASSWORD, fcm_token: null },
    });
    expect(response.statusCode).toBe(200);
    const body = response.json<{ token: string; manager: ManagerJson }>();
    // Each base64url character carries 6 bits: 22 give 132, while 21 would give only 126.
    expect(body.token.length).toBeGreaterThanOrEqual(22); // at least 128 bits in base64url
    expect(body.manager).toMatchObject({ email, mobile_verified: verified });
  });

  // The rows fail in different ways: the first finds a manager whose hash does not match, the
  // second finds no manager and so has no hash to compare. Both must give the same text, or the
  // answer would tell which addresses have accounts.
  it.each([
    { case: 'a wrong password', email: MANAGER, password: 'wrong-password' },
    { case: 'an unknown address', email: 'nobody@demo.shop', password: DEMO_PASSWORD },
  ])('refuses $case with the same 422 text', async ({ email, password }) => {
    const { app } = await build();
    expectValidationError(
      await call(app, 'POST', 'login', { body: { email, password } }),
      'credentials do not match',
    );
  });

  it('keeps only hashes of passwords and tokens', async () => {
    const { dir, token } = await buildSignedIn();
    // A second, read-only connection to the database file shows what was really stored, not what
    // the API chooses to answer. It is closed before the expectations, so a failing one leaves no
    // handle open.
    const db = new Database(join(dir, 'test.db'), { readonly: true });
    const tokens = db.prepare<[], { token_hash: string }>('SELECT token_hash FROM tokens').all();
    const managers = db.prepare<[], { password_hash: string }>('SELECT password_hash FROM managers').all();
    db.close();
    expect(tokens.map((t) => t.token_hash)).not.toContain(token);
    // On an empty table `tokens[0]?.token_hash` is undefined and fails the match, so the line
    // above cannot pass merely because no token was stored.
    expect(tokens[0]?.token_hash).toMatch(/^[0-9a-f]{64}$/);
    for (const m of managers) expect(m.password_hash).toMatch(/^scrypt\$/);
  });

  it('creates a manager without a shop and without a verified phone', async () => {
    const { app } = await build();
    const response = await call(app, 'POST', 'register', {
      body: { name: 'Ana Lúcia', email: 'ana@demo.shop', password: 'long-enough', fcm_token: null },
    });
    expect(response.statusCode).toBe(200);
    const { token, manager } = response.json<{ token: string; manager: ManagerJson }>();
    // The whole object is compared, so an extra field in the answer, such as a password hash,
    // would fail too. The fixed id holds only while the demo data leaves 4 as the next one.
    expect(manager).toEqual({
      id: 4,
      name: 'Ana Lúcia',
      email: 'ana@demo.shop',
      mobile: null,
      // A text, as the app requires of a new account; the shared default picture.
      avatar_url: 'avatars/default.png',
      mobile_verified: false,
    });
    expect((await call(app, 'GET', '/storage/avatars/default.png')).statusCode).toBe(200);
    // The token of the new account works at once, but there is no shop whose orders could be
    // listed: this route answers 504, while the manager's own data comes with 200.
    expect((await call(app, 'GET', 'orders', { token })).statusCode).toBe(504);
    expect((await call(app, 'GET', 'app_data/manager', { token })).statusCode).toBe(200);
    // The address differs from the one registered above only in its capitals, so the check for a
    // taken address has to ignore case.
    expectValidationError(
      await call(app, 'POST', 'register', {
        body: { name: 'Again', email: 'ANA@demo.shop', password: 'long-enough' },
      }),
      'already been taken',
    );
  });

  it('creates a few accounts per client address, then answers 429', async () => {
    const { app } = await build();
    // `remoteAddress` becomes the `request.ip` by which the route counts accounts. The number and
    // the client address both go into the e-mail address, so no call here is refused for an
    // address already taken.
    const register = (i: number, ip: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/manager/register',
        remoteAddress: ip,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ name: 'Ann', email: `ann${i}@${ip}.demo.shop`, password: 'long-enough' }),
      });
    for (let i = 0; i < LIMITS.registrations; i++)
      expect((await register(i, '10.0.4.1')).statusCode).toBe(200);
    // The allowance is used up by the loop, and the route looks at it before it looks at the name
    // or the address, so even a valid new account gets 429.
    const refused = await register(99, '10.0.4.1');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Each client address has its own count, so the second client is not held back by the first.
    expect((await register(99, '10.0.4.2')).statusCode).toBe(200);
  });

  // The raw bodies are compared, so any difference in wording or fields that told a known address
  // from an unknown one would fail.
  it('answers a reset request the same way whether or not the account exists', async () => {
    const { app } = await build();
    const known = await call(app, 'POST', 'password/email', { body: { email: MANAGER } });
    const unknown = await call(app, 'POST', 'password/email', { body: { email: 'nobody@demo.shop' } });
    expect(known.statusCode).toBe(200);
    expect(unknown.body).toBe(known.body);
  });
});

describe('phone verification', () => {
  // Asks for a code and reads it back through the test-mode route, which takes the place of the
  // SMS. The number has to be encoded, because a bare "+" in a query string is read as a space.
  const sendCode = async (app: Awaited<ReturnType<typeof build>>['app'], mobile: string) => {
    const sent = await call(app, 'POST', '/sandbox/phone/send', { body: { mobile } });
    expect(sent.statusCode).toBe(200);
    const { verification_id } = sent.json<{ verification_id: string }>();
    const last = await getJson<{ code: string }>(
      app,
      `/sandbox/phone/last-code?mobile=${encodeURIComponent(mobile)}`,
      '',
    );
    expect(last.code).toMatch(/^\d{6}$/);
    return { verificationId: verification_id, code: last.code };
  };

  it('verifies the number of an unverified manager after a correct code', async () => {
    const { app, token } = await buildSignedIn(UNVERIFIED);
    const mobile = '+49 1701234567';
    // This route only tells whether another manager uses the number and records nothing, so the
    // confirmation that follows must still be refused.
    expect((await call(app, 'POST', 'verify_mobile_number', { token, body: { mobile } })).statusCode).toBe(
      200,
    );
    // Without a checked code the number is not taken.
    expectValidationError(
      await call(app, 'POST', 'mobile_verified', { token, body: { mobile } }),
      'not been verified',
    );
    const { verificationId, code } = await sendCode(app, mobile);
    // The real code can be any six digits, so the wrong one is chosen against it: '000000'
    // normally, but '111111' when the code happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expectValidationError(
      await call(app, 'POST', '/sandbox/phone/verify', {
        body: { verification_id: verificationId, code: wrong },
      }),
      'The code is not correct',
    );
    // The same verification id is used again, so one wrong code must not use the verification up.
    expect(
      (await call(app, 'POST', '/sandbox/phone/verify', { body: { verification_id: verificationId, code } }))
        .statusCode,
    ).toBe(200);
    const confirmed = await call(app, 'POST', 'mobile_verified', { token, body: { mobile } });
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.json<{ manager: ManagerJson }>().manager).toMatchObject({
      mobile,
      mobile_verified: true,
    });
    // Reads the manager anew, so the flag is shown to be stored and not merely put into the
    // previous answer.
    const again = await getJson<{ manager: ManagerJson }>(app, 'app_data/manager', token);
    expect(again.manager.mobile_verified).toBe(true);
  });

  // One number written with and without its space: the comparison must see both as the same. Both
  // routes are tried, as a client could call the second without the first. The second checks the
  // owner before the code, so its text names the other manager although no code was ever checked.
  it.each(['+33 612345678', '+33612345678'])('refuses %s, the number of another manager', async (mobile) => {
    const { app, token } = await buildSignedIn(UNVERIFIED);
    expectValidationError(
      await call(app, 'POST', 'verify_mobile_number', { token, body: { mobile } }),
      'another manager',
    );
    expectValidationError(
      await call(app, 'POST', 'mobile_verified', { token, body: { mobile } }),
      'another manager',
    );
  });

  it('answers 429 with its wait once a number had the codes allowed', async () => {
    const { app } = await build();
    const send = () => call(app, 'POST', '/sandbox/phone/send', { body: { mobile: '+33 600000042' } });
    for (let i = 0; i < LIMITS.phoneSendsPerNumber; i++) expect((await send()).statusCode).toBe(200);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    // The header gives the wait in seconds and the text gives the same wait in minutes, so both
    // are derived from the one limit.
    expect(refused.headers['retry-after']).toBe(String(LIMITS.phoneCodeMinutes * 60));
    expect(refused.json()).toEqual({
      error: `Too many codes sent. Please try again in ${LIMITS.phoneCodeMinutes} minutes.`,
    });
  });

  it('answers an unknown verification with an error text', async () => {
    const { app } = await build();
    const response = await call(app, 'POST', '/sandbox/phone/verify', {
      body: { verification_id: 'nope', code: '123456' },
    });
    expect(response.statusCode).toBe(422);
    expect(typeof response.json<{ error: unknown }>().error).toBe('string');
  });

  // Reading a code or resetting the data must look like an unknown route outside test mode.
  // Sending a code stays available, so the `/sandbox` prefix alone does not mark a route as
  // test-only.
  it('hides the test routes outside test mode', async () => {
    const { app } = await build({ testMode: false });
    expect((await call(app, 'GET', '/sandbox/phone/last-code?mobile=1234')).statusCode).toBe(404);
    expect((await call(app, 'POST', '/sandbox/reset', { body: {} })).statusCode).toBe(404);
    expect(
      (await call(app, 'POST', '/sandbox/phone/send', { body: { mobile: '+33 600000000' } })).statusCode,
    ).toBe(200);
  });
});

describe('profile update', () => {
  it('changes the password, signs other devices out and keeps this one', async () => {
    const { app } = await build();
    // Two sign-ins of one manager stand for two devices. The change is made with the second token,
    // so the first must stop working while the second goes on.
    const other = await loginAs(app, MANAGER);
    const token = await loginAs(app, MANAGER);
    expect(
      (await call(app, 'POST', 'update_profile', { token, body: { password: 'a-new-password' } })).statusCode,
    ).toBe(200);
    expect((await call(app, 'GET', 'app_data/manager', { token: other })).statusCode).toBe(401);
    expect((await call(app, 'GET', 'app_data/manager', { token })).statusCode).toBe(200);
    // The old password being refused and the new one accepted together show that the stored hash
    // was replaced, not that a second password was added.
    expectValidationError(
      await call(app, 'POST', 'login', { body: { email: MANAGER, password: DEMO_PASSWORD } }),
    );
    expect(
      (await call(app, 'POST', 'login', { body: { email: MANAGER, password: 'a-new-password' } })).statusCode,
    ).toBe(200);
  });

  it('stores a new avatar under a random name and serves it; "{}" changes nothing', async () => {
    const { app, token } = await buildSignedIn();
    const unchanged = await call(app, 'POST', 'update_profile', { token, body: {} });
    // The seeded path is pinned down before the upload, because the last expectation of this test
    // relies on that very file having been the manager's picture.
    expect(unchanged.json<{ manager: ManagerJson }>().manager.avatar_url).toBe('avatars/seed-manager-1.png');
    const response = await call(app, 'POST', 'update_profile', { token, body: { avatar_image: PNG_BASE64 } });
    const avatar = response.json<{ manager: ManagerJson }>().manager.avatar_url ?? '';
    // The name is 32 hex digits, which is 128 bits, and takes nothing from the manager or the
    // upload.
    expect(avatar).toMatch(/^avatars\/[0-9a-f]{32}\.png$/);
    const image = await call(app, 'GET', `/storage/${avatar}`);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // The replaced picture is deleted from storage, so its old address must no longer be served.
    expect((await call(app, 'GET', '/storage/avatars/seed-manager-1.png')).statusCode).toBe(404);
  });
});
