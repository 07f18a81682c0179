// The first paint of a fresh visitor: the sign-in screen that the build prerendered into the
// page is the screen the app hydrates, pixel for pixel; a device with another language or
// theme never sees it. A signed-in start paints the shell's frame from the page alone, the
// frame the app then draws, and asks for the orders before the app's code has run.

import type { Page } from '@playwright/test';
import { expect, openApp, presetPreferences, signInAs, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

/** Opens the page with none of the app's code: what the browser paints from the HTML alone. */
async function openWithoutCode(page: Page): Promise<void> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
}

/** With its fonts in and its loading sweeps stopped; the orders answer may still be on its way. */
async function stillScreenshot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.screenshot({ animations: 'disabled' });
}

async function withCodeAgain(page: Page): Promise<void> {
  await page.unroute('**/*.js');
  await openApp(page);
}

test('the prerendered sign-in screen is the hydrated one, pixel for pixel', async ({ app }) => {
  const login = new LoginPage(app);
  await openWithoutCode(app);
  await expect(login.submit).toBeVisible();
  await app.waitForLoadState('networkidle');
  const prerendered = await app.screenshot();

  await withCodeAgain(app);
  await login.expectShown();
  await app.waitForLoadState('networkidle');
  expect(await app.screenshot()).toEqual(prerendered);
  // Hydrated, it answers: an empty form is refused with the first check's message.
  await login.signIn('', '');
  await expect(app.getByRole('status')).toBeVisible();
});

for (const [what, preferences] of [
  ['the dark theme', { themeMode: '2' }],
  ['another language', { langCode: 'zh' }],
] as const) {
  test(`with ${what} stored, the prerendered screen is never painted`, async ({ app }) => {
    await presetPreferences(app, preferences);
    await openWithoutCode(app);
    await expect(app.locator('#root')).toBeHidden();
    await withCodeAgain(app);
    await expect(new LoginPage(app).screen).toBeVisible();
  });

  test(`with ${what} stored, a signed-in start never paints a prerendered screen`, async ({ app }) => {
    await signInAs(app, 'manager@demo.shop');
    await presetPreferences(app, preferences);
    await openWithoutCode(app);
    await expect(app.locator('#root')).toBeHidden();
    await withCodeAgain(app);
    await expect(app.locator('article[data-order-id]').first()).toBeInViewport();
  });
}

test("a signed-in start asks for the orders once, before any of the app's code has run", async ({ app }) => {
  const { token } = await signInAs(app, 'manager@demo.shop');
  const asked: (string | undefined)[] = [];
  app.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/manager/orders'))
      asked.push(request.headers()['authorization']);
  });
  await openWithoutCode(app);
  await expect.poll(() => asked).toEqual([`Bearer ${token}`]);

  asked.length = 0;
  await withCodeAgain(app);
  await expect(app.locator('article[data-order-id]').first()).toBeInViewport();
  await app.waitForLoadState('networkidle');
  expect(asked).toHaveLength(1);
});

test('a signed-in start paints the shell before any code, the same pixels the app draws while the orders load', async ({
  app,
}) => {
  await signInAs(app, 'manager@demo.shop');
  // The orders hold back until the comparison is done.
  let releaseOrders = () => undefined as void;
  const ordersHeld = new Promise<void>((release) => (releaseOrders = release));
  await app.route('**/api/v1/manager/orders', async (route) => {
    await ordersHeld;
    await route.continue();
  });
  const mainTabs = app.getByRole('tablist', { name: 'Main tabs', exact: true });
  await openWithoutCode(app);
  await expect(mainTabs).toBeInViewport();
  const frame = await stillScreenshot(app);

  await withCodeAgain(app);
  await expect
    .poll(() => app.evaluate(() => performance.getEntriesByName('first-screen').length))
    .toBeGreaterThan(0);
  expect(await stillScreenshot(app)).toEqual(frame);

  releaseOrders();
  await expect(app.locator('article[data-order-id]').first()).toBeInViewport();
  await expect(mainTabs).toHaveCount(1);
});
