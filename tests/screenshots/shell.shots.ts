// The app shell screens and choosers in both themes: settings with its two dialogs, the
// maintenance and update gate, and the shop request.

import type { Page } from '@playwright/test';
import { expect, openApp, setServerSettings, shoot, signInAs, test } from '../e2e/fixtures';
import { MaintenancePage } from '../e2e/pages/MaintenancePage';
import { emulateInsets } from '../e2e/pages/PhoneInsets';
import { SettingsPage, translations } from '../e2e/pages/SettingsPage';
import { ShellPage } from '../e2e/pages/ShellPage';
import { ShopRequestPage } from '../e2e/pages/ShopRequestPage';

/**
 * Looks up English labels by their key, so the button names below follow the app's own texts.
 */
const en = translations('en');

/** The dialog fades in; the picture is taken once it is fully shown. */
async function dialogShown(page: Page): Promise<void> {
  // Playwright counts an element with opacity 0 as visible, so a visibility check alone could pass
  // in the middle of the fade.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
}

// These settings live on the server and outlast a test's page. Putting them back after each test,
// even a failed one, keeps the gate from closing on the next.
test.afterEach(async ({ request }) => {
  await setServerSettings(request, { maintenance: false, min_version: 200 });
});

test('settings and its choosers', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  // Shared by three pictures: used as it stands for the plain settings screen, and as the way in
  // for both choosers.
  const openSettings = async (page: Page) => {
    await openApp(page);
    await new ShellPage(page).open('Settings');
    await new SettingsPage(page).expectShown();
  };
  await shoot(app, 'settings', openSettings);
  await shoot(app, 'select-theme-dialog', async (page) => {
    await openSettings(page);
    // Without exact, a name matches any button that merely contains the word, in any letter case.
    await page.getByRole('button', { name: en('theme'), exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Theme' })).toBeVisible();
    await dialogShown(page);
  });
  await shoot(app, 'select-language-dialog', async (page) => {
    await openSettings(page);
    await page.getByRole('button', { name: en('select_language') }).click();
    // Waiting for the checked radio makes sure the picture shows the current choice marked, not
    // just an open list.
    await expect(
      page.getByRole('dialog', { name: 'Select language' }).getByRole('radio', { name: 'English' }),
    ).toBeChecked();
    await dialogShown(page);
  });
});

test('maintenance and update', async ({ app }) => {
  await shoot(app, 'maintenance', async (page) => {
    // The settings are changed before the app opens, as it meets the gate on starting. Each step
    // sends both values, so just one reason applies: maintenance with version 200 here, then no
    // maintenance with 201, one above the value that lets the app in.
    await setServerSettings(page.request, { maintenance: true, min_version: 200 });
    await openApp(page);
    await new MaintenancePage(page).expectMaintenance();
  });
  await shoot(app, 'update-needed', async (page) => {
    await setServerSettings(page.request, { maintenance: false, min_version: 201 });
    await openApp(page);
    await new MaintenancePage(page).expectUpdate();
  });
});

test('shop request', async ({ app }) => {
  await signInAs(app, 'newcomer@demo.shop');
  await shoot(app, 'shop-request', async (page) => {
    await openApp(page);
    const requests = new ShopRequestPage(page);
    await requests.expectShown();
    // The count is retried until the list is in; it relies on this account having exactly three
    // requests.
    await expect(requests.cards).toHaveCount(3);
  });
});

test('settings in Hindi and Chinese, in their own scripts', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  for (const code of ['hi', 'zh'] as const) {
    await shoot(app, `settings-${code}`, async (page) => {
      await page.evaluate((value) => window.localStorage.setItem('CapacitorStorage.langCode', value), code);
      await openApp(page);
      // The page objects find things by their visible texts, so they are told the language first;
      // the tab is still named by its English word.
      await new ShellPage(page).speaks(code).open('Settings');
      await new SettingsPage(page).speaks(code).expectShown();
    });
  }
});

test('the tab shell on a phone with a notch and a home indicator', async ({ app }) => {
  // Set before the app opens, so the shell is laid out with the insets from the start.
  await emulateInsets(app);
  await signInAs(app, 'manager@demo.shop');
  await shoot(app, 'shell-safe-area', async (page) => {
    await openApp(page);
    await new ShellPage(page).expectShown();
  });
});
