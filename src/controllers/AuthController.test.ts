// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../api/api_util';
import { DeviceCache, KEPT_KINDS } from '../services/DeviceCache';
import { bodyKeys, signInDevice, withWireServer } from '../testing/wireServer';
import { AuthController, AuthType } from './AuthController';

/**
 * The tests steer both ends through this pair: `server` takes the answer to give and records what
 * was sent, while `device` holds the stored preferences and a push service that can be told to
 * fail.
 */
const { server, device } = withWireServer();

/**
 * Overrides are spread last, so they win over the defaults. The inner `token` differs on purpose
 * from the one beside the manager in an answer: the sign-in test expects 'secret' in the store, so
 * reading the inner one would fail it.
 */
const manager = (overrides: Record<string, unknown> = {}) => ({
  name: 'Asha',
  email: 'asha@shop.test',
  mobile: '9876543210',
  avatar_url: 'avatars/a.png',
  mobile_verified: true,
  token: 'ignored',
  ...overrides,
});

/**
 * Values are kept as texts, hence the comparisons with 'true', 'false' and 'null' below;
 * `undefined` here means that the key is absent.
 */
const stored = (key: string) => device.preferences.values.get(key);

describe('sign-in and account creation', () => {
  it('signs in with the push token and stores the manager and the token', async () => {
    device.messaging.token = 'push-1';
    server.answer({ json: { manager: manager(), token: 'secret' } });
    const response = await AuthController.loginUser('asha@shop.test', 'pw');
    expect(response.success).toBe(true);
    expect(server.last?.path).toBe('/api/v1/manager/login');
    // Compared as text, not as an object, so the key order is checked too; `exchange` serialises
    // the body in the order its keys were added.
    expect(server.last?.body).toBe('{"email":"asha@shop.test","password":"pw","fcm_token":"push-1"}');
    expect(stored('token')).toBe('secret');
    expect(stored('mobile_verified')).toBe('true');
    expect(await AuthController.userAuthType()).toBe(AuthType.VERIFIED);
  });

  it('sends "fcm_token": null when the push service has no token', async () => {
    server.answer({ json: { manager: manager(), token: 't' } });
    await AuthController.loginUser('a@b.c', 'pw');
    // The key itself must be there: `JSON.stringify` drops a key whose value is undefined, so the
    // missing token has to be turned into null before the body is built.
    expect(JSON.parse(server.last?.body ?? '{}')).toHaveProperty('fcm_token', null);
  });

  // The 501 comes from the client's own problem envelope, not from an answer; the empty request
  // list proves that the failure stopped the call before anything was sent.
  it.each([
    { name: 'sign-in', call: () => AuthController.loginUser('a@b.c', 'pw') },
    { name: 'account creation', call: () => AuthController.registerUser('A', 'a@b.c', 'pw') },
  ])('$name with a failing push service returns the server problem and sends nothing', async ({ call }) => {
    device.messaging.failGetToken = true;
    const response = await call();
    expect(response).toMatchObject({ success: false, responseCode: 501 });
    expect(server.requests).toHaveLength(0);
  });

  // The earlier manager's values are stored first, so leftovers would show. A null phone number
  // has to overwrite '111' with the text 'null', and the false flag has to replace 'true', or the
  // new manager would count as verified.
  it("account creation stores the new manager's phone state, not an earlier manager's", async () => {
    await device.preferences.setString('mobile_verified', 'true');
    await device.preferences.setString('mobile', '111');
    server.answer({ json: { manager: manager({ mobile: null, mobile_verified: false }), token: 'new' } });
    const response = await AuthController.registerUser('Asha', 'asha@shop.test', 'pw');
    expect(response.success).toBe(true);
    expect(bodyKeys(server.last)).toEqual(['name', 'email', 'password', 'fcm_token']);
    expect(stored('mobile_verified')).toBe('false');
    expect(stored('mobile')).toBe('null');
    expect(await AuthController.userAuthType()).toBe(AuthType.LOGIN);
  });

  // The last row carries a usable token beside an unreadable manager, so it also fails if the
  // token is stored before the manager has been read: a bad answer must not leave a half-finished
  // sign-in.
  it.each([
    { case: 'manager not an object', json: { manager: 'x', token: 't' } },
    { case: 'token not a text', json: { manager: manager(), token: 5 } },
    { case: 'name not a text', json: { manager: manager({ name: null }), token: 't' } },
  ])('account creation answer with $case is a server problem', async ({ json }) => {
    server.answer({ json });
    expect((await AuthController.registerUser('A', 'a@b.c', 'pw')).responseCode).toBe(501);
    expect(stored('token')).toBeUndefined();
  });
});

