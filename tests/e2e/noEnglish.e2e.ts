// In Hindi and Chinese no screen shows a Latin word of its own: every Latin word on screen
// (text, names for assistive technology, placeholders) comes from the shop's data (names,
// addresses, codes, e-mails), is a number, or is one of the few codes allowed below. The
// screens are reached by their texts in that language.

import type { APIRequestContext, Page } from '@playwright/test';
import { E2E } from './environment';
import { expect, openApp, presetPreferences, signInAs, test } from './fixtures';
import { OtpPage } from './pages/OtpPage';
import { type LanguageCode, type Texts, translations } from './pages/SettingsPage';
import { settle } from './screenStates';

/**
 * Most screens need a signed-in manager; the states below that use another account, or none, say
 * so themselves.
 */
const MANAGER = 'manager@demo.shop';

/** Codes that stay as they are in every language: the clock's marks and the currency's code. */
const ALLOWED = new Set(['AM', 'PM', 'ID']);

/** Every word of every text the shop's data holds: what the server says is never translated. */
async function serverWords(request: APIRequestContext, token: string): Promise<Set<string>> {
  const words = new Set<string>();
  // Walks an answer to its strings, however deeply they are nested. Only values are read, not
  // property names, so a field name that turns up on a screen is still reported. Numbers, booleans
  // and null add nothing.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') for (const word of latinWords(value)) words.add(word);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const path of ['orders', 'products', 'shops', 'reviews', 'shops/reviews', 'coupons', 'transactions']) {
    const response = await request.get(`${E2E.sandboxUrl}api/v1/manager/${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // An answer that is not a success adds no words and does not end the test here.
    if (response.ok()) collect(await response.json());
  }
  return words;
}

/**
 * Splits a text into runs of two or more Latin letters, accented ones included: "Crème 12 PM"
 * gives "Crème" and "PM", and an e-mail falls apart at its signs. Single letters and digits are
 * never reported. With the g flag, match returns null when nothing is found, hence the empty list.
 * Case is kept, so "Pizza" in the data does not allow "PIZZA" on a screen.
 */
function latinWords(text: string): string[] {
  return text.match(/[A-Za-z\u00C0-\u024F]{2,}/g) ?? [];
}

/** The texts of the top screen and its pop-ups: what is read out as well as what is shown. */
function shownTexts(page: Page): Promise<string[]> {
  // This function runs inside the browser: it can use nothing from the test's own scope, and it
  // can hand back only plain data such as these strings.
  return page.evaluate(() => {
    const roots = [
      ...document.querySelectorAll('[data-screen-layer]:not([aria-hidden="true"])'),
      ...document.querySelectorAll('[role="dialog"], [role="alert"], [role="status"]'),
    ];
    const texts: string[] = [];
    for (const root of roots) {
      // innerText gives the text as it is rendered: what CSS hides is left out, and upper case
      // made by CSS arrives as upper case.
      texts.push((root as HTMLElement).innerText);
      for (const element of root.querySelectorAll('[aria-label], [placeholder], [title]'))
        for (const attribute of ['aria-label', 'placeholder', 'title']) {
          const value = element.getAttribute(attribute);
          // An element is selected for having one of the three attributes, so the other two may be
          // null.
          if (value !== null) texts.push(value);
        }
    }
    return texts;
  });
}

interface State {
  readonly name: string;
  /**
   * Without an account nobody signs in and no server words are collected; only the fixed codes and
   * the state's own names are then allowed.
   */
  readonly account?: string;
  /**
   * Has to wait until the wanted screen is there, because the test reads the texts soon after it
   * returns.
   */
  readonly open: (page: Page, t: Texts) => Promise<void>;
  /** Names the state shows in Latin letters in every language. */
  readonly names?: readonly string[];
}

/** The calling-code rows that name no country of their own keep their English names. */
const COUNTRY_ROWS_WITHOUT_REGION = [
  'Abkhazia',
  'Australian',
  'Barbuda',
  'Easter Island',
  'French Antilles',
  'Midway Island',
  'Netherlands Antilles',
  'Wake Island',
  'Zanzibar',
];

/**
 * Takes the last tablist in the document, as a screen can bring tabs of its own. The exact name
 * keeps a longer label that contains this one from matching.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist').last().getByRole('tab', { name, exact: true });

/**
 * Starts the app and waits for the Orders screen before it touches a tab. With a key it goes on to
 * the tab with that translated label; without one it stays on Orders.
 */
async function shell(page: Page, t: Texts, key?: string): Promise<void> {
  await openApp(page);
  await expect(page.locator('[data-screen="OrdersScreen"]')).toBeVisible();
  if (key !== undefined) await tab(page, t(key)).click();
}

/**
 * Goes through the settings tab to one of its entries and waits for the screen that the entry
 * opens.
 */
async function settingsEntry(page: Page, t: Texts, key: string, screen: string): Promise<void> {
  await shell(page, t, 'setting');
  await page.getByRole('button', { name: t(key), exact: true }).click();
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
}

/**
 * Each entry becomes one test per language, so a new screen is covered by adding an entry here.
 */
const STATES: readonly State[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await openApp(page);
      await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    },
  },
  {
    name: 'phone verification',
    account: 'unverified@demo.shop',
    open: async (page) => {
      await openApp(page);
      await expect(page.locator('[data-screen="OTPVerificationScreen"]')).toBeVisible();
    },
  },
  {
    name: 'phone verification, country list',
    account: 'unverified@demo.shop',
    open: async (page, t) => {
      await openApp(page);
      await new OtpPage(page).openCountryList(t('search_country'));
    },
    names: COUNTRY_ROWS_WITHOUT_REGION,
  },
  { name: 'active orders', account: MANAGER, open: (page, t) => shell(page, t) },
  {
    name: 'past orders',
    account: MANAGER,
    open: async (page, t) => {
      await shell(page, t);
      // Without exact, the name is matched as a part of the label and without regard to case.
      await page.getByRole('tab', { name: t('past').toUpperCase() }).click();
    },
  },
  {
    name: 'order detail',
    account: MANAGER,
    open: async (page, t) => {
      await shell(page, t);
      await page.locator('[data-screen="OrdersScreen"] article .oc-open').first().click();
      await expect(page.getByTestId('order-status')).toBeVisible();
    },
  },
  {
    name: 'dashboard',
    account: MANAGER,
    open: async (page, t) => {
      await shell(page, t, 'dashboard');
      await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
    },
  },
  {
    name: 'products',
    account: MANAGER,
    open: async (page, t) => {
      await shell(page, t, 'products');
      await expect(page.locator('[data-screen="ProductsScreen"] article').first()).toBeVisible();
    },
  },
  {
    name: 'product editor',
    account: MANAGER,
    open: async (page, t) => {
      // The editor is reached through the first button of the first product card, whatever product
      // that is.
      await shell(page, t, 'products');
      await page
        .locator('[data-screen="ProductsScreen"] article')
        .first()
        .getByRole('button')
        .first()
        .click();
      await expect(page.locator('[data-screen="EditProductScreen"]')).toBeVisible();
    },
  },
  {
    name: 'settings',
    account: MANAGER,
    open: async (page, t) => {
      await shell(page, t, 'setting');
      await expect(page.locator('[data-screen="SettingScreen"]')).toBeVisible();
    },
  },
  {
    name: 'shop editor',
    account: MANAGER,
    open: (page, t) => settingsEntry(page, t, 'my_shop', 'EditShopScreen'),
  },
  {
    name: 'product reviews',
    account: MANAGER,
    open: (page, t) => settingsEntry(page, t, 'reviews', 'ProductReviewsScreen'),
  },
  {
    name: 'transactions',
    account: MANAGER,
    open: (page, t) => settingsEntry(page, t, 'transactions', 'TransactionScreen'),
  },
  {
    name: 'shop reviews',
    account: MANAGER,
    open: (page, t) => settingsEntry(page, t, 'shop_reviews', 'ShopReviewsScreen'),
  },
  {
    name: 'coupons',
    account: MANAGER,
    open: (page, t) => settingsEntry(page, t, 'coupons', 'EditCouponsScreen'),
  },
];

const LANGUAGES: readonly LanguageCode[] = ['hi', 'zh'];

test.describe('no English left', () => {
  for (const code of LANGUAGES) {
    for (const state of STATES) {
      // The title holds both the state and the language, which keeps the generated titles apart.
      test(`${state.name} in ${code}: every Latin word is the shop's data or a code`, async ({ app }) => {
        const t = translations(code);
        // The language is set before the state opens the app, so the first screen already appears
        // in it.
        await presetPreferences(app, { langCode: code });
        // Names are split like the screen's texts: "Easter Island" allows "Easter" and "Island",
        // each on its own.
        const allowed = new Set([...ALLOWED, ...(state.names ?? []).flatMap(latinWords)]);
        if (state.account !== undefined) {
          const { token, manager } = await signInAs(app, state.account);
          for (const word of await serverWords(app.request, token)) allowed.add(word);
          // The signed-in manager's own texts, such as a name, can be on screen too. Only the
          // direct string fields of the profile are taken.
          for (const value of Object.values(manager))
            if (typeof value === 'string') for (const word of latinWords(value)) allowed.add(word);
        }
        await state.open(app, t);
        await settle(app);
        // What is left are the words nobody allowed: from "Save 12 PM" the number is never picked
        // up, "PM" is an allowed code, and "Save" stays unless the shop's data holds it.
        const english = (await shownTexts(app)).flatMap(latinWords).filter((word) => !allowed.has(word));
        // The set names each word once, and comparing with an empty list makes a failure print the
        // words themselves.
        expect([...new Set(english)], `${state.name} (${code})`).toEqual([]);
      });
    }
  }
});
