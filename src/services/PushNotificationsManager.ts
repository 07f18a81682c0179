// Push registration over the messaging adapter. One process-wide instance: the permission
// prompt is asked for at most once per start.

import { platform } from '../platform';
import { Translator } from './AppLocalizations';

let initialized = false;

export const PushNotificationsManager = {
  /** Completes at once; the permission request runs in the background. */
  init(): Promise<void> {
    if (!initialized) {
      initialized = true;
      platform()
        // The system settings list the channel under the name of the app's "New order" message.
        .messaging.register(Translator.translate('new_order_alert'))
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
