// The shop's screens behind the settings tab: the shop editor, the coupons and the shop
// reviews. Each opens from its tile or entry and goes back to the settings screen.

import { expect, type Locator, type Page } from '@playwright/test';
import { E2E } from '../environment';
import { openApp } from '../fixtures';
import { en, expectMessage } from './LoginPage';
import { SettingsPage } from './SettingsPage';
import { ShellPage } from './ShellPage';

/** Opens the app on the settings tab, ready to tap its tiles and entries. */
export async function openSettings(page: Page): Promise<SettingsPage> {
  await openApp(page);
  await new ShellPage(page).open('Settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  return settings;
}

/** A tile or a list entry of the settings screen, by the key of its label. */
export function settingsDoor(page: Page, key: string): Locator {
  return page.locator('[data-screen="SettingScreen"]').getByRole('button', { name: en(key), exact: true });
}

/** What a stacked screen shares: its root, its title and the way back. */
abstract class StackedScreen {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    name: string,
  ) {
    this.screen = page.locator(`[data-screen="${name}"]`);
  }

  get progress(): Locator {
    return this.screen.locator('.MuiLinearProgress-root');
  }

  async idle(): Promise<void> {
    await expect(this.progress).toHaveCount(0);
  }

  /** Back to the settings screen, which must be on screen again. */
  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back', exact: true }).click();
    await this.expectSettingsAgain();
  }

  /** Back with changes not saved: the screen asks first, and the answer is to discard them. */
  async discardAndBack(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back', exact: true }).click();
    const question = this.page.getByRole('dialog', { name: en('discard_changes') });
    await question.getByRole('button', { name: en('discard'), exact: true }).click();
    await this.expectSettingsAgain();
  }

  private async expectSettingsAgain(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
    const settings = new SettingsPage(this.page);
    await expect(settings.screen).toBeInViewport();
    await expect(settings.signOutButton).toBeInViewport();
  }
}

export class EditShopPage extends StackedScreen {
  constructor(page: Page) {
    super(page, 'EditShopScreen');
  }

  static async open(page: Page): Promise<EditShopPage> {
    await settingsDoor(page, 'my_shop').click();
    const editor = new EditShopPage(page);
    await editor.waitLoaded();
    return editor;
  }

  field(key: string): Locator {
    return this.screen.getByLabel(en(key), { exact: true });
  }

  checkBox(key: string): Locator {
    return this.screen.getByRole('checkbox', { name: en(key), exact: true });
  }

  get picture(): Locator {
    return this.screen.getByRole('button', { name: en('choose_image'), exact: true });
  }

  async waitLoaded(): Promise<void> {
    await expect(this.field('name')).toBeVisible();
    await this.idle();
  }

  title(name: string): Locator {
    return this.screen.getByRole('heading', { name, exact: true });
  }

  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.picture.click();
    await (await chooser).setFiles(file);
    await expect(this.screen.getByTestId('picked-picture')).toBeVisible();
  }

  async tapSave(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Save', exact: true }).click();
  }

  /** Saves and waits for the message and the form back in place. */
  async save(message = 'Shop updated'): Promise<void> {
    await this.tapSave();
    await expectMessage(this.page, message);
    await this.waitLoaded();
  }
}

export class CouponsPage extends StackedScreen {
  constructor(page: Page) {
    super(page, 'EditCouponsScreen');
  }

  static async open(page: Page): Promise<CouponsPage> {
    await settingsDoor(page, 'coupons').click();
    const coupons = new CouponsPage(page);
    await expect(coupons.section('my_coupons')).toBeVisible();
    await coupons.idle();
    return coupons;
  }

  section(key: 'my_coupons' | 'other_coupons'): Locator {
    return this.screen.getByRole('region', { name: en(key), exact: true });
  }

  async codes(key: 'my_coupons' | 'other_coupons'): Promise<string[]> {
    return this.section(key)
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  button(key: 'my_coupons' | 'other_coupons', code: string): Locator {
    return this.section(key)
      .getByRole('listitem', { name: `#${code}`, exact: true })
      .getByRole('button');
  }
}

export class ShopReviewsPage extends StackedScreen {
  constructor(page: Page) {
    super(page, 'ShopReviewsScreen');
  }

  static async open(page: Page): Promise<ShopReviewsPage> {
    await settingsDoor(page, 'shop_reviews').click();
    const reviews = new ShopReviewsPage(page);
    await expect(reviews.screen.getByRole('heading', { name: en('shop_reviews') })).toBeVisible();
    await reviews.idle();
    return reviews;
  }

  get rows(): Locator {
    return this.screen.getByTestId('shop-review');
  }

  async shown(): Promise<{ name: string; text: string }[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => ({
        name: row.getAttribute('aria-label') ?? '',
        text: row.querySelector('[data-testid="review-text"]')?.textContent ?? '',
      })),
    );
  }
}

/** What the development server holds, read through the manager API. */
export async function serverGet<T>(page: Page, token: string, path: string): Promise<T> {
  const response = await page.request.get(`${E2E.sandboxUrl}api/v1/manager/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  expect(response.status(), path).toBe(200);
  return (await response.json()) as T;
}

/** Sets the shop's description, picture or reviews to what the platform may hold: none. */
export async function clearShop(page: Page, shopId: number, clear: 'description' | 'image_url' | 'reviews') {
  const response = await page.request.post(`${E2E.sandboxUrl}sandbox/shops/${shopId}/clear`, {
    data: { clear },
  });
  expect(response.ok()).toBe(true);
}

/** Counts the requests the app sends from now on whose method and path match. */
export function countRequests(page: Page, method: string, path: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count++;
  });
  return () => count;
}
