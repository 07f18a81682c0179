// The order screens in both themes: the lists, the detail of a delivery order with all three
// pins, and the delivery assignment.

import { expect, shoot, signInAs, test } from '../e2e/fixtures';
import { OrderDetailPage } from '../e2e/pages/OrderDetailPage';
import { OrdersPage } from '../e2e/pages/OrdersPage';
import { SelectDeliveryBoyPage } from '../e2e/pages/SelectDeliveryBoyPage';

test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
});

test('orders', async ({ app }) => {
  await shoot(app, 'orders-active', async (page) => {
    await OrdersPage.openApp(page);
  });
  await shoot(app, 'orders-past', async (page) => {
    const orders = await OrdersPage.openApp(page);
    // Switches lists within the opened screen, so this picture differs from the one above by this
    // single step.
    await orders.show('past');
  });
});

test('order detail with the shop, the address and the delivery person', async ({ app }) => {
  await shoot(app, 'order-detail', async (page) => {
    // Order 7 must have a shop, an address and a delivery person with a position in the server's
    // data, because all three pins are awaited before the picture is taken.
    const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), 7);
    for (const id of ['shop_location', 'delivery_location', 'delivery_boy_location'] as const)
      await expect(detail.marker(id)).toBeVisible();
  });
});

test('delivery assignment', async ({ app }) => {
  await shoot(app, 'select-delivery-boy', async (page) => {
    // Order 4 must be in a state that offers the 'order_ready' button, which leads to the choice
    // of a delivery person. The callback stops at the loaded list and picks nobody.
    const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), 4);
    await detail.button('order_ready').click();
    await new SelectDeliveryBoyPage(page).waitLoaded();
  });
});
