/*
 * Reads and picks from the list of delivery candidates. `waitLoaded` should come first, because
 * the methods that read names and distances take the rows present at that moment without waiting
 * for more. Both return values in page order, so a caller can compare the order of the list;
 * `assign` then taps the button inside the named row.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

/** The candidates for a delivery order, with their distances from the shop. */
export class SelectDeliveryBoyPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="SelectDeliveryBoyOrderScreen"]');
  }

  async waitLoaded(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: en('select_delivery_boy') })).toBeVisible();
    // At least one candidate is required, so an empty list fails here.
    await expect(this.rows.first()).toBeVisible();
  }

  get rows(): Locator {
    return this.screen.getByRole('listitem');
  }

  async names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  /** The distances in metres, read back from their "... Meter" / "... KM" texts. */
  async distancesInMetres(): Promise<number[]> {
    const texts = await this.screen.getByTestId('distance').allTextContents();
    return texts.map((text) => {
      // "1.5 KM" splits into "1.5" and "KM" and gives 1500; "850 Meter" gives 850. Any unit other
      // than `KM` counts as metres, and text that is not a number gives NaN.
      const [value = '', unit] = text.split(' ');
      return Number(value) * (unit === 'KM' ? 1000 : 1);
    });
  }

  async distanceTexts(): Promise<string[]> {
    return this.screen.getByTestId('distance').allTextContents();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'back' }).click();
    await expect(this.screen).toHaveCount(0);
  }

  async assign(name: string): Promise<void> {
    // The name matches as a substring, so it must fit a single row: Playwright refuses to click
    // when several buttons match.
    await this.screen
      .getByRole('listitem', { name })
      .getByRole('button', { name: en('assign') })
      .click();
  }
}
