// The reviews of the shop's products, opened from the settings tile.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

export class ProductReviewsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="ProductReviewsScreen"]');
  }

  /**
   * Needs at least one review: with an empty list the second check fails after its timeout, even
   * though the heading is shown.
   */
  async waitLoaded(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: en('ratings_and_reviews') })).toBeVisible();
    await expect(this.reviews.first()).toBeVisible();
  }

  /**
   * The list is found by the fixed name `reviews`, not through a translation key as the heading
   * is.
   */
  get reviews(): Locator {
    return this.screen.getByRole('list', { name: 'reviews' }).getByRole('listitem');
  }

  get back(): Locator {
    return this.screen.getByRole('button', { name: 'Back', exact: true });
  }
}
