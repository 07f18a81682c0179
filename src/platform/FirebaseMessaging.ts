// Firebase Cloud Messaging through the Capacitor plugin. Loaded only when the build has a
// Firebase configuration, so the web build without one carries none of it.

import { FirebaseMessaging as Fcm } from '@capacitor-firebase/messaging';
import type { Messaging } from './Messaging';

export class FirebaseMessaging implements Messaging {
  constructor(private readonly vapidKey: string | undefined) {}

  async register(): Promise<void> {
    // Alerts, badges and sounds; the plugin asks for exactly these. The answer is not awaited
    // by the caller, and a refusal changes nothing.
    await Fcm.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await Fcm.getToken(this.vapidKey === undefined ? {} : { vapidKey: this.vapidKey });
    return token === '' ? undefined : token;
  }

  async deleteToken(): Promise<void> {
    await Fcm.deleteToken();
  }
}
