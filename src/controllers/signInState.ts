// Who is signed in on this device, read from the preference store alone: the first screen is
// chosen from it before any of the account operations' code has loaded.

import { readToken } from '../api/sessionToken';
import { platform } from '../platform';
import { getBool } from '../platform/PreferenceStore';

export enum AuthType {
  LOGIN = 'LOGIN',
  VERIFIED = 'VERIFIED',
  NOT_FOUND = 'NOT_FOUND',
}

export async function userAuthType(): Promise<AuthType> {
  try {
    const token = await readToken();
    const verified = (await getBool(platform().preferences, 'mobile_verified')) ?? false;
    if (token === undefined) return AuthType.NOT_FOUND;
    return verified ? AuthType.VERIFIED : AuthType.LOGIN;
  } catch {
    return AuthType.NOT_FOUND;
  }
}
