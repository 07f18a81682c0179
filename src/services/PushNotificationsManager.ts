// Push registration over the messaging adapter. One process-wide instance: the permission
// prompt is asked for at most once per start.

import { platform } from '../platform';

let initialized = false;

export const PushNotificationsManager = {
  /** Completes at once; the permission request runs in the background. */
  init(): Promise<void> {
    if (!initialized) {
      initialized = true;
      platform()
        .messaging.register()
        .catch(() => undefined); // a refused permission changes nothing here
    }
    return Promise.resolve();
  },

  getToken(): Promise<string | undefined> {
    return platform().messaging.getToken();
  },

  removeFCM(): Promise<void> {
    return platform().messaging.deleteToken();
  },

  /** For tests: forget that registration happened. */
  resetForTests(): void {
    initialized = false;
  },
};
