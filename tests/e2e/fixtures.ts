// Shared fixtures of the browser journeys: a server reset to its seed before each journey,
// a fresh device (empty storage), and helpers to sign in and to switch server settings.

import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { E2E } from './environment';

export { expect };

export const PASSWORD = E2E.password;

/** Capacitor Preferences keeps key K in localStorage as "CapacitorStorage.K". */
export const storageKey = (key: string): string => `CapacitorStorage.${key}`;

export interface ServerSettings {
  readonly maintenance?: boolean;
  readonly min_version?: number;
}

async function post(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const response = await request.post(`${E2E.sandboxUrl}${path}`, { data });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
  const text = await response.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await post(request, 'sandbox/reset', {});
}

/** Switches maintenance or the minimum version while the app runs. */
export async function setServerSettings(request: APIRequestContext, settings: ServerSettings): Promise<void> {
  await post(request, 'sandbox/settings', settings);
}

/** The last SMS code the development server sent to the number. */
export async function lastPhoneCode(request: APIRequestContext, mobile: string): Promise<string> {
  const response = await request.get(`${E2E.sandboxUrl}sandbox/phone/last-code`, { params: { mobile } });
  if (!response.ok()) throw new Error(`no code for ${mobile}: ${response.status()}`);
  const body = (await response.json()) as { code?: unknown };
  if (typeof body.code !== 'string') throw new Error(`no code for ${mobile}`);
  return body.code;
}

/** Moves a delivery person, as the live simulation would between two reloads. */
export async function moveDeliveryBoy(
  request: APIRequestContext,
  id: number,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await post(request, `sandbox/delivery-boys/${id}/position`, position);
}

interface SignInAnswer {
  readonly token: string;
  readonly manager: Record<string, unknown>;
}

/**
 * Signs in against the server and leaves on the device what a sign-in through the screens
 * would have left, before the app starts.
 */
export async function signInAs(page: Page, email: string, password = PASSWORD): Promise<SignInAnswer> {
  const response = await page.request.post(`${E2E.sandboxUrl}api/v1/manager/login`, {
    data: { email, password, fcm_token: null },
  });
  if (!response.ok()) throw new Error(`sign-in of ${email} failed: ${response.status()}`);
  const answer = (await response.json()) as SignInAnswer;
  const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));
  const verified = answer.manager.mobile_verified === true || text(answer.manager.mobile_verified) === '1';
  const stored: Record<string, string> = {
    [storageKey('token')]: answer.token,
    [storageKey('name')]: text(answer.manager.name),
    [storageKey('email')]: text(answer.manager.email),
    [storageKey('avatar_url')]: text(answer.manager.avatar_url),
    [storageKey('mobile')]: text(answer.manager.mobile),
    [storageKey('mobile_verified')]: verified ? 'true' : 'false',
  };
  await page.addInitScript((entries: Record<string, string>) => {
    // Only on the first load of this page: a reload must keep what the app stored since.
    if (window.sessionStorage.getItem('signed-in-by-test') !== null) return;
    window.sessionStorage.setItem('signed-in-by-test', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  return answer;
}

/** Sets stored preferences (language, theme) before the app starts. */
export async function presetPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.sessionStorage.getItem('preset-by-test') !== null) return;
    window.sessionStorage.setItem('preset-by-test', '1');
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), storageKey(key));
}

/**
 * Opens the app at its start and waits until the first screen is on and answers: a
 * prerendered screen shows before the app's code has run, so then the app's own drawing is waited for.
 */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expect(page.locator('[data-screen-layer]').first()).toBeVisible();
  // A prerendered sign-in screen is static until the app takes it over.
  const prerendered = await page.evaluate(
    () => document.getElementById('root')?.hasAttribute('data-prerendered') === true,
  );
  // React marks the nodes it drew (the page's clock may be Playwright's, without marks).
  if (prerendered)
    await expect
      .poll(() =>
        page.evaluate(() => {
          const layer = document.querySelector('[data-screen-layer]');
          return layer !== null && Object.keys(layer).some((key) => key.startsWith('__reactFiber$'));
        }),
      )
      .toBe(true);
}

/** Saves a PNG of what the page shows, in the light and in the dark theme. */
export async function shoot(page: Page, name: string, open: (page: Page) => Promise<void>): Promise<void> {
  for (const [mode, label] of [
    ['1', 'light'],
    ['2', 'dark'],
  ] as const) {
    if (!page.url().startsWith(E2E.appUrl)) await page.goto('/');
    await page.evaluate((value) => window.localStorage.setItem('CapacitorStorage.themeMode', value), mode);
    await open(page);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `screenshots/${name}-${label}.png` });
  }
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await resetServer(request);
    await use(page);
  },
});
