// The open / paused and delivery switches in the Orders tab's header, the paused bar over
// every tab, and the question asked before pausing with orders waiting.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

export class ShopSwitchesPage {
  constructor(readonly page: Page) {}

  /** The shop's switch, named by what it says now: open or paused. */
  open(state: 'open' | 'paused'): Locator {
    return this.page.getByRole('switch', { name: en(state), exact: true });
  }

  get delivery(): Locator {
    return this.page.getByRole('switch', { name: en('delivery'), exact: true });
  }

  get pausedBar(): Locator {
    return this.page.getByText(en('shop_paused_customers_cannot_order'), { exact: true });
  }

  get pauseDialog(): Locator {
    return this.page.getByRole('dialog', { name: en('pause_the_shop') });
  }

  /** Taps the switch of an open shop and answers the question it asks, when it asks one. */
  async pause(answer?: 'no' | 'pause'): Promise<void> {
    await this.open('open').click();
    if (answer === undefined) return;
    await expect(this.pauseDialog).toBeVisible();
    await this.pauseDialog.getByRole('button', { name: en(answer), exact: true }).click();
    await expect(this.pauseDialog).toBeHidden();
  }
}
