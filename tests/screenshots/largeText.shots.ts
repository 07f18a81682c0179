// The main screens at twice the text size, as the largest font setting of a phone shows them,
// in both themes.

import { expect, shoot, signInAs, test } from '../e2e/fixtures';
import { setTextSize } from '../e2e/largeText';
import { DashboardPage } from '../e2e/pages/DashboardPage';
import { OrdersPage } from '../e2e/pages/OrdersPage';
import { EditShopPage, openSettings } from '../e2e/pages/ShopScreensPage';
import { ShellPage } from '../e2e/pages/ShellPage';

// The charts drawn at once, not halfway through their growing animation.
test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await setTextSize(app, 2);
});

test('large text', async ({ app }) => {
  await shoot(app, 'large-text-orders', async (page) => {
    await OrdersPage.openApp(page);
  });
  await shoot(app, 'large-text-dashboard', async (page) => {
    await OrdersPage.openApp(page);
    await DashboardPage.openFrom(new ShellPage(page), page);
  });
  await shoot(app, 'large-text-settings', async (page) => {
    await openSettings(page);
  });
  await shoot(app, 'large-text-shop-editor', async (page) => {
    await openSettings(page);
    const editor = await EditShopPage.open(page);
    await expect(editor.picture.getByTestId('picture')).toHaveAttribute('data-state', 'loaded');
  });
  await shoot(app, 'large-text-shop-editor-delivery', async (page) => {
    await openSettings(page);
    const editor = await EditShopPage.open(page);
    await editor.field('admin_commission').scrollIntoViewIfNeeded();
  });
});
