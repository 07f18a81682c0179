// The first screens, rendered by the build into index.html so that the page shows one before
// any code has run: the sign-in screen as a fresh visitor meets it, which the app then
// hydrates, and the shell's frame of a signed-in start (the tab bar over the Orders tab while
// its orders load), which the app's first render replaces. Emotion, with no document to write
// to, puts each rule's style element in the markup beside its element: the screen's critical
// CSS, which the app's style cache takes over when it starts.

import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { AuthType } from '../controllers/AuthController';
import { installPlatform } from '../platform';
import { NoMessaging } from '../platform/Messaging';
import type { PhoneAuth } from '../platform/PhoneAuth';
import { WebPreferenceStore } from '../platform/WebPreferenceStore';
import { Translator } from '../services/AppLocalizations';
import AppScreen from '../views/AppScreen';
import LoginScreen from '../views/auth/LoginScreen';
import { MyApp } from '../MyApp';
import { unwrittenSheets } from '../views/kit/styleSheet';
import { PHONE_COLUMN_MAX_WIDTH } from '../utils/SizeConfig';
import {
  FRAME_ATTRIBUTE,
  FRAME_TEMPLATE_ID,
  PRERENDERED,
  PRERENDERED_ATTRIBUTE,
  STALE_ATTRIBUTE,
} from './prerendered';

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
 * The markup of one first screen. `languageTable` is the text of the prerendered language's
 * table; the screen is measured as the phone the prerender is drawn for. Each screen has its
 * own style cache, so its markup carries every rule it needs.
 */
async function renderFirstScreen(
  languageTable: string,
  authType: AuthType,
  Screen: ComponentType,
): Promise<string> {
  const preferences = new WebPreferenceStore(new MemoryStorage());
  const phoneAuth: PhoneAuth = { verifyPhoneNumber: unused, signInWithCode: unused };
  installPlatform({
    preferences,
    secure: preferences,
    keptTexts: preferences,
    connectivity: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
    urlLauncher: { open: unused },
    messaging: new NoMessaging(),
    imagePicker: { pickFromGallery: unused },
    phoneAuth,
    appState: { isVisible: () => false, subscribe: () => () => undefined },
    alertSound: { start: unused, stop: unused },
    haptic: { notify: unused },
    printer: { print: unused },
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
    return renderToString(
      <CacheProvider value={createCache({ key: 'css' })}>
        <MyApp firstScreen={{ authType, Screen }} />
      </CacheProvider>,
    );
  } finally {
    delete globals.window;
  }
}

/** The prerendered root's inner markup: the sign-in screen. */
export function renderSignIn(languageTable: string): Promise<string> {
  return renderFirstScreen(languageTable, AuthType.NOT_FOUND, LoginScreen);
}

/** The signed-in start's frame: the shell on the Orders tab, its orders still loading. */
export function renderSignedInFrame(languageTable: string): Promise<string> {
  return renderFirstScreen(languageTable, AuthType.VERIFIED, AppScreen);
}

/**
 * The style elements of the plain rules the first screens use (the toolkit's go in the markup
 * beside their elements), for the page's head: the app's first use of a rule finds it there.
 */
export function prerenderedSheets(): string {
  return unwrittenSheets();
}

/**
 * The page's first script, in the head: where the device would not draw the prerendered
 * sign-in screen (someone signed in, another language or theme, another screen size, a
 * phone shell), it marks the page so that it is never painted; where it would draw the
 * signed-in frame, it marks the page for the frame instead.
 */
export function decisionScript(): string {
  const prefix = 'CapacitorStorage.';
  const item = (key: string) => `s.getItem(${JSON.stringify(prefix + key)})`;
  const drawsLikePrerender = `!window.Capacitor &&
  (${item('langCode')} || ${JSON.stringify(PRERENDERED.language)}) === ${JSON.stringify(PRERENDERED.language)} &&
  Number(${item('themeMode')} || ${PRERENDERED.themeMode}) === ${PRERENDERED.themeMode} &&
  Math.min(window.innerWidth, ${PHONE_COLUMN_MAX_WIDTH}) === ${PRERENDERED.width} &&
  window.innerHeight === ${PRERENDERED.height}`;
  return `(function () {
  var signIn = false, frame = false;
  try {
    var s = window.localStorage;
    var same = ${drawsLikePrerender};
    var signedIn = ${item('token')} !== null;
    signIn = same && !signedIn;
    frame = same && signedIn && ${item('mobile_verified')} === 'true';
  } catch (e) {}
  if (!signIn) document.documentElement.setAttribute(${JSON.stringify(STALE_ATTRIBUTE)}, '');
  if (frame) document.documentElement.setAttribute(${JSON.stringify(FRAME_ATTRIBUTE)}, '');
})();`;
}

/**
 * Right after the root: puts the signed-in frame in place of the sign-in screen where the
 * first script asked for it. The root is then no longer the prerendered sign-in screen.
 */
export function frameScript(): string {
  return `(function () {
  if (!document.documentElement.hasAttribute(${JSON.stringify(FRAME_ATTRIBUTE)})) return;
  var root = document.getElementById('root');
  var frame = document.getElementById(${JSON.stringify(FRAME_TEMPLATE_ID)});
  if (root === null || frame === null) return;
  root.removeAttribute(${JSON.stringify(PRERENDERED_ATTRIBUTE)});
  root.replaceChildren(frame.content.cloneNode(true));
})();`;
}

/** Hides the prerendered screen where the first script found it stale. */
export const STALE_STYLE = `html[${STALE_ATTRIBUTE}] #root[${PRERENDERED_ATTRIBUTE}] { display: none; }`;
