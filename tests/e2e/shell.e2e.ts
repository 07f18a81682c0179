// The app shell: first start, the tab shell, theme and language, sign-out, the maintenance
// and update gate, and the shop request of a manager without a shop.

import { expect, openApp, readPreference, setServerSettings, signInAs, test } from './fixtures';
import { MaintenancePage } from './pages/MaintenancePage';
import { buttonNamed, SettingsPage, translations } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';
import { ShopRequestPage } from './pages/ShopRequestPage';
import { TransactionsPage } from './pages/TransactionsPage';

/**
 * Lookups for both languages stand side by side, since the language tests need the text that
 * should appear and the one that should be gone.
 */
const en = translations('en');
const zh = translations('zh');

/**
 * These are compared as plain strings with what the browser computes, so they keep its notation
 * for opaque colours: rgb() with a space after each comma.
 */
const LIGHT_LAYER_2 = 'rgb(249, 249, 249)';
const DARK_LAYER_2 = 'rgb(40, 41, 48)';

test('a fresh device starts on the sign-in screen, in English and the light theme', async ({ app }) => {
  await openApp(app);
  await expect(buttonNamed(app, en('log_in'))).toBeVisible();
  await expect(app.getByText(en('welcome_back!'))).toBeVisible();
  expect(await readPreference(app, 'langCode')).toBe('en');
  // Null means that no theme has been stored, so the light look comes from the default and not
  // from an earlier choice. The language, in contrast, is already stored as 'en' at this point.
  expect(await readPreference(app, 'themeMode')).toBeNull();
  const background = await app
    .locator('[data-screen-layer]')
    .first()
    .evaluate((layer) => {
      // The colour is read from the layer's first child, where the screen sits; a layer without
      // children is measured itself.
      const screen = layer.firstElementChild ?? layer;
      return getComputedStyle(screen).backgroundColor;
    });
  expect(background).not.toBe(DARK_LAYER_2);
});

// The swipes rest on the tab order Dashboard, Orders, Products, Settings: one step back from
// Orders is Dashboard, one step back from Settings is Products.
test('the tab shell opens on Orders, switches by tap and by swipe', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.expectShown();
  await shell.expectSelected('Orders');
  await shell.swipe('previous');
  await shell.expectSelected('Dashboard');
  await shell.open('Settings');
  await new SettingsPage(app).expectShown();
  await shell.swipe('previous');
  await shell.expectSelected('Products');
});

test('a chosen theme applies at once and survives a reload', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  expect(await settings.backgroundColor()).toBe(LIGHT_LAYER_2);
  await settings.chooseTheme('Dark Theme');
  // Polled, because a single read right after the tap could still catch the old colour or one in
  // the middle of a transition.
  await expect.poll(() => settings.backgroundColor()).toBe(DARK_LAYER_2);
  await expect.poll(() => readPreference(app, 'themeMode')).toBe('2');

  // A reload drops what the app held in memory, so the dark colour afterwards has to come from the
  // stored preference '2'.
  await app.reload();
  await shell.open('Settings');
  await expect.poll(() => settings.backgroundColor()).toBe(DARK_LAYER_2);

  await settings.chooseTheme('Light Theme');
  await expect.poll(() => settings.backgroundColor()).toBe(LIGHT_LAYER_2);
});

test('choosing 中文 changes the texts of the open screens at once', async ({ app }) => {
  const { manager } = await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  // Waiting for the name and e-mail makes sure the settings have filled with the account's data
  // before the language changes under them.
  await settings.expectProfile(String(manager.name), String(manager.email));
  await settings.chooseLanguage('zh');
  await expect(app.getByRole('heading', { name: zh('setting'), exact: true })).toBeVisible();
  await expect(settings.signOutButton).toBeVisible();
  // The old heading has to be gone from the document, not just hidden or joined by a second one,
  // which shows that the open screen itself changed its texts.
  await expect(app.getByRole('heading', { name: en('setting'), exact: true })).toHaveCount(0);
  expect(await readPreference(app, 'langCode')).toBe('zh');
});

test('sign-out leads to the sign-in screen and keeps language and theme', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.chooseTheme('Dark Theme');
  await settings.chooseLanguage('zh');
  await settings.signOut();
  // The button is looked up by its Chinese text, so this one check covers both the way to the
  // sign-in screen and the language that was kept.
  await expect(buttonNamed(app, zh('log_in'))).toBeVisible();
  await expect(shell.tab('Orders')).toHaveCount(0);
  // What belongs to the account is cleared, while the language and theme checked below belong to
  // the device and stay. The key is passed as the message, so a failure names the entry that was
  // left behind.
  for (const key of ['token', 'name', 'email', 'avatar_url'])
    expect(await readPreference(app, key), key).toBeNull();
  expect(await readPreference(app, 'langCode')).toBe('zh');
  expect(await readPreference(app, 'themeMode')).toBe('2');
});

