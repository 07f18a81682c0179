// Chooses each device service once, from the build settings: Firebase where it is
// configured, the offline stand-ins of the development server otherwise.

import { Capacitor } from '@capacitor/core';
import { type AppConfig, ConfigError } from '../config';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { BrowserConnectivity, CapacitorConnectivity } from './Connectivity';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import type { PlatformServices } from './index';
import { type Messaging, NoMessaging } from './Messaging';
import type { PhoneAuth } from './PhoneAuth';
import { SandboxPhoneAuth } from './SandboxPhoneAuth';
import { SecureTokenStore } from './SecureTokenStore';
import { forgetLeftoverToken } from './firstRun';
import { CapacitorUrlLauncher } from './UrlLauncher';
import { WebPreferenceStore } from './WebPreferenceStore';

/**
 * A phone build talks to the platform's server: without Firebase it would quietly use the
 * development server's phone codes and send no push token, so it stops at start-up instead
 * unless the build says it is for development.
 */
export function checkPhoneBuild(
  config: AppConfig,
  native: boolean,
  pluginAvailable: (name: string) => boolean,
): void {
  if (!native) return;
  if (config.firebase === undefined && config.allowStandIns !== true)
    throw new ConfigError(
      'This phone build has no Firebase settings. Set VITE_FIREBASE_CONFIG for SMS verification and ' +
        'push messages, or VITE_ALLOW_STAND_INS=true for a build tried against the development server.',
    );
  if (config.firebase !== undefined && !pluginAvailable('FirebaseAuthentication'))
    throw new ConfigError(
      'This build has Firebase settings, but its native project was synced without the Firebase file ' +
        '(google-services.json or GoogleService-Info.plist): add it and run "npx cap sync".',
    );
}

export async function createPlatform(config: AppConfig): Promise<PlatformServices> {
  const native = Capacitor.isNativePlatform();
  checkPhoneBuild(config, native, (name) => Capacitor.isPluginAvailable(name));
  const preferences = native ? new CapacitorPreferenceStore() : new WebPreferenceStore();
  const secure = native ? new SecureTokenStore(preferences) : preferences;
  if (native) await forgetLeftoverToken(preferences, secure);
  let messaging: Messaging = new NoMessaging();
  let phoneAuth: PhoneAuth = new SandboxPhoneAuth(config.serverRootUrl);
  if (config.firebase !== undefined) {
    const [{ initializeFirebase }, { FirebaseMessaging }, { FirebasePhoneAuth }] = await Promise.all([
      import('./firebaseApp'),
      import('./FirebaseMessaging'),
      import('./FirebasePhoneAuth'),
    ]);
    // On a phone the plugins use the native SDKs, configured from the native project's file.
    if (!native) await initializeFirebase(config.firebase);
    messaging = new FirebaseMessaging(config.firebase.vapidKey, native);
    phoneAuth = new FirebasePhoneAuth(native);
  }
  return {
    preferences,
    secure,
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    urlLauncher: new CapacitorUrlLauncher(native),
    messaging,
    imagePicker: new CapacitorImagePicker(native),
    phoneAuth,
  };
}
