// The sign-in token in the device's secure store, apart from the sign-out: reading who is
// signed in at start-up then brings no more code than this.

import { platform } from '../platform';

export const TOKEN_KEY = 'token';

export function readToken(): Promise<string | undefined> {
  return platform().secure.getString(TOKEN_KEY);
}
