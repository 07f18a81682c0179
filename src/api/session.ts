// The signed-in session as the HTTP core sees it: the token it sends, and the sign-out that a
// 401 forces. Apart from the account controller, so the core needs no controller.

import { platform } from '../platform';
import { DeviceCache } from '../services/DeviceCache';
import { PushNotificationsManager } from '../services/PushNotificationsManager';
import { forgetRepeatedAnswers } from '../services/repeatedAnswer';
import { readToken, TOKEN_KEY } from './sessionToken';

/** The profile copy kept beside the token; the phone state stays for the next sign-in's check. */
const PROFILE_KEYS = ['name', 'email', 'avatar_url'] as const;

export const Session = {
  token: readToken,

  storeToken(token: string): Promise<void> {
    return platform().secure.setString(TOKEN_KEY, token);
  },

  /**
   * The keys go first, so that sign-out completes whatever the push service does; a token
   * that could not be deleted only leaves a note (no secrets) in the log.
   */
  async signOut(): Promise<void> {
    // The kept answers first: they are found by the e-mail removed next.
    await DeviceCache.removeAll();
    forgetRepeatedAnswers();
    for (const key of PROFILE_KEYS) await platform().preferences.remove(key);
    await platform().secure.remove(TOKEN_KEY);
    try {
      await PushNotificationsManager.removeFCM();
    } catch (error) {
      console.log(
        `The push token could not be deleted: ${error instanceof Error ? error.name : 'unknown error'}`,
      );
    }
  },
};