test.describe('the server settings', () => {
  // These settings live on the server and outlast the page, so they are reset after each test of
  // this group, a failed one included. Otherwise the next test would start behind the gate.
  test.afterEach(async ({ request }) => {
    await setServerSettings(request, { maintenance: false, min_version: 200 });
  });

  test('a server in maintenance at start leads to the maintenance screen until it is back', async ({
    app,
  }) => {
    await signInAs(app, 'manager@demo.shop');
    await setServerSettings(app.request, { maintenance: true });
    await openApp(app);
    const maintenance = new MaintenancePage(app);
    await maintenance.expectMaintenance();
    // The first refresh happens while the server is still in maintenance: it has to answer with
    // the wait message and leave the screen in place. The second, after the setting is lifted,
    // lets the app through to Orders.
    await maintenance.refresh();
    await maintenance.expectWaitMessage();
    await maintenance.expectMaintenance();

    await setServerSettings(app.request, { maintenance: false });
    await maintenance.refresh();
    await maintenance.expectGone();
    const shell = new ShellPage(app);
    await shell.expectShown();
    await shell.expectSelected('Orders');
  });

  // The two values sit on either side of the boundary: 200 is still satisfied by the app, 201 is
  // the first that isn't.
  for (const { minVersion, update } of [
    { minVersion: 200, update: false },
    { minVersion: 201, update: true },
  ]) {
    test(`minimum version ${minVersion} ${update ? 'replaces the first screen with the update screen' : 'needs no update'}`, async ({
      app,
    }) => {
      await setServerSettings(app.request, { min_version: minVersion });
      await openApp(app);
      const maintenance = new MaintenancePage(app);
      if (update) await maintenance.expectUpdate();
      else {
        await expect(buttonNamed(app, en('log_in'))).toBeVisible();
        // A check for absence passes at once, even before the server has answered. Waiting for a
        // quiet network gives the update screen its chance to appear before the button is counted.
        await app.waitForLoadState('networkidle');
        await expect(maintenance.downloadButton).toHaveCount(0);
      }
    });
  }
});

test('a manager without a shop requests one and withdraws the request', async ({ app }) => {
  await signInAs(app, 'newcomer@demo.shop');
  await openApp(app);
  const requests = new ShopRequestPage(app);
  await requests.expectShown();
  await requests.expectIdle();
  // The count follows the request: three shops are on offer, one card remains while a request is
  // pending, and withdrawing brings back all three.
  await expect(requests.cards).toHaveCount(3);

  await requests.request('Cave à vins Croix-Rousse');
  await expect(requests.cards).toHaveCount(1);
  // toHaveText is case-sensitive, so the translation is put in capitals to match the button's own
  // text.
  await expect(requests.card('Cave à vins Croix-Rousse').getByRole('button')).toHaveText(
    en('cancel').toUpperCase(),
  );

  await requests.withdraw('Cave à vins Croix-Rousse');
  await expect(requests.cards).toHaveCount(3);

  // This account has no shop and so no tab shell; the settings, and with them sign-out, are
  // reached from the request screen.
  await requests.openSettings();
  const settings = new SettingsPage(app);
  await settings.expectShown();
  await settings.signOut();
  await expect(buttonNamed(app, en('log_in'))).toBeVisible();
});

test('a screen opened offline whose code is not loaded yet says Something wrong, and its retry opens it', async ({
  app,
  context,
}) => {
  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  // The connection is cut after the shell and settings have loaded, so the code of Transactions is
  // what can't be fetched. Going offline earlier would stop the app before the tap.
  await context.setOffline(true);
  await app.getByRole('button', { name: 'Transactions', exact: true }).click();
  const failed = app.locator('[data-screen="ScreenLoadFailed"]');
  await expect(failed.getByRole('alert')).toContainText('Something wrong');
  await context.setOffline(false);
  // The failed screen must hold exactly one button, its retry, because a click on a locator with
  // several matches fails. The connection is already back, so this attempt can load the code.
  await failed.getByRole('button').click();
  const transactions = new TransactionsPage(app);
  await expect(transactions.table).toBeVisible();
  await transactions.back.click();
  await settings.expectShown();
  // An element outside the visible area can still count as visible, so the title is also checked
  // to be in the viewport after going back.
  await expect(settings.title).toBeInViewport();
});
