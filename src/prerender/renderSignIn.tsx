// The sign-in screen as a fresh visitor meets it, rendered by the build into index.html so
// that the page shows it before any code has run; the app then hydrates it. Emotion, with no
// document to write to, puts each rule's style element in the markup beside its element: the
// screen's critical CSS, which the app's style cache takes over when it starts.

import { renderToString } from 'react-dom/server';
import { AuthType } from '../controllers/AuthController';
import { installPlatform } from '../platform';
import { NoMessaging } from '../platform/Messaging';
import type { PhoneAuth } from '../platform/PhoneAuth';
import { WebPreferenceStore } from '../platform/WebPreferenceStore';
import { Translator } from '../services/AppLocalizations';
import LoginScreen from '../views/auth/LoginScreen';
import { MyApp } from '../MyApp';
import { PHONE_COLUMN_MAX_WIDTH } from '../utils/SizeConfig';
import { PRERENDERED, PRERENDERED_ATTRIBUTE, STALE_ATTRIBUTE } from './prerendered';

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const unused = (): never => {
  throw new Error('not during the prerender');
};

/**
 * The prerendered root's inner markup. `languageTable` is the text of the prerendered
 * language's table; the screen is measured as the phone the prerender is drawn for.
 */
export async function renderSignIn(languageTable: string): Promise<string> {
  const preferences = new WebPreferenceStore(new MemoryStorage());
  const phoneAuth: PhoneAuth = { verifyPhoneNumber: unused, signInWithCode: unused };
  installPlatform({
    preferences,
    secure: preferences,
    connectivity: { isConnected: () => Promise.resolve(true) },
    urlLauncher: { open: unused },
    messaging: new NoMessaging(),
    imagePicker: { pickFromGallery: unused },
    phoneAuth,
    appState: { isVisible: () => false, subscribe: () => () => undefined },
    alertSound: { start: unused, stop: unused },
    haptic: { notify: unused },
  });
  const originalFetch = globalThis.fetch;
  globalThis.fetch = () => Promise.resolve(new Response(languageTable));
  try {
    if (!(await Translator.load(PRERENDERED.language))) throw new Error('the language table did not load');
  } finally {
    globalThis.fetch = originalFetch;
  }
  // The gate measures the window while it renders; here the window is the prerender's phone.
  const globals = globalThis as { window?: unknown };
  globals.window = {
    innerWidth: PRERENDERED.width,
    innerHeight: PRERENDERED.height,
    location: { origin: 'http://127.0.0.1' },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  try {
    return renderToString(<MyApp firstScreen={{ authType: AuthType.NOT_FOUND, Screen: LoginScreen }} />);
  } finally {
    delete globals.window;
  }
}

/**
 * The page's first script, in the head: where the device would not draw the prerendered
 * screen (someone signed in, another language or theme, another screen size, a phone
 * shell), it marks the page so that the prerendered screen is never painted.
 */
export function decisionScript(): string {
  const prefix = 'CapacitorStorage.';
  const check = `
var s = window.localStorage;
return !window.Capacitor &&
  s.getItem(${JSON.stringify(`${prefix}token`)}) === null &&
  (s.getItem(${JSON.stringify(`${prefix}langCode`)}) || ${JSON.stringify(PRERENDERED.language)}) === ${JSON.stringify(PRERENDERED.language)} &&
  Number(s.getItem(${JSON.stringify(`${prefix}themeMode`)}) || ${PRERENDERED.themeMode}) === ${PRERENDERED.themeMode} &&
  Math.min(window.innerWidth, ${PHONE_COLUMN_MAX_WIDTH}) === ${PRERENDERED.width} &&
  window.innerHeight === ${PRERENDERED.height};`;
  return `(function () {
  var ok;
  try { ok = (function () { ${check} })(); } catch (e) { ok = false; }
  if (!ok) document.documentElement.setAttribute(${JSON.stringify(STALE_ATTRIBUTE)}, '');
})();`;
}

/** Hides the prerendered screen where the first script found it stale. */
export const STALE_STYLE = `html[${STALE_ATTRIBUTE}] #root[${PRERENDERED_ATTRIBUTE}] { display: none; }`;
