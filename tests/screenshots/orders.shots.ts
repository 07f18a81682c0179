// The order screens in both themes: the lists, the detail of a delivery order with all three
// pins, the delivery assignment, and the kitchen ticket as it prints.

import { expect, openApp, shoot, signInAs, test } from '../e2e/fixtures';
import { OrderDetailPage } from '../e2e/pages/OrderDetailPage';
import { OrdersPage } from '../e2e/pages/OrdersPage';
import { SelectDeliveryBoyPage } from '../e2e/pages/SelectDeliveryBoyPage';
import { texts } from '../e2e/pages/SettingsPage';

// Each test opens the app itself, so the session has to be in place before its first step.
test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
});

test('orders', async ({ app }) => {
  await shoot(app, 'orders-active', async (page) => {
    await OrdersPage.openApp(page);
  });
  await shoot(app, 'orders-past', async (page) => {
    const orders = await OrdersPage.openApp(page);
    await orders.show('past');
  });
});

test('order detail with the shop, the address and the delivery person', async ({ app }) => {
  await shoot(app, 'order-detail', async (page) => {
    const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), 7);
    // The pins are awaited one by one, so the picture is not taken with one of them still to be
    // drawn.
    for (const id of ['shop_location', 'delivery_location', 'delivery_boy_location'] as const)
      await expect(detail.marker(id)).toBeVisible();
  });
});

test('delivery assignment', async ({ app }) => {
  await shoot(app, 'select-delivery-boy', async (page) => {
    const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), 4);
    // Pressing the ready button on order 4 leads to the choice of a delivery person; the picture
    // waits until that list has loaded.
    await detail.button('order_ready').click();
    await new SelectDeliveryBoyPage(page).waitLoaded();
  });
});

test('the kitchen ticket as it prints, in English and in Hindi', async ({ app }) => {
  // The print dialog would stop the browser: the page's own print is only noted.
  await app.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so one registration
    // ahead of the loop covers both languages. The mark sits on the html element, and a fresh load
    // starts without it.
    window.print = () => document.documentElement.setAttribute('data-printed', 'true');
  });
  for (const code of ['en', 'hi'] as const) {
    await shoot(app, `order-ticket-${code}`, async (page) => {
      // The steps below end in print media, so a further run has to return to the screen layout
      // before it can use the app.
      await page.emulateMedia({ media: 'screen' });
      // Stored before the app opens, because the language is picked at the start.
      await page.evaluate((value) => window.localStorage.setItem('CapacitorStorage.langCode', value), code);
      await openApp(page);
      const card = page.locator('article[data-order-id="1"]');
      await card.click();
      const detail = new OrderDetailPage(page);
      // Passes with the attribute absent or set to another value; the ticket is asked for only
      // once the panel has stopped loading.
      await expect(detail.screen.getByTestId('order-panel')).not.toHaveAttribute('aria-busy', 'true');
      await detail.screen.getByRole('button', { name: texts(code).print_ticket, exact: true }).click();
      await expect(page.locator('html')).toHaveAttribute('data-printed', 'true');
      // Print styles come on only after the mark shows that the app has called print, when the
      // ticket should be in the page.
      await page.emulateMedia({ media: 'print' });
      await expect(page.locator('#print-job .kt-title')).toBeVisible();
    });
  }
  await app.emulateMedia({ media: 'screen' });
});
