// The profile editor: picture, password, "update".

import { expect, type Locator, type Page } from '@playwright/test';
import { en, expectMessage } from './LoginPage';

/**
 * Lookups stay inside `screen`, while the file chooser event and the snack-bar message are awaited
 * on the page as a whole.
 */
export class EditProfilePage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('[data-screen="EditProfileScreen"]');
  }

  get picture(): Locator {
    return this.screen.getByRole('button', { name: en('choose_image'), exact: true });
  }

  async expectShown(name: string, email: string): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: en('profile'), exact: true })).toBeVisible();
    await expect(this.screen.getByText(name, { exact: true })).toBeVisible();
    await expect(this.screen.getByText(email, { exact: true })).toBeVisible();
  }

  /** Taps the picture and answers the file chooser with the file. */
  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait is set up before the tap and left unawaited: the event fires as a result of the
    // click, so a listener added afterwards could miss it, and awaiting here would block the
    // click.
    const chooser = this.page.waitForEvent('filechooser');
    await this.picture.click();
    await (await chooser).setFiles(file);
    await expect(this.screen.getByTestId('picked-picture')).toBeVisible();
  }

  async update(password: string): Promise<void> {
    await this.screen.getByLabel(en('change_password'), { exact: true }).fill(password);
    await this.screen.getByRole('button', { name: en('update'), exact: true }).click();
    // The message is awaited first because a count of zero progress bars also holds before any
    // work has begun.
    await expectMessage(this.page, en('updated_successfully'));
    await expect(this.screen.getByRole('progressbar')).toHaveCount(0);
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back', exact: true }).click();
    // A count of zero needs the screen out of the DOM; merely hidden would not pass.
    await expect(this.screen).toHaveCount(0);
  }
}
