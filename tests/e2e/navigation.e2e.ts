// Going back: whatever screen closes over the tabs, the page underneath is on screen again,
// whether the screen's own back icon or the browser's back closes it.

import { expect, openApp, signInAs, test } from './fixtures';
import { EditProfilePage } from './pages/EditProfilePage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrdersPage } from './pages/OrdersPage';
import { SelectDeliveryBoyPage } from './pages/SelectDeliveryBoyPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';

const MANAGER = 'manager@demo.shop';
const NEW_ORDER = 1;
/**
 * The assignment test needs an order whose detail offers `order_ready` and for which that button
 * opens the choice of a delivery person.
 */
const PACKED_DELIVERY_ORDER = 4;

test.beforeEach(async ({ app }) => {
  await signInAs(app, MANAGER);
});

// Registers two tests, one for each way of closing. `as const` keeps `way` a union of the two
// literals, so a misspelt comparison in the body does not compile.
for (const way of ['back icon', 'browser back'] as const) {
  test(`the orders list is on screen again after the detail closes by the ${way}`, async ({ app }) => {
    const orders = await OrdersPage.openApp(app);
    const shell = new ShellPage(app);
    const detail = await OrderDetailPage.openFrom(orders, NEW_ORDER);
    if (way === 'back icon') await detail.back.click();
    else await app.goBack();
    // Waits until the detail has left the page altogether; a detail that is merely hidden would
    // still count as one.
    await expect(detail.screen).toHaveCount(0);

    await shell.expectPageInViewport('Orders');
    // `toBeVisible` would also accept a card scrolled or moved off the screen, so the viewport
    // check is what proves that the list is really shown again.
    await expect(orders.card(NEW_ORDER)).toBeInViewport();
    await shell.expectSelected('Orders');
  });
}

test('closing the delivery assignment shows the detail, and closing that the orders list', async ({
  app,
}) => {
  const orders = await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  const detail = await OrderDetailPage.openFrom(orders, PACKED_DELIVERY_ORDER);
  await detail.button('order_ready').click();
  const assignment = new SelectDeliveryBoyPage(app);
  await assignment.waitLoaded();

  await assignment.back();
  // The first step back must close the assignment alone: the detail's status has to be on screen
  // before the detail itself is closed.
  await expect(detail.status).toBeInViewport();
  await detail.back.click();
  await expect(detail.screen).toHaveCount(0);
  await shell.expectPageInViewport('Orders');
  await expect(orders.card(PACKED_DELIVERY_ORDER)).toBeInViewport();
});

test('the settings page is on screen again after the profile editor closes', async ({ app }) => {
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  await settings.openProfile(MANAGER);
  const profile = new EditProfilePage(app);
  await expect(profile.screen).toBeVisible();

  await profile.back();
  await shell.expectPageInViewport('Settings');
  // A control inside the page is checked as well as the page, so a selected tab over an empty page
  // would not pass.
  await expect(settings.signOutButton).toBeInViewport();
  await shell.expectSelected('Settings');
});
