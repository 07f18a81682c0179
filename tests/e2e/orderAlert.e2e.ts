// Never missing an order: the alert of a new order while the app is open, the sound setting,
// the orders kept on the device for a lost connection (and for their manager only), and the
// search over the past orders.

import type { Page } from '@playwright/test';
import { expect, openApp, PASSWORD, readPreference, signInAs, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { OrderAlertPage } from './pages/OrderAlertPage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { hasKeptList, keptTextKeys } from './pages/KeptData';
import { en, OrdersPage } from './pages/OrdersPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';

const MANAGER = 'manager@demo.shop';

/** The orders list kept on the device for the signed-in manager. */
const hasKeptOrders = (page: Page) => hasKeptList(page, 'orders', MANAGER);

// The sign-in comes before each test opens the app, so the app starts on the manager's orders and
// not on the login screen.
test.beforeEach(async ({ app }) => {
  await signInAs(app, MANAGER);
});

test('a new order raises the badge and the message within one check; the chime stops on the Orders tab', async ({
  app,
}) => {
  // The counter and the fake clock are both in place before the app is opened: sounds are counted
  // from the start, and the app's timers run on the clock that the test controls.
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  // The alert is raised away from the Orders tab, because opening that tab is what ends it.
  await shell.open('Dashboard');

  // The first list after start-up raised nothing, although the seed has waiting orders.
  await expect(alert.badge).toBeHidden();
  // The order is created only after the badge was seen hidden, so the count of 1 below can come
  // from this order alone.
  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  await alert.expectAlert(1, id);
  await alert.expectChime(true);
  expect((await alert.sound()).plays).toBeGreaterThan(0);
  await alert.messageGone();

  // Opening the tab is enough to stop the chime and clear the badge; the order itself has not been
  // opened yet.
  await shell.open('Orders');
  await alert.expectChime(false);
  await expect(alert.badge).toBeHidden();
  await orders.waitLoaded();
  await orders.scrollTo('active', id);
  const detail = await OrderDetailPage.openFrom(orders, id);
  await expect(detail.status).toHaveText(en('wait_for_confirmation'));
  await detail.back.click();
  await expect(orders.list('active')).toBeInViewport();
});

test('a chime that starts while the Orders tab is shown is silent after a tap on that tab', async ({
  app,
}) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  // Orders is already the selected tab, so the tap further down changes no tab and has to silence
  // the chime all the same.
  await shell.expectSelected('Orders');

  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  // The new card appears in the list without a reload by hand.
  await expect(orders.card(id)).toBeVisible();
  expect((await alert.sound()).plays).toBeGreaterThan(0);
  await alert.messageGone();

  await shell.open('Orders');
  await alert.expectChime(false);
  await expect(alert.badge).toBeHidden();
  await expect(orders.list('active')).toBeInViewport();
});

test('with the sound setting off a new order plays nothing, and the badge still counts it', async ({
  app,
}) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const sound = app.getByRole('switch', { name: en('new_order_sound') });
  // Makes sure that the switch starts on; otherwise the click would turn the sound on instead of
  // off.
  await expect(sound).toBeChecked();
  await sound.click();
  await expect(sound).not.toBeChecked();
  // Preferences are read back as text, hence the string 'false' and not a boolean.
  expect(await readPreference(app, 'newOrderSound')).toBe('false');

  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  await alert.expectAlert(1, id);
  // Counting began before the app was opened, so zero covers the whole test and not just the last
  // check.
  expect((await alert.sound()).plays).toBe(0);
});

test('offline after a first load, the Orders tab shows the kept orders under the banner', async ({
  app,
  context,
}) => {
  const orders = await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  // The ids seen while online are the measure for what must be shown offline, in the same order.
  const before = await orders.orderIds('active');
  // The list is kept in a quiet moment after it was drawn.
  await expect.poll(() => hasKeptOrders(app)).toBe(true);
  // Leaves Orders while still online, so that the tab is opened again without a connection.
  await shell.open('Dashboard');

  await context.setOffline(true);
  await shell.open('Orders');
  // The pattern is anchored at both ends: the banner holds this text and a time such as 09:41,
  // nothing more.
  await expect(app.getByTestId('offline-banner')).toHaveText(/^offline — as of \d\d:\d\d$/);
  expect(await orders.orderIds('active')).toEqual(before);
  // An action that needs the server is refused with the usual message.
  await orders.open(before[0] ?? 0);
  await expect(app.getByRole('status')).toHaveText('Please turn on internet');
  await context.setOffline(false);
});

