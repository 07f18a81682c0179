// The create and the edit screen of a product: the form, its items and the save mark.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

export type FeatureKind = 'Color' | 'Size' | 'Gram' | 'Other';

/**
 * One item as it is typed into the form. The numbers are strings so that they reach the fields
 * exactly as written.
 */
export interface ItemInput {
  readonly features: readonly (readonly [FeatureKind, string])[];
  readonly price: string;
  readonly revenue: string;
  readonly quantity: string;
}

export class ProductEditorPage {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    kind: 'create' | 'edit',
  ) {
    // The kind only selects the screen element; everything else here works the same on both
    // screens.
    this.screen = page.locator(
      `[data-screen="${kind === 'create' ? 'CreateProductScreen' : 'EditProductScreen'}"]`,
    );
  }

  async waitLoaded(): Promise<void> {
    await expect(this.field('name')).toBeVisible();
  }

  field(key: 'name' | 'description' | 'offer'): Locator {
    return this.screen.getByLabel(en(key), { exact: true });
  }

  get save(): Locator {
    return this.screen.getByRole('button', { name: 'Save', exact: true });
  }

  get back(): Locator {
    return this.screen.getByRole('button', { name: 'Back', exact: true });
  }

  /** Back with changes not saved: the editor asks first, and the answer is to discard them. */
  async discardAndLeave(): Promise<void> {
    // Returns right after the last click without waiting for the editor to close, so the caller
    // has to check the screen that follows.
    await this.back.click();
    const question = this.page.getByRole('dialog', { name: en('discard_changes') });
    await question.getByRole('button', { name: en('discard'), exact: true }).click();
  }

  box(key: 'category' | 'sub_category'): Locator {
    return this.screen.getByRole('button', { name: en(key), exact: true });
  }

  async choose(key: 'category' | 'sub_category', title: string): Promise<void> {
    await this.box(key).click();
    // The menu is looked up on the page, not inside the editor's screen.
    const menu = this.page.getByRole('menu', { name: en(key) });
    await menu.getByRole('menuitem', { name: title, exact: true }).click();
    await expect(menu).toBeHidden();
    await expect(this.chosen(key)).toHaveText(title);
  }

  /** The title the box shows. */
  chosen(key: 'category' | 'sub_category'): Locator {
    // The box keeps the key's text as its accessible name after a choice, so the title has to be
    // read from this inner element.
    return this.box(key).getByTestId('choice');
  }

  /**
   * Positions start at 1, unlike the zero-based nth() used for features.
   */
  item(position: number): Locator {
    return this.screen.getByRole('group', { name: `${en('item')} # ${position}`, exact: true });
  }

  async addItem(): Promise<Locator> {
    // Counted before the click, and count() does not wait, so the existing items must already be
    // drawn. With 2 items there, the new one is awaited as "# 3".
    const count = await this.screen.getByTestId('item-editor').count();
    await this.screen.getByRole('button', { name: en('add_item'), exact: true }).click();
    const item = this.item(count + 1);
    await expect(item).toBeVisible();
    return item;
  }

  /** Adds an item and types its features and numbers. */
  async fillItem(input: ItemInput): Promise<void> {
    const item = await this.addItem();
    // The index doubles as the position of the feature's editor, which holds because the item is
    // new and features are added one at a time, in order.
    for (const [index, [kind, value]] of input.features.entries()) {
      await item.getByRole('button', { name: en('add_feature'), exact: true }).click();
      const feature = item.getByTestId('feature-editor').nth(index);
      // A new feature is expected to start as Color, so ['Color', …] goes straight to its value
      // while ['Size', …] first opens the kind menu.
      if (kind !== 'Color') {
        await feature.getByRole('button', { name: 'kind', exact: true }).click();
        await this.page.getByRole('menuitem', { name: kind, exact: true }).click();
        // Gone from the page, not only from assistive technology, once it has faded out.
        await expect(this.page.locator('[role="menu"]')).toHaveCount(0);
        // The value is typed only once the row shows the new kind.
        await expect(feature.getByTestId('feature-kind')).toHaveText(kind);
      }
      await feature.getByLabel(en('value'), { exact: true }).fill(value);
    }
    // These names serve both as fields of the input and as translation keys of the labels.
    for (const key of ['price', 'revenue', 'quantity'] as const)
      await item.getByLabel(en(key), { exact: true }).fill(input[key]);
  }

  async fill(fields: { name?: string; description?: string; offer?: string }): Promise<void> {
    for (const key of ['name', 'description', 'offer'] as const) {
      const value = fields[key];
      // A field left out stays untouched, while an empty string clears it.
      if (value !== undefined) await this.field(key).fill(value);
    }
  }
}
