// The shop-request screen of a manager without a shop.

import { expect, type Locator, type Page } from '@playwright/test';
import { translations } from './SettingsPage';

/**
 * Loaded once, when the module is imported. The locators below that use it find the screen only
 * while the app speaks English.
 */
const en = translations('en');

export class ShopRequestPage {
  constructor(private readonly page: Page) {}

  get cards(): Locator {
    return this.page.locator('[data-screen="ShopRequestScreen"]').getByRole('article');
  }

  card(shopName: string): Locator {
    return this.page.getByRole('article', { name: shopName, exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: en('shop_request'), exact: true })).toBeVisible();
  }

  async expectIdle(): Promise<void> {
    await expect(this.page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  }

  /**
   * The label is upper-cased because an exact match also compares the casing. Searching inside the
   * card keeps the same label on another shop's card out of it. The final wait lets a caller check
   * the cards right after this returns.
   */
  async request(shopName: string): Promise<void> {
    await this.card(shopName)
      .getByRole('button', { name: en('request').toUpperCase(), exact: true })
      .click();
    await this.expectIdle();
  }

  /**
   * Works only on a card that offers the cancel button, which a request made beforehand brings up.
   */
  async withdraw(shopName: string): Promise<void> {
    await this.card(shopName)
      .getByRole('button', { name: en('cancel').toUpperCase(), exact: true })
      .click();
    await this.expectIdle();
  }

  async openSettings(): Promise<void> {
    await this.page.getByRole('button', { name: 'Settings', exact: true }).click();
  }
}
