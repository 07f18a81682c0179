// Push messaging. Without a Firebase configuration there is no push token at all, and the
// server receives "fcm_token": null.

export interface Messaging {
  /** Asks for permission and registers the device; resolves when done. */
  register(): Promise<void>;
  /** The device's push token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** A message that arrived while the app is in front; returns the unsubscribe function. */
  onForegroundMessage(listener: () => void): () => void;
  /** The manager tapped one of the app's notifications; returns the unsubscribe function. */
  onNotificationTap(listener: () => void): () => void;
}

const nothingToRemove = (): void => undefined;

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

  onForegroundMessage(): () => void {
    return nothingToRemove;
  }

  onNotificationTap(): () => void {
    return nothingToRemove;
  }
}
