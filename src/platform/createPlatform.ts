// Chooses each device service once, from the build settings: Firebase where it is
// configured, the offline stand-ins of the development server otherwise. What a browser
// never runs (the phone shells' stores) and what waits for a tap (the picture chooser, the
// phone verification) is loaded when it is needed, not with the first screen.

import { Capacitor } from '@capacitor/core';
import { type AppConfig, ConfigError } from '../config';
import { MediaAlertSound } from './AlertSound';
import { CapacitorAppState, PageVisibilityState } from './AppState';
import { BrowserConnectivity, CapacitorConnectivity } from './Connectivity';
import { FirstScreenMirror } from './firstScreenMirror';
import { LazyHaptic } from './Haptic';
import { lazyTicketPrinter } from './lazyTicketPrinter';
import type { ImagePicker, PictureKind } from './ImagePicker';
import { browserIndexedDb, IndexedDbTextStore } from './IndexedDbTextStore';
import type { PlatformServices } from './index';
import { lazyFirebase } from './lazyFirebase';
import { type Messaging, NoMessaging } from './Messaging';
import type { PhoneAuth, PhoneAuthCallbacks } from './PhoneAuth';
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

function lazyImagePicker(native: boolean): ImagePicker {
  return {
    pickFromGallery: async (kind?: PictureKind) => {
      const { CapacitorImagePicker } = await import('./CapacitorImagePicker');
      return new CapacitorImagePicker(native).pickFromGallery(kind);
    },
  };
}

function lazySandboxPhoneAuth(serverRootUrl: string): PhoneAuth {
  const load = async () => new (await import('./SandboxPhoneAuth')).SandboxPhoneAuth(serverRootUrl);
  return {
    verifyPhoneNumber: async (phoneNumber: string, timeoutSeconds: number, callbacks: PhoneAuthCallbacks) =>
      (await load()).verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks),
    signInWithCode: async (verificationId: string, code: string) =>
      (await load()).signInWithCode(verificationId, code),
  };
}

/** The web view's own database on the phones too: no megabytes of text across the native bridge. */
const KEPT_TEXTS_DATABASE = 'kept-answers';

async function deviceStores(
  native: boolean,
): Promise<Pick<PlatformServices, 'preferences' | 'secure' | 'keptTexts' | 'connectivity'>> {
  if (!native) {
    const preferences = new WebPreferenceStore();
    return {
      preferences,
      secure: preferences,
      keptTexts: new IndexedDbTextStore(KEPT_TEXTS_DATABASE, preferences, browserIndexedDb()),
      connectivity: new BrowserConnectivity(),
    };
  }
  const [{ CapacitorPreferenceStore }, { SecureTokenStore }, { forgetLeftoverToken }] = await Promise.all([
    import('./CapacitorPreferenceStore'),
    import('./SecureTokenStore'),
    import('./firstRun'),
  ]);
  // What the page's first script needs of these stores, where it can read it.
  const mirror = new FirstScreenMirror(window.localStorage);
  const plain = new CapacitorPreferenceStore();
  const preferences = mirror.wrap(plain);
  const secure = mirror.wrap(new SecureTokenStore(plain));
  await forgetLeftoverToken(preferences, secure);
  return {
    preferences,
    secure,
    keptTexts: new IndexedDbTextStore(KEPT_TEXTS_DATABASE, preferences, browserIndexedDb()),
    connectivity: new CapacitorConnectivity(),
  };
}

export async function createPlatform(config: AppConfig): Promise<PlatformServices> {
  const native = Capacitor.isNativePlatform();
  checkPhoneBuild(config, native, (name) => Capacitor.isPluginAvailable(name));
  let messaging: Messaging = new NoMessaging();
  let phoneAuth: PhoneAuth = lazySandboxPhoneAuth(config.serverRootUrl);
  // Firebase's code loads with its first use, beside the first screen, never before it.
  if (config.firebase !== undefined) ({ messaging, phoneAuth } = lazyFirebase(config.firebase, native));
  return {
    ...(await deviceStores(native)),
    urlLauncher: new CapacitorUrlLauncher(native),
    messaging,
    imagePicker: lazyImagePicker(native),
    phoneAuth,
    appState: native ? new CapacitorAppState() : new PageVisibilityState(),
    alertSound: new MediaAlertSound(),
    haptic: new LazyHaptic(),
    printer: lazyTicketPrinter(native),
  };
}
