// The first paint: the build prerendered the sign-in screen into the page in every language
// and theme, in units that fit every screen size; the page's first script picks the stored
// ones. A fresh visitor's prerendered screen is the one the app hydrates, pixel for pixel; a
// device whose language the build did not draw never sees one. A signed-in start paints
// nothing before the app's code, and asks for the orders before it has run.

import type { Page } from '@playwright/test';
import { expect, openApp, presetPreferences, signInAs, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';

/** Phone sizes with the stored preferences each is tried with. */
const STARTS = [
  { size: { width: 360, height: 640 }, preferences: {}, what: 'English, light', tabs: 'Main tabs' },
  {
    size: { width: 392, height: 820 },
    preferences: { themeMode: '2' },
    what: 'English, dark',
    tabs: 'Main tabs',
  },
  {
    size: { width: 412, height: 915 },
    preferences: { langCode: 'zh', themeMode: '2' },
    what: 'Chinese, dark',
    tabs: '主标签页',
  },
  {
    size: { width: 392, height: 820 },
    preferences: { langCode: 'fr' },
    what: 'French, light',
    tabs: 'Onglets principaux',
  },
] as const;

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

for (const { size, preferences, what } of STARTS) {
  test(`at ${size.width} x ${size.height}, ${what}: the prerendered sign-in screen is the hydrated one, pixel for pixel`, async ({
    app,
  }) => {
    await app.setViewportSize(size);
    await presetPreferences(app, preferences);
    // In any language: the action button is the one that tells when it is busy.
    const submit = app.locator('[data-screen="LoginScreen"] button[aria-busy]');
    await openWithoutCode(app);
    await expect(submit).toBeVisible();
    await app.waitForLoadState('networkidle');
    const prerendered = await stillScreenshot(app);

    // React reports a markup that does not match as an error of the page, and then draws afresh.
    const warnings: string[] = [];
    app.on('console', (message) => {
      if (/hydrat/i.test(message.text())) warnings.push(message.text());
    });
    app.on('pageerror', (error) => warnings.push(error.message));
    await withCodeAgain(app);
    await expect(submit).toBeVisible();
    await app.waitForLoadState('networkidle');
    expect(await stillScreenshot(app)).toEqual(prerendered);
    expect(warnings).toEqual([]);
    // Hydrated, it answers: an empty form is refused with the first check's message.
    for (const field of await app.locator('[data-screen="LoginScreen"] input').all()) await field.fill('');
    await submit.click();
    await expect(app.getByRole('status')).toBeVisible();
  });
}

test('with a language the build did not draw stored, the prerendered screen is never painted', async ({
  app,
}) => {
  await presetPreferences(app, { langCode: 'de' });
  await openWithoutCode(app);
  await expect(app.locator('#root')).toBeEmpty();
  await withCodeAgain(app);
  await expect(new LoginPage(app).screen).toBeVisible();
});

test('with a language the build did not draw stored, a signed-in start never paints a prerendered screen', async ({
  app,
}) => {
  await signInAs(app, 'manager@demo.shop');
  await presetPreferences(app, { langCode: 'de' });
  await openWithoutCode(app);
  await expect(app.locator('#root')).toBeEmpty();
  await withCodeAgain(app);
  await expect(app.locator('article[data-order-id]').first()).toBeInViewport();
});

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

for (const { size, preferences, what, tabs } of STARTS) {
  // A frame of the shell painted while the code loads held the first order card back.
  test(`at ${size.width} x ${size.height}, ${what}: a signed-in start paints nothing before its code, then the app's own Orders tab`, async ({
    app,
  }) => {
    await app.setViewportSize(size);
    await signInAs(app, 'manager@demo.shop');
    await presetPreferences(app, preferences);
    await openWithoutCode(app);
    await expect(app.locator('#root')).toBeEmpty();

    await withCodeAgain(app);
    await expect(app.locator('article[data-order-id]').first()).toBeInViewport();
    await expect(app.getByRole('tablist', { name: tabs, exact: true })).toHaveCount(1);
  });
}
