import { Capacitor } from '@capacitor/core';

/** Hides the native splash screen (kept up by the shell until the page says so). */
export function hideSplash(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch(() => undefined);
}
