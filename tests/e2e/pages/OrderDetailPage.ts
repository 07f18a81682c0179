/*
 * Drives one order's detail screen in the end-to-end journeys. The usual way in is from the Orders
 * tab, whose page object scrolls to the card and taps it; the detail is handed back only after its
 * own load has ended. Lookups stay inside the screen element, except the cancel question, which is
 * searched on the whole page. Locators are built afresh on each call and resolve when used, so
 * they follow redraws.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { en, type OrdersPage } from './OrdersPage';

export type MarkerId = 'shop_location' | 'delivery_location' | 'delivery_boy_location';

/** The order detail: map, status, bill and status buttons. */
export class OrderDetailPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="SingleOrderScreen"]');
  }

  /** Taps the active order's card on the Orders tab and waits for its detail. */
  static async openFrom(orders: OrdersPage, id: number): Promise<OrderDetailPage> {
    // Only the active list is searched, so an order that is not there ends in the error thrown by
    // the scrolling.
    await orders.open(id);
    const detail = new OrderDetailPage(orders.page);
    await detail.waitLoaded();
    return detail;
  }

  /** The card's order shows at once; this waits for the detail's own load. */
  async waitLoaded(): Promise<void> {
    await expect(this.status).toBeVisible();
    // This also passes when the attribute is absent, so the status check before it is what proves
    // the panel has been drawn.
    await expect(this.screen.getByTestId('order-panel')).not.toHaveAttribute('aria-busy', 'true');
  }

  get status(): Locator {
    return this.screen.getByTestId('order-status');
  }

  button(key: 'accept' | 'cancel_order' | 'order_ready'): Locator {
    return this.screen.getByRole('button', { name: en(key), exact: true });
  }

  get lines(): Locator {
    return this.screen.getByTestId('order-line');
  }

  section(key: 'items' | 'customer' | 'delivery_address' | 'delivery' | 'delivery_boy'): Locator {
    return this.screen.getByRole('region', { name: en(key), exact: true });
  }

  get cancelDialog(): Locator {
    return this.page.getByRole('dialog', { name: en('cancel_this_order') });
  }

  /** "Cancel order", then the answer to the question it asks. */
  async cancel(answer: 'no' | 'cancel_order'): Promise<void> {
    await this.button('cancel_order').click();
    await expect(this.cancelDialog).toBeVisible();
    // Searching inside the dialog matters: for the answer 'cancel_order' the screen's own button
    // carries the same text.
    await this.cancelDialog.getByRole('button', { name: en(answer), exact: true }).click();
    await expect(this.cancelDialog).toBeHidden();
  }

  get refresh(): Locator {
    return this.screen.getByRole('button', { name: 'refresh' });
  }

  get back(): Locator {
    return this.screen.getByRole('button', { name: 'back' });
  }

  get receiptLink(): Locator {
    return this.screen.getByRole('button', { name: en('view_order') });
  }

  billRow(key: 'order' | 'tax' | 'delivery_fee' | 'coupon_discount' | 'total'): Locator {
    return this.screen.getByTestId(`bill-${key}`);
  }

  marker(id: MarkerId): Locator {
    return this.screen.locator(`[data-marker-id="${id}"]`);
  }

  async markerPosition(id: MarkerId): Promise<{ lat: number; lng: number }> {
    const marker = this.marker(id);
    // Waits for the marker to exist, then reads each attribute once without retrying. A missing
    // attribute reads as 0, because Number(null) is 0.
    return {
      lat: Number(await marker.getAttribute('data-lat')),
      lng: Number(await marker.getAttribute('data-lng')),
    };
  }
}
