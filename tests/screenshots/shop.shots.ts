// The shop's screens behind the settings tab in both themes: the shop editor (top and the
// delivery part further down), the coupons, the shop reviews, and the settings screen with
// every door.

import { expect, shoot, signInAs, test } from '../e2e/fixtures';
import { en } from '../e2e/pages/LoginPage';
import { CouponsPage, EditShopPage, openSettings, ShopReviewsPage } from '../e2e/pages/ShopScreensPage';

test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
});

test('settings with every door', async ({ app }) => {
  await shoot(app, 'settings-complete', async (page) => {
    await openSettings(page);
    await expect(page.getByRole('button', { name: en('coupons'), exact: true })).toBeVisible();
  });
});

test('shop editor', async ({ app }) => {
  await shoot(app, 'edit-shop', async (page) => {
    await openSettings(page);
    const editor = await EditShopPage.open(page);
    await expect(editor.picture.getByTestId('picture')).toHaveAttribute('data-state', 'loaded');
  });
  await shoot(app, 'edit-shop-delivery', async (page) => {
    await openSettings(page);
    const editor = await EditShopPage.open(page);
    await editor.field('admin_commission').scrollIntoViewIfNeeded();
  });
});

test('coupons', async ({ app }) => {
  await shoot(app, 'coupons', async (page) => {
    await openSettings(page);
    await CouponsPage.open(page);
  });
});

test('shop reviews', async ({ app }) => {
  await shoot(app, 'shop-reviews', async (page) => {
    await openSettings(page);
    const reviews = await ShopReviewsPage.open(page);
    await expect(reviews.rows.first()).toBeVisible();
    await expect(reviews.rows.first().getByTestId('picture')).toHaveAttribute('data-state', 'loaded');
  });
});
