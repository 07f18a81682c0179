// Chooses each device service once, from the build settings: Firebase where it is
// configured, the offline stand-ins of the development server otherwise.

import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../config';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { CapacitorConnectivity } from './Connectivity';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import type { PlatformServices } from './index';
import { type Messaging, NoMessaging } from './Messaging';
import type { PhoneAuth } from './PhoneAuth';
import { SandboxPhoneAuth } from './SandboxPhoneAuth';
import { SecureTokenStore } from './SecureTokenStore';
import { CapacitorUrlLauncher } from './UrlLauncher';

export async function createPlatform(config: AppConfig): Promise<PlatformServices> {
  const preferences = new CapacitorPreferenceStore();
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
    secure: Capacitor.isNativePlatform() ? new SecureTokenStore(preferences) : preferences,
    connectivity: new CapacitorConnectivity(),
    urlLauncher: new CapacitorUrlLauncher(),
    messaging,
    imagePicker: new CapacitorImagePicker(),
    phoneAuth,
  };
}
