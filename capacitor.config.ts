import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The Firebase plugins configure Firebase as soon as the native bridge loads them, and iOS
// closes at launch when GoogleService-Info.plist is missing. So each native project gets
// them only when its Firebase file is in place; `npx cap sync` picks this up.
export const FIREBASE_PLUGINS = ['@capacitor-firebase/authentication', '@capacitor-firebase/messaging'];
// Every other plugin the code imports: one missing here is removed from the native projects
// by `npx cap sync`, and its calls then fail as "not implemented".
export const OTHER_PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/haptics',
  '@capacitor/keyboard',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@capacitor/text-zoom',
  '@capgo/capacitor-printer',
];

export const ANDROID_FIREBASE_FILE = 'android/app/google-services.json';
export const IOS_FIREBASE_FILE = 'ios/App/App/GoogleService-Info.plist';

function pluginsWhen(firebaseFile: string): string[] {
  return existsSync(firebaseFile) ? [...OTHER_PLUGINS, ...FIREBASE_PLUGINS] : OTHER_PLUGINS;
}

const config: CapacitorConfig = {
  appId: 'shop.manager.app',
  appName: 'Shop Manager',
  webDir: 'dist',
  android: {
    includePlugins: pluginsWhen(ANDROID_FIREBASE_FILE),
    // Android 15 draws the app under the system bars; the web view keeps clear of them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    includePlugins: pluginsWhen(IOS_FIREBASE_FILE),
    // The page pads itself with env(safe-area-inset-*).
    contentInset: 'never',
  },
  plugins: {
    FirebaseAuthentication: {
      // Without a provider the plugin never creates its phone handler. With skipNativeAuth
      // true, Android would report a code as accepted without checking it.
      skipNativeAuth: false,
      providers: ['phone'],
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    Keyboard: {
      // Android 15 draws the app under the keyboard as well, and the edge-to-edge margins
      // leave the keyboard out: the plugin then shrinks the web view above it.
      resizeOnFullScreen: true,
    },
    StatusBar: {
      // The theme's light look until start-up sets the chosen one (src/platform/systemBars.ts).
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
    SplashScreen: {
      // Start-up hides it once the first screen is drawn, so no white page shows meanwhile.
      launchAutoHide: false,
      launchShowDuration: 0,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
