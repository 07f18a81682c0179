// The signed-in manager: token, profile copy and phone state, all in the preference store,
// and the account operations against the server.

import { type JsonBody, RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import { Session } from '../api/session';
import { Manager } from '../models/Manager';
import { MyResponse } from '../models/MyResponse';
import { asObject, type JsonObject, ReadError } from '../models/read';
import { platform } from '../platform';
import { getBool, setBool } from '../platform/PreferenceStore';
import { PushNotificationsManager } from '../services/PushNotificationsManager';
import { toBase64 } from '../utils/Base64';
import { AuthType, userAuthType } from './signInState';

export { AuthType };

/**
 * Asked for on each use rather than once at import, so the store is that of the platform in place
 * at that moment.
 */
const store = () => platform().preferences;

/**
 * A missing key fails like a value of the wrong type; the `ReadError` stops the caller before it
 * stores anything.
 */
function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReadError(`"${key}" is not a text`);
  return value;
}

function requireField(value: string | undefined, key: string): string {
  if (value === undefined) throw new ReadError(`the manager record has no "${key}"`);
  return value;
}

/** The push token for sign-in; a push service that fails must not leave the screen waiting. */
async function pushTokenOrFailure(): Promise<{ token: string | null } | undefined> {
  // `init` runs before `getToken`, and a rejection of either ends as undefined, which the callers
  // turn into a server problem without sending a request.
  try {
    await PushNotificationsManager.init();
    // The wrapper keeps two cases apart: `{ token: null }` means the service answered without a
    // token, undefined means it failed. `?? null` matters because JSON drops undefined, and
    // `fcm_token` would vanish from the body.
    return { token: (await PushNotificationsManager.getToken()) ?? null };
  } catch {
    return undefined;
  }
}

/**
 * Both parts are read before the first write, and the token goes in last: if saving the manager
 * throws, no new token is stored.
 */
async function storeSignIn(json: unknown): Promise<void> {
  const body = asObject(json, 'answer');
  const manager = asObject(body.manager, '"manager"');
  const token = requireText(body, 'token');
  await AuthController.saveUser(manager);
  await Session.storeToken(token);
}

/**
 * For answers whose manager record is all that gets saved; the stored token stays as it is.
 */
async function storeManagerOf(json: unknown): Promise<void> {
  await AuthController.saveUser(asObject(asObject(json, 'answer').manager, '"manager"'));
}

export const AuthController = {
  async loginUser(email: string, password: string): Promise<MyResponse> {
    const push = await pushTokenOrFailure();
    if (push === undefined) return MyResponse.makeServerProblemError();
    return exchange({
      path: 'login',
      type: RequestType.Post,
      body: { email, password, fcm_token: push.token },
      store: storeSignIn,
    });
  },

  async registerUser(name: string, email: string, password: string): Promise<MyResponse> {
    const push = await pushTokenOrFailure();
    if (push === undefined) return MyResponse.makeServerProblemError();
    return exchange({
      path: 'register',
      type: RequestType.Post,
      body: { name, email, password, fcm_token: push.token },
      store: async (json) => {
        const body = asObject(json, 'answer');
        const manager = asObject(body.manager, '"manager"');
        const token = requireText(body, 'token');
        // Stricter than sign-in, where a manager without `avatar_url` is saved with the text
        // "null". Here a missing or null one throws before anything is written.
        for (const key of ['name', 'email', 'avatar_url']) requireText(manager, key);
        // Like every other save, so that a new account never inherits an earlier manager's
        // verified phone on this device.
        await AuthController.saveUser(manager);
        await Session.storeToken(token);
      },
    });
  },

  forgotPassword(email: string): Promise<MyResponse> {
    return exchange({ path: 'password/email', type: RequestType.Post, body: { email } });
  },

  // A 200 is enough: with neither `parse` nor `store`, the body stays unread.
  verifyMobileNumber(mobile: string): Promise<MyResponse> {
    return exchange({
      path: 'verify_mobile_number/',
      type: RequestType.PostWithAuth,
      body: { mobile },
      // The answer repeats the phone number: only failures are logged, personal data is not.
      log: { tag: 'verifyMobileNumber', error: true },
    });
  },

  // The server's record decides the stored phone and its flag; the `mobile` argument is only sent,
  // never saved directly.
  mobileVerified(mobile: string): Promise<MyResponse> {
    return exchange({
      path: 'mobile_verified/',
      type: RequestType.PostWithAuth,
      body: { mobile },
      store: storeManagerOf,
      log: { tag: 'mobileVerified', error: true },
    });
  },

  /** Sends only what changes: an empty password and no image post "{}". */
  updateUser(password: string, image: Uint8Array | undefined): Promise<MyResponse> {
    const body: JsonBody = {};
    if (password !== '') body.password = password;
    // The same test sets `upload`, so it is true exactly when the body carries a picture.
    if (image !== undefined) body.avatar_image = toBase64(image);
    return exchange({
      path: 'update_profile/',
      type: RequestType.PostWithAuth,
      body,
      upload: image !== undefined,
      store: storeManagerOf,
    });
  },

  /** Sign-out completes whatever the push service does (see `Session.signOut`). */
  async logoutUser(): Promise<boolean> {
    // There is no false result: either this resolves and the answer is true, or its rejection
    // reaches the caller.
    await Session.signOut();
    return true;
  },

  getApiToken(): Promise<string | undefined> {
    return Session.token();
  },

  userAuthType(): Promise<AuthType> {
    return userAuthType();
  },

  // Reads the store only, without a request. Absent texts stay undefined, while an absent phone
  // flag becomes false.
  async getAccount(): Promise<Manager> {
    return {
      name: await store().getString('name'),
      email: await store().getString('email'),
      avatarUrl: await store().getString('avatar_url'),
      mobile: await store().getString('mobile'),
      mobileVerified: (await getBool(store(), 'mobile_verified')) ?? false,
    };
  },

  // `Manager.fromJson` evens out the server's forms first: 1, '1' and true all end as a stored
  // 'true'.
  async saveUser(json: JsonObject): Promise<void> {
    await AuthController.saveUserFromManager(Manager.fromJson(json));
  },

  // A null phone from the server arrives here as the text "null" and passes; an undefined field
  // throws a `ReadError`.
  async saveUserFromManager(manager: Manager): Promise<void> {
    await store().setString('name', requireField(manager.name, 'name'));
    await store().setString('email', requireField(manager.email, 'email'));
    await store().setString('avatar_url', requireField(manager.avatarUrl, 'avatar_url'));
    await store().setString('mobile', requireField(manager.mobile, 'mobile'));
    await setBool(store(), 'mobile_verified', manager.mobileVerified);
  },
};