test('on a slow answer the kept orders show under "updating…" until the answer replaces them', async ({
  app,
}) => {
  const orders = await OrdersPage.openApp(app);
  const before = await orders.orderIds('active');
  const [gone] = before;
  await expect.poll(() => hasKeptOrders(app)).toBe(true);

  // The next answer is held, and it no longer holds the first active order.
  let release = (): void => undefined;
  // A promise runs its function at once, so release already holds the real resolve when a request
  // starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up only after the first load, which therefore got and kept the full list. The next load
  // asks the server once it is released, and loses the first order on the way back; status and
  // headers stay those of the real answer.
  await app.route('**/api/v1/manager/orders', async (route) => {
    await held;
    const response = await route.fetch();
    const list = (await response.json()) as { id: number }[];
    await route.fulfill({ response, json: list.filter((order) => order.id !== gone) });
  });
  // Opens the app a second time; its request for the orders now hangs in the route above.
  await openApp(app);
  await expect(app.getByTestId('orders-updating')).toHaveText(en('updating'));
  // While the answer is held, the kept list still includes the order that the answer will leave
  // out.
  expect(await orders.orderIds('active')).toEqual(before);
  // A slow answer must not be taken for a lost connection.
  await expect(app.getByTestId('offline-banner')).toHaveCount(0);

  release();
  await expect(app.getByTestId('orders-updating')).toHaveCount(0);
  await expect(orders.card(gone ?? 0)).toHaveCount(0);
  // If the kept ids were 1, 2 and 3, the list must now read 2 and 3: the answer replaces the kept
  // list and is not merged into it.
  expect(await orders.orderIds('active')).toEqual(before.slice(1));
  await app.unroute('**/api/v1/manager/orders');
});

test('after sign-out nothing of the manager is kept, and the next manager finds none of it', async ({
  app,
}) => {
  await OrdersPage.openApp(app);
  await expect.poll(() => hasKeptOrders(app)).toBe(true);

  await new ShellPage(app).open('Settings');
  await new SettingsPage(app).signOut();
  const login = new LoginPage(app);
  await login.expectShown();
  // Looks for "kept." anywhere in a key, so a prefix in front of it does not hide an entry.
  const kept = await app.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('kept.')));
  expect(kept).toEqual([]);
  expect(await keptTextKeys(app)).toEqual([]);

  // The second manager signs in on the same page, where anything left over from the first would
  // show.
  await login.signIn('newcomer@demo.shop', PASSWORD);
  await expect(app.locator('[data-screen="ShopRequestScreen"]')).toBeVisible();
  await expect(app.getByTestId('offline-banner')).toHaveCount(0);
  await expect(app.locator('article[data-order-id]')).toHaveCount(0);
});

test('typing in the search of the past orders shows the matching orders only', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  await orders.show('past');
  const all = await orders.orderIds('past');
  const search = app.getByRole('searchbox', { name: en('search') });

  // Types the id of the first past order. Other ids may contain the same digits, as 112 contains
  // 11, so the check below asks for containing and not for equality.
  await search.fill(String(all[0]));
  await expect(orders.card(all[0] ?? 0)).toBeVisible();
  const found = await orders.orderIds('past');
  expect(found.every((id) => String(id).includes(String(all[0])))).toBe(true);

  // fill replaces the earlier text, so this search runs over the full list again, now by the words
  // of a status.
  await search.fill(en('delivered'));
  const delivered = await orders.orderIds('past');
  // Some orders but not all of them: this proves that the search filters without fixing a number
  // from the seed.
  expect(delivered.length).toBeGreaterThan(0);
  expect(delivered.length).toBeLessThan(all.length);

  await search.fill('no such customer');
  await expect(app.getByText(en('no_search_results'))).toBeVisible();
  await app.getByRole('button', { name: 'clear search' }).click();
  // Clearing the search brings back every order in its former order.
  expect(await orders.orderIds('past')).toEqual(all);
});
