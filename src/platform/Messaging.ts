// Push messaging. Without a Firebase configuration there is no push token at all, and the
// server receives "fcm_token": null.

export interface Messaging {
  /**
   * Asks for permission and registers the device; resolves when done. On Android the
   * notifications of new orders come on a channel of their own, listed under `newOrdersChannelName`.
   */
  register(newOrdersChannelName: string): Promise<void>;
  /** The device's push token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** A message that arrived while the app is in front; returns the unsubscribe function. */
  onForegroundMessage(listener: () => void): () => void;
  /**
   * The manager tapped one of the app's notifications, with the order it names if any;
   * returns the unsubscribe function.
   */
  onNotificationTap(listener: (orderId: number | undefined) => void): () => void;
}

/** The order a push message names in its data ("order_id", a number or its digits), if any. */
export function pushOrderId(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value: unknown = (data as Record<string, unknown>)['order_id'];
  const id = typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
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
