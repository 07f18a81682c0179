// The Products tab: windowed product cards and the plus button of a new product.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';
import { ShellPage } from './ShellPage';

export class ProductsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="ProductsScreen"]');
  }

  /** Opens the tab from the shell and waits for the cards. */
  static async open(page: Page): Promise<ProductsPage> {
    await new ShellPage(page).open('Products');
    const products = new ProductsPage(page);
    await products.waitLoaded();
    return products;
  }

  get list(): Locator {
    return this.screen.getByRole('list', { name: 'products' });
  }

  async waitLoaded(): Promise<void> {
    await expect(this.list.locator('article').first()).toBeVisible();
  }

  /** The list is the page shown, in the viewport. */
  async expectInView(): Promise<void> {
    await expect(this.list).toBeInViewport();
    await expect(this.createButton).toBeInViewport();
  }

  card(id: number): Locator {
    return this.list.locator(`article[data-product-id="${id}"]`);
  }

  cardNamed(name: string): Locator {
    return this.list.getByRole('button', { name, exact: true });
  }

  get createButton(): Locator {
    return this.screen.getByRole('button', { name: en('create_product'), exact: true });
  }

  /** Taps the card's head (name, picture, options): its item rows below have switches of their own. */
  async openCard(card: Locator): Promise<void> {
    await this.scrollTo(card);
    await card.getByRole('button').first().click();
  }

  async scrollTo(card: Locator): Promise<void> {
    await this.list.evaluate((element) => (element.scrollTop = 0));
    for (let step = 0; step < 50; step++) {
      if ((await card.count()) > 0) {
        await card.scrollIntoViewIfNeeded();
        return;
      }
      await this.list.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
      await this.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    throw new Error('the product is not in the list');
  }
}
