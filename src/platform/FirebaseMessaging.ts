// Firebase Cloud Messaging through the Capacitor plugin. Loaded only when the build has a
// Firebase configuration, so the web build without one carries none of it.

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  type CreateChannelOptions,
  FirebaseMessaging as Fcm,
  Importance,
} from '@capacitor-firebase/messaging';
import { type Messaging, pushOrderId } from './Messaging';
import { NEW_ORDER_SOUND, NEW_ORDERS_CHANNEL } from './notificationSound';

/** iOS hands out no FCM token before APNs has registered the device (or when it never will). */
function isMissingApnsToken(error: unknown): boolean {
  return /APNS token/i.test(error instanceof Error ? error.message : String(error));
}

/** The plugin hands its listener handle out later; one removed before that goes at arrival. */
function removable(added: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  added.then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    () => undefined,
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

export class FirebaseMessaging implements Messaging {
  private support: Promise<boolean> | undefined;

  constructor(
    private readonly vapidKey: string | undefined,
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly android: boolean = Capacitor.getPlatform() === 'android',
  ) {}

  async register(newOrdersChannelName: string): Promise<void> {
    if (!(await this.supported())) return;
    if (this.android) await this.createNewOrdersChannel(newOrdersChannelName);
    // Alerts, badges and sounds; the plugin asks for exactly these. The answer is not awaited
    // by the caller, and a refusal changes nothing.
    await Fcm.requestPermissions();
  }

  /** No token, rather than a failure, where push cannot work: sign-in goes on without it. */
  async getToken(): Promise<string | undefined> {
    if (!(await this.supported())) return undefined;
    const { receive } = await Fcm.checkPermissions();
    if (receive !== 'granted') return undefined;
    try {
      const { token } = await Fcm.getToken(this.vapidKey === undefined ? {} : { vapidKey: this.vapidKey });
      return token === '' ? undefined : token;
    } catch (error) {
      if (isMissingApnsToken(error)) return undefined;
      throw error;
    }
  }

  async deleteToken(): Promise<void> {
    if (!(await this.supported())) return;
    await Fcm.deleteToken();
  }

  onForegroundMessage(listener: () => void): () => void {
    return removable(Fcm.addListener('notificationReceived', () => listener()));
  }

  onNotificationTap(listener: (orderId: number | undefined) => void): () => void {
    return removable(
      Fcm.addListener('notificationActionPerformed', (event) =>
        listener(pushOrderId(event.notification.data)),
      ),
    );
  }

  /**
   * A notification that arrives while the app is in the background or the phone is locked is
   * posted to this channel: it sounds the app's chime and vibrates even with the phone in a
   * pocket. Creating it again only renames it (the language may have changed); Android keeps
   * the sound and importance the manager may have changed in the system settings.
   */
  private async createNewOrdersChannel(name: string): Promise<void> {
    const channel: CreateChannelOptions & { readonly vibrate: boolean } = {
      id: NEW_ORDERS_CHANNEL,
      name,
      importance: Importance.High,
      sound: NEW_ORDER_SOUND,
      // The plugin's types call it "vibration" (as its channel list answers), while its
      // Android code reads "vibrate" when it creates a channel.
      vibration: true,
      vibrate: true,
    };
    try {
      await Fcm.createChannel(channel);
    } catch (error) {
      // Without it the messages still arrive, on Firebase's own channel.
      console.log(`Notification channel: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Browsers without service workers or the Push API (Safari in a tab, private windows) have no push. */
  private supported(): Promise<boolean> {
    this.support ??= this.native
      ? Promise.resolve(true)
      : Fcm.isSupported().then(
          ({ isSupported }) => isSupported,
          () => false,
        );
    return this.support;
  }
}
