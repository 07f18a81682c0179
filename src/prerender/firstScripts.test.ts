import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decisionScript, type FirstScreenMarkups, placeScript } from './renderFirstScreens';

const run = (script: string) => new Function(script)() as void;

/** As the build hands them to the root's script: templates with a marker for the language's name. */
const MARKUPS: FirstScreenMarkups = {
  templates: Object.fromEntries(
    ['sign-in'].flatMap((screen) =>
      ['light', 'dark'].map((theme) => [
        `${screen} ${theme}`,
        `<p>${screen} \uE0007\uE001 ${theme}</p><script>never</script>`,
      ]),
    ),
  ),
  texts: Object.fromEntries(['en', 'hi', 'zh', 'es', 'fr'].map((language) => [language, { 7: language }])),
  // A variant whose filled template was not its markup.
  whole: { 'sign-in fr-dark': '<p>sign-in fr dark</p>' },
};

/** The page as the build writes it: both themes' base rules, and the root. */
function writePage(): void {
  document.head.innerHTML = '<style data-sheet="base-light"></style><style data-sheet="base-dark"></style>';
  document.body.innerHTML = '<div id="root"></div>';
}

function setSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

type Stored = Record<string, string>;
const capacitor = window as { Capacitor?: unknown };

beforeEach(() => {
  // The app's own Capacitor module, loaded with these scripts' module, sets it up in a browser too.
  delete capacitor.Capacitor;
  localStorage.clear();
  document.documentElement.removeAttribute('data-first-screen');
  document.documentElement.removeAttribute('data-first-screen-variant');
  writePage();
});

afterEach(() => {
  delete capacitor.Capacitor;
  localStorage.clear();
});

function start(stored: Stored, phone: boolean): { shown: string; enabled: string[] } {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  if (phone) capacitor.Capacitor = {};
  run(decisionScript());
  run(placeScript(MARKUPS));
  const root = document.getElementById('root');
  const enabled = [...document.querySelectorAll<HTMLStyleElement>('style[data-sheet]')]
    .filter((sheet) => !sheet.disabled)
    .map((sheet) => sheet.dataset.sheet ?? '');
  return { shown: root?.querySelector('p')?.textContent ?? '', enabled };
}

const browser = (stored: Stored): Stored =>
  Object.fromEntries(Object.entries(stored).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
const mirror = (stored: Stored): Stored =>
  Object.fromEntries(Object.entries(stored).map(([key, value]) => [`firstScreen.${key}`, value]));

const SIZES = [
  [360, 640],
  [392, 820],
  [412, 915],
] as const;

describe('the first script and the root script', () => {
  describe.each(SIZES)('at %i x %i', (width, height) => {
    beforeEach(() => setSize(width, height));

    it.each([
      // In a browser: the app's own preferences and token.
      { phone: false, stored: browser({}), shown: 'sign-in en light' },
      { phone: false, stored: browser({ themeMode: '2' }), shown: 'sign-in en dark' },
      { phone: false, stored: browser({ langCode: 'zh', themeMode: '1' }), shown: 'sign-in zh light' },
      { phone: false, stored: browser({ langCode: 'fr', themeMode: '2' }), shown: 'sign-in fr dark' },
      { phone: false, stored: browser({ langCode: 'de' }), shown: '' },
      { phone: false, stored: browser({ themeMode: 'x' }), shown: 'sign-in en light' },
      // A signed-in start paints nothing before its code: its first screen is the app's own.
      {
        phone: false,
        stored: browser({ token: 't', mobile_verified: 'true', langCode: 'hi', themeMode: '2' }),
        shown: '',
      },
      { phone: false, stored: browser({ token: 't', mobile_verified: 'false' }), shown: '' },
      { phone: false, stored: browser({ token: 't' }), shown: '' },
      // A browser's mirror means nothing: the token decides.
      { phone: false, stored: mirror({ signedIn: 'verified' }), shown: 'sign-in en light' },
      // In the phone shell: the app's mirror, with its marker instead of the token.
      { phone: true, stored: mirror({ signedIn: 'none' }), shown: 'sign-in en light' },
      {
        phone: true,
        stored: mirror({ signedIn: 'none', langCode: 'es', themeMode: '2' }),
        shown: 'sign-in es dark',
      },
      { phone: true, stored: mirror({ signedIn: 'verified', langCode: 'fr' }), shown: '' },
      { phone: true, stored: mirror({ signedIn: 'unverified' }), shown: '' },
      // No mirror yet (the first start of this version): nothing is known, nothing is drawn.
      { phone: true, stored: mirror({}), shown: '' },
      // The browser's keys mean nothing in the shell.
      { phone: true, stored: browser({ token: 't', mobile_verified: 'true' }), shown: '' },
    ])('phone $phone, $stored: "$shown"', ({ phone, stored, shown }) => {
      expect(start(stored, phone).shown).toBe(shown);
    });
  });

  it.each([
    { stored: browser({}), enabled: ['base-light'] },
    { stored: browser({ themeMode: '2' }), enabled: ['base-dark'] },
    // No prerender for the language, but the stored theme's page colour all the same.
    { stored: browser({ langCode: 'de', themeMode: '2' }), enabled: ['base-dark'] },
  ])('leaves only the base rules of the stored theme on: $stored', ({ stored, enabled }) => {
    expect(start(stored, false).enabled).toEqual(enabled);
  });

  it('marks the root with the screen and the variant it holds, and the page with its language', () => {
    start(browser({ langCode: 'es', themeMode: '2' }), false);
    expect(document.documentElement.lang).toBe('es');
    const root = document.getElementById('root');
    expect(root?.getAttribute('data-prerendered')).toBe('sign-in');
    expect(root?.getAttribute('data-variant')).toBe('es-dark');
  });

  it.each([
    {
      case: 'a variant kept whole',
      markups: { ...MARKUPS, whole: { 'sign-in en-light': '<p>whole</p>' } },
      shown: 'whole',
    },
    { case: 'a text missing', markups: { ...MARKUPS, texts: { en: {} } }, shown: '' },
  ])('with $case: "$shown"', ({ markups, shown }) => {
    run(decisionScript());
    run(placeScript(markups));
    expect(document.querySelector('#root p')?.textContent ?? '').toBe(shown);
  });

  it('writes the markups so that none can end the script early', () => {
    expect(placeScript(MARKUPS)).not.toMatch(/<\/script|<!--/i);
  });

  it('draws nothing where the storage cannot be read', () => {
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('denied');
      },
    });
    try {
      expect(start({}, false).shown).toBe('');
    } finally {
      if (storage !== undefined) Object.defineProperty(window, 'localStorage', storage);
    }
  });
});
