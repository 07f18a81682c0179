// The first screens, rendered by the build into index.html so that the page shows one before
// any code has run, in every language and theme: the sign-in screen as a fresh visitor meets
// it, which the app then hydrates. A signed-in start gets no frame of the shell: painted and
// animated while the code loads, it held the first order card back by about 100 ms at 4x CPU
// throttling, more than it gave. Their sizes are CSS lengths of the page's own scale, so one
// markup fits every screen. Emotion, with no document to write to, puts each rule's style
// element in the markup beside its element: the screen's critical CSS, which the app's style
// cache takes over when it starts.

import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { AuthType } from '../controllers/AuthController';
import { installPlatform } from '../platform';
import { NoMessaging } from '../platform/Messaging';
import type { PhoneAuth } from '../platform/PhoneAuth';
import {
  MIRROR_PREFIX,
  SIGNED_IN_NONE,
  SIGNED_IN_UNVERIFIED,
  SIGNED_IN_VERIFIED,
} from '../platform/firstScreenMirror';
import { WebPreferenceStore } from '../platform/WebPreferenceStore';
import { Translator } from '../services/AppLocalizations';
import LoginScreen from '../views/auth/LoginScreen';
import { MyApp } from '../MyApp';
import { fillTemplate, MARKER_PATTERN, markerTable, markerTexts, usedMarkers } from './textTemplates';
import { unwrittenSheets } from '../views/kit/styleSheet';
import { DARK_MODE, LIGHT_MODE, type ThemeMode } from '../AppTheme';
import { appThemeNotifier } from '../AppThemeNotifier';
import {
  FIRST_SCREEN_ATTRIBUTE,
  type FirstScreenKind,
  PRERENDERED_ATTRIBUTE,
  PRERENDERED_LANGUAGES,
  markupKey,
  variantName,
  VARIANT_ATTRIBUTE,
  VARIANT_CHOSEN_ATTRIBUTE,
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

/** One language and theme of the prerender: the language's code, its table's text, the mode. */
export interface Variant {
  readonly language: string;
  readonly languageTable: string;
  readonly themeMode: ThemeMode;
}

/**
 * The markup of one first screen in one variant. Each screen has its own style cache, so its
 * markup carries every rule it needs.
 */
async function renderFirstScreen(
  variant: Variant,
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
  globalThis.fetch = () => Promise.resolve(new Response(variant.languageTable));
  try {
    if (!(await Translator.load(variant.language)))
      throw new Error(`the language table "${variant.language}" did not load`);
  } finally {
    globalThis.fetch = originalFetch;
  }
  await appThemeNotifier.updateTheme(variant.themeMode);
  // The gate measures the window while it renders; no size it measures reaches the markup.
  const globals = globalThis as { window?: unknown };
  globals.window = {
    innerWidth: 0,
    innerHeight: 0,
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

/** The sign-in screen, as the root holds it. */
export function renderSignIn(variant: Variant): Promise<string> {
  return renderFirstScreen(variant, AuthType.NOT_FOUND, LoginScreen);
}

const SCREENS: Readonly<Record<FirstScreenKind, (variant: Variant) => Promise<string>>> = {
  'sign-in': renderSignIn,
};

/**
 * What the root's script chooses from: a template per screen and theme, each language's texts
 * for them, and the variants kept whole.
 */
export interface FirstScreenMarkups {
  /** By screen and theme ("sign-in dark"). */
  readonly templates: Readonly<Record<string, string>>;
  /** By language, then marker number. */
  readonly texts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** By screen and variant ("sign-in zh-light"), where the filled template is not its markup. */
  readonly whole: Readonly<Record<string, string>>;
}

const themeName = (themeMode: ThemeMode): string => (themeMode === DARK_MODE ? 'dark' : 'light');

/** Every screen in every language and theme, from a reader of the languages' tables. */
export async function renderAllFirstScreens(
  readTable: (language: string) => string,
): Promise<FirstScreenMarkups> {
  const tables = new Map(PRERENDERED_LANGUAGES.map((language) => [language, readTable(language)]));
  const markers = markerTable(tables.get('en') ?? readTable('en'));
  const templates: Record<string, string> = {};
  for (const [screen, render] of Object.entries(SCREENS))
    for (const themeMode of [LIGHT_MODE, DARK_MODE])
      templates[`${screen} ${themeName(themeMode)}`] = await render({
        language: 'en',
        languageTable: markers.table,
        themeMode,
      });
  const used = usedMarkers(Object.values(templates));
  const texts: Record<string, Record<string, string>> = {};
  const whole: Record<string, string> = {};
  for (const [language, languageTable] of tables) {
    texts[language] = markerTexts(languageTable, markers.keys, used);
    for (const [screen, render] of Object.entries(SCREENS))
      for (const themeMode of [LIGHT_MODE, DARK_MODE]) {
        const markup = await render({ language, languageTable, themeMode });
        const template = templates[`${screen} ${themeName(themeMode)}`] ?? '';
        if (fillTemplate(template, texts[language]) !== markup)
          whole[markupKey(screen as FirstScreenKind, variantName(language, themeMode))] = markup;
      }
  }
  return { templates, texts, whole };
}

/**
 * The style elements of the plain rules the first screens use (the toolkit's go in the markup
 * beside their elements), for the page's head: the app's first use of a rule finds it there.
 */
export function prerenderedSheets(): string {
  return unwrittenSheets();
}

const BASE_SHEETS = 'style[data-sheet^="base-"]';

/**
 * The page's first script, in the head after the prerender's style elements: picks the first
 * screen of the stored sign-in (the sign-in screen for nobody signed in, otherwise none) and the variant of the stored language and theme,
 * and leaves only that theme's base rules on. In a browser the app's preferences and token are
 * in the page's storage; in the phone shell (`window.Capacitor` before any code) the app's
 * mirror of them, which holds a "signed in" marker instead of the token.
 */
export function decisionScript(): string {
  const languages = JSON.stringify(PRERENDERED_LANGUAGES);
  return `(function () {
  var screen = null, theme = 'light';
  try {
    var s = window.localStorage;
    var phone = window.Capacitor !== undefined;
    var prefix = phone ? ${JSON.stringify(MIRROR_PREFIX)} : 'CapacitorStorage.';
    var language = s.getItem(prefix + 'langCode') || 'en';
    if (parseInt(s.getItem(prefix + 'themeMode'), 10) === ${DARK_MODE}) theme = 'dark';
    var signedIn = phone
      ? s.getItem(prefix + 'signedIn')
      : s.getItem(prefix + 'token') === null
        ? ${JSON.stringify(SIGNED_IN_NONE)}
        : s.getItem(prefix + 'mobile_verified') === 'true' ? ${JSON.stringify(SIGNED_IN_VERIFIED)} : ${JSON.stringify(SIGNED_IN_UNVERIFIED)};
    if (${languages}.indexOf(language) >= 0) {
      if (signedIn === ${JSON.stringify(SIGNED_IN_NONE)}) screen = 'sign-in';
    }
  } catch (e) {}
  var html = document.documentElement;
  var sheets = document.querySelectorAll(${JSON.stringify(BASE_SHEETS)});
  for (var i = 0; i < sheets.length; i++) sheets[i].disabled = sheets[i].getAttribute('data-sheet') !== 'base-' + theme;
  if (screen === null) return;
  // The text is drawn for its language (the fonts for Chinese go by it) as the app sets it.
  html.lang = language;
  html.setAttribute(${JSON.stringify(FIRST_SCREEN_ATTRIBUTE)}, screen);
  html.setAttribute(${JSON.stringify(VARIANT_CHOSEN_ATTRIBUTE)}, language + '-' + theme);
})();`;
}

/**
 * Right after the root: puts the chosen screen's variant in the root, its template filled with
 * the language's texts. The markups are text in the script, not elements of the page: the page
 * builds only the one it shows.
 */
export function placeScript(markups: FirstScreenMarkups): string {
  // No "</script>" or "<!--" can end the script early.
  const table = JSON.stringify(markups).replace(/</g, '\\u003c');
  return `(function () {
  var html = document.documentElement;
  var screen = html.getAttribute(${JSON.stringify(FIRST_SCREEN_ATTRIBUTE)});
  var variant = html.getAttribute(${JSON.stringify(VARIANT_CHOSEN_ATTRIBUTE)});
  var root = document.getElementById('root');
  if (screen === null || variant === null || root === null) return;
  var markups = ${table};
  var markup = markups.whole[screen + ' ' + variant];
  var parts = variant.split('-');
  var template = markups.templates[screen + ' ' + parts[1]];
  var texts = markups.texts[parts[0]];
  if (markup === undefined && template !== undefined && texts !== undefined) {
    var complete = true;
    markup = template.replace(new RegExp(${JSON.stringify(MARKER_PATTERN)}, 'g'), function (marker, index) {
      if (texts[index] === undefined) complete = false;
      return texts[index];
    });
    if (!complete) markup = undefined;
  }
  if (markup === undefined) return;
  root.setAttribute(${JSON.stringify(PRERENDERED_ATTRIBUTE)}, screen);
  root.setAttribute(${JSON.stringify(VARIANT_ATTRIBUTE)}, variant);
  root.innerHTML = markup;
})();`;
}
