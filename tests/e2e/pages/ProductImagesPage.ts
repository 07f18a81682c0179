// The pictures of one product: the choose-image tile and a delete button per picture.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';

export interface UploadFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

export class ProductImagesPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="EditProductImageScreen"]');
  }

  /**
   * Waits for the tile rather than a picture, so a product with no images also counts as loaded.
   */
  async waitLoaded(): Promise<void> {
    await expect(this.tile).toBeVisible();
  }

  get tile(): Locator {
    return this.screen.getByRole('button', { name: en('choose_image'), exact: true });
  }

  get images(): Locator {
    return this.screen.getByRole('list', { name: en('product_images') }).getByRole('listitem');
  }

  get noImageText(): Locator {
    return this.screen.getByText(en('there_is_no_image_yet'), { exact: true });
  }

  get back(): Locator {
    return this.screen.getByRole('button', { name: 'Back', exact: true });
  }

  /** Taps the tile and answers the file chooser with the file. */
  async upload(file: UploadFile): Promise<void> {
    // Listening starts before the tap, since the chooser event could otherwise fire unheard.
    const chooser = this.page.waitForEvent('filechooser');
    await this.tile.click();
    // Ends once the file is handed over; whether the picture appears is for the caller to check
    // through `images`.
    await (await chooser).setFiles(file);
  }

  /** Delete on the picture's row, then yes in the question that follows. */
  async deleteImage(row: Locator): Promise<void> {
    await row.getByRole('button', { name: en('delete'), exact: true }).click();
    const question = this.page.getByRole('dialog', { name: en('delete_this_picture') });
    await question.getByRole('button', { name: en('delete'), exact: true }).click();
    await expect(question).toHaveCount(0);
  }
}
