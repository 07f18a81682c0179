// Start-up, in order: the system's text size, platform services (Firebase when configured),
// portrait lock, the stored language's table, the theme-mode holder, then the root.

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { appThemeNotifier } from './AppThemeNotifier';
import { config, ConfigError } from './config';
import { MyApp } from './MyApp';
import { installPlatform, platform } from './platform';
import { createPlatform } from './platform/createPlatform';
import { keepFocusedFieldInView } from './platform/keyboard';
import { hideSplash } from './platform/splash';
import { followThemeInSystemBars } from './platform/systemBars';
import { followSystemTextSize, systemTextSize } from './platform/systemTextSize';
import { dropPrerender, mountApp } from './prerender/mountApp';
import { AllLanguage, Translator } from './services/AppLocalizations';
import './styles/fonts.css';
import { loadFirstScreen } from './views/MyHomePage';

/**
 * Works without the app or its styles: the prerendered page goes first, the message is set as
 * plain text, never as markup, and the look is given inline.
 */
function showFatal(root: HTMLElement, message: string): void {
  dropPrerender(root);
  root.textContent = message;
  root.setAttribute('style', 'padding:24px;font-family:sans-serif;color:#b00020');
}

async function start(root: HTMLElement): Promise<void> {
  const textSize = followSystemTextSize(systemTextSize());
  installPlatform(await createPlatform(config()));
  platform().appState.subscribe((visible) => {
    if (visible) void textSize.refresh();
  });
  const firstScreen = loadFirstScreen();
  // Browsers refuse the lock outside full screen, so only the phone shells ask for it.
  if (Capacitor.isNativePlatform())
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  // Read beside the language; the first render must draw the stored theme to take over its prerender.
  const themeRead = appThemeNotifier.init();
  const code = await AllLanguage.getLanguage();
  let language = code;
  if (!(await Translator.load(code))) {
    if (!(await Translator.load('en'))) throw new Error(`The language table "${code}" could not be loaded`);
    language = 'en';
  }
  // Before the first screen, while the splash still covers the page.
  followThemeInSystemBars(appThemeNotifier);
  keepFocusedFieldInView();
  const screen = await firstScreen;
  await themeRead;
  mountApp(root, <MyApp firstScreen={screen} />, {
    authType: screen?.authType,
    language,
    themeMode: appThemeNotifier.themeMode,
  });
}

const root = document.getElementById('root');
if (root !== null) {
  // Only a ConfigError shows its own message; other errors get a general text and their details go
  // to the console.
  start(root).catch((error: unknown) => {
    console.error(error);
    hideSplash();
    showFatal(root, error instanceof ConfigError ? error.message : 'The app could not start.');
  });
}
