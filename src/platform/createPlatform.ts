// Chooses each device service once, from the build settings: Firebase where it is
// configured, the offline stand-ins of the development server otherwise.

import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../config';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { BrowserConnectivity, CapacitorConnectivity } from './Connectivity';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import type { PlatformServices } from './index';
import { type Messaging, NoMessaging } from './Messaging';
import type { PhoneAuth } from './PhoneAuth';
import { SandboxPhoneAuth } from './SandboxPhoneAuth';
import { SecureTokenStore } from './SecureTokenStore';
import { CapacitorUrlLauncher } from './UrlLauncher';
import { WebPreferenceStore } from './WebPreferenceStore';

export async function createPlatform(config: AppConfig): Promise<PlatformServices> {
  const native = Capacitor.isNativePlatform();
  const preferences = native ? new CapacitorPreferenceStore() : new WebPreferenceStore();
  let messaging: Messaging = new NoMessaging();
  let phoneAuth: PhoneAuth = new SandboxPhoneAuth(config.serverRootUrl);
  if (config.firebase !== undefined) {
    const [{ initializeFirebase }, { FirebaseMessaging }, { FirebasePhoneAuth }] = await Promise.all([
      import('./firebaseApp'),
      import('./FirebaseMessaging'),
      import('./FirebasePhoneAuth'),
    ]);
    await initializeFirebase(config.firebase);
    messaging = new FirebaseMessaging(config.firebase.vapidKey);
    phoneAuth = new FirebasePhoneAuth();
  }
  return {
    preferences,
    secure: native ? new SecureTokenStore(preferences) : preferences,
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    urlLauncher: new CapacitorUrlLauncher(),
    messaging,
    imagePicker: new CapacitorImagePicker(),
    phoneAuth,
  };
}
