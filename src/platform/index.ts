// The device services, chosen once at start-up. Screens and controllers reach them only
// through `platform()`, so tests install in-memory stand-ins with `installPlatform`.

import type { AlertSound } from './AlertSound';
import type { AppState } from './AppState';
import type { Connectivity } from './Connectivity';
import type { Haptic } from './Haptic';
import type { ImagePicker } from './ImagePicker';
import type { KeptTextStore } from './KeptTextStore';
import type { Messaging } from './Messaging';
import type { PhoneAuth } from './PhoneAuth';
import type { PreferenceStore } from './PreferenceStore';
import type { TicketPrinter } from './TicketPrinter';
import type { UrlLauncher } from './UrlLauncher';

export interface PlatformServices {
  /** Preferences: language, theme, the manager's profile. */
  readonly preferences: PreferenceStore;
  /** The same store, except that "token" is kept in the device's secure storage where there is one. */
  readonly secure: PreferenceStore;
  /** Large texts kept for use without a connection (the last lists), away from the preferences. */
  readonly keptTexts: KeptTextStore;
  readonly connectivity: Connectivity;
  readonly urlLauncher: UrlLauncher;
  readonly messaging: Messaging;
  readonly imagePicker: ImagePicker;
  readonly phoneAuth: PhoneAuth;
  /** In front of the manager or not (page visibility, the phone's app state). */
  readonly appState: AppState;
  readonly alertSound: AlertSound;
  readonly haptic: Haptic;
  /** The system's print dialog, for the kitchen ticket. */
  readonly printer: TicketPrinter;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (installed === undefined) throw new Error('platform services used before start-up installed them');
  return installed;
}