describe('the stored manager', () => {
  it.each([
    { value: 1, verified: true },
    { value: '1', verified: true },
    { value: true, verified: true },
    { value: 0, verified: false },
    { value: '0', verified: false },
    { value: false, verified: false },
    { value: null, verified: false },
    { value: undefined, verified: false },
  ])('mobile_verified $value reads as $verified', async ({ value, verified }) => {
    await AuthController.saveUser(manager({ mobile_verified: value }));
    expect((await AuthController.getAccount()).mobileVerified).toBe(verified);
  });

  it('a manager without avatar_url stores "null"', async () => {
    await AuthController.saveUser(manager({ avatar_url: undefined }));
    expect(stored('avatar_url')).toBe('null');
  });

  // Without a stored token the type is NOT_FOUND. Once there is one, the stored flag decides:
  // 'true' gives VERIFIED, while 'false' or no flag gives LOGIN.
  it.each([
    { token: undefined, verified: undefined, type: AuthType.NOT_FOUND },
    { token: '', verified: undefined, type: AuthType.LOGIN },
    { token: '', verified: 'true', type: AuthType.VERIFIED },
    { token: 'x', verified: 'false', type: AuthType.LOGIN },
  ])('token $token and verified $verified give $type', async ({ token, verified, type }) => {
    if (token !== undefined) await device.preferences.setString('token', token);
    if (verified !== undefined) await device.preferences.setString('mobile_verified', verified);
    expect(await AuthController.userAuthType()).toBe(type);
  });

  it('sign-out deletes the push token and keeps the phone, language and theme', async () => {
    await AuthController.saveUser(manager());
    await signInDevice(device);
    await device.preferences.setString('langCode', 'fr');
    await device.preferences.setString('themeMode', '2');
    expect(await AuthController.logoutUser()).toBe(true);
    expect(device.messaging.deleted).toBe(1);
    // Sorted because a map lists its keys in insertion order. The two phone entries stay since
    // `Session.signOut` removes just the name, e-mail, avatar and token.
    expect([...device.preferences.values.keys()].sort()).toEqual([
      'langCode',
      'mobile',
      'mobile_verified',
      'themeMode',
    ]);
  });

  it.each([
    { way: 'the settings', signOut: () => AuthController.logoutUser() },
    {
      way: 'a 401',
      signOut: () => ApiUtil.checkRedirectNavigation({ replaceAllWith: () => undefined }, 401),
    },
  ])('sign-out by $way leaves nothing kept of the manager', async ({ signOut }) => {
    await AuthController.saveUser(manager());
    await signInDevice(device);
    // The manager has to be saved before this, because kept answers are found by the stored
    // e-mail. The load that follows shows that saving worked; otherwise the undefined results
    // after sign-out would prove nothing.
    for (const kind of KEPT_KINDS) await DeviceCache.save(kind, [1]);
    const asIs = (json: unknown) => json;
    expect(await DeviceCache.load('orders', asIs)).toBeDefined();
    await signOut();
    // Signed in again as the same manager: still nothing to read back.
    await device.preferences.setString('email', 'asha@shop.test');
    for (const kind of KEPT_KINDS) expect(await DeviceCache.load(kind, asIs)).toBeUndefined();
    // Looks at the raw keys as well, since a load that gives undefined does not show that the
    // entry itself is gone.
    expect([...device.preferences.values.keys()].filter((key) => key.startsWith('kept.'))).toEqual([]);
  });

  it('a push service that cannot delete its token still signs out, with a note and no secret', async () => {
    await AuthController.saveUser(manager());
    await signInDevice(device, 'secret-token');
    device.messaging.token = 'push-secret';
    device.messaging.failDelete = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await AuthController.logoutUser()).toBe(true);
    expect(['token', 'name', 'email', 'avatar_url'].map(stored)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(log).toHaveBeenCalledOnce();
    // The pattern matches both tokens and the push error's message, so the note may carry no more
    // than the error's name.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret|push service unreachable/);
    log.mockRestore();
  });
});

describe('phone and profile operations', () => {
  it('updateUser with nothing to change posts {} and still refreshes the profile', async () => {
    await signInDevice(device);
    server.answer({ json: { manager: manager({ name: 'Renamed' }) } });
    const response = await AuthController.updateUser('', undefined);
    expect(response.success).toBe(true);
    expect(server.last?.body).toBe('{}');
    expect(stored('name')).toBe('Renamed');
  });

  it('updateUser sends the password and the picture in plain Base64', async () => {
    await signInDevice(device);
    server.answer({ json: { manager: manager() } });
    await AuthController.updateUser('new-pw', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // Three bytes make four characters: ff d8 ff gives "/9j/", and the single byte e0 left over
    // gives "4A" padded with "==". No data prefix goes before it.
    expect(server.last?.body).toBe('{"password":"new-pw","avatar_image":"/9j/4A=="}');
  });

  it("mobileVerified stores the server's manager", async () => {
    await signInDevice(device);
    await device.preferences.setString('mobile_verified', 'false');
    // The answer's manager is verified by default while the device starts at 'false', so VERIFIED
    // below can come only from storing this answer.
    server.answer({ json: { manager: manager({ mobile: '555' }) } });
    expect((await AuthController.mobileVerified('555')).success).toBe(true);
    expect(server.last?.path).toBe('/api/v1/manager/mobile_verified');
    expect(await AuthController.userAuthType()).toBe(AuthType.VERIFIED);
  });

  it('verifyMobileNumber does not read the body of a 200', async () => {
    await signInDevice(device);
    // Decoding this text would throw and turn the result into a server problem; success therefore
    // shows that the status alone decides.
    server.answer({ text: 'not json' });
    expect((await AuthController.verifyMobileNumber('555')).success).toBe(true);
  });
});
