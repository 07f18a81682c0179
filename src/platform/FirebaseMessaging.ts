// Firebase Cloud Messaging through the Capacitor plugin. Loaded only when the build has a
// Firebase configuration, so the web build without one carries none of it.

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging as Fcm } from '@capacitor-firebase/messaging';
import type { Messaging } from './Messaging';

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
  ) {}

  async register(): Promise<void> {
    if (!(await this.supported())) return;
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

  onNotificationTap(listener: () => void): () => void {
    return removable(Fcm.addListener('notificationActionPerformed', () => listener()));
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
