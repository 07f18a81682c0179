// Push messaging. Without a Firebase configuration there is no push token at all, and the
// server receives "fcm_token": null.

export interface Messaging {
  /** Asks for permission and registers the device; resolves when done. */
  register(): Promise<void>;
  /** The device's push token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
}

export class NoMessaging implements Messaging {
  register(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
}
