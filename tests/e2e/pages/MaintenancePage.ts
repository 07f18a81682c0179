// The maintenance and update gate.

import { expect, type Locator, type Page } from '@playwright/test';
import { translations } from './SettingsPage';

/**
 * The lookup is made once, when the module loads, and shared by the getters and checks below.
 */
const en = translations('en');

export class MaintenancePage {
  constructor(private readonly page: Page) {}

  get refreshButton(): Locator {
    return this.page.getByRole('button', { name: en('refresh'), exact: true });
  }

  get downloadButton(): Locator {
    return this.page.getByRole('button', { name: en('download'), exact: true });
  }

  /**
   * The two states of the gate are told apart by their buttons: maintenance shows refresh and no
   * download, an update the reverse. The visible checks come first because an absent button also
   * has a count of zero on a page that has not drawn yet.
   */
  async expectMaintenance(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: en('we_will_be_back_soon') })).toBeVisible();
    await expect(this.refreshButton).toBeVisible();
    await expect(this.downloadButton).toHaveCount(0);
  }

  async expectUpdate(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: en('you_need_update_application') })).toBeVisible();
    await expect(this.downloadButton).toBeVisible();
    await expect(this.refreshButton).toHaveCount(0);
  }

  /** Taps "refresh" and waits until the check is over. */
  async refresh(): Promise<void> {
    await this.refreshButton.click();
    await expect(this.page.getByRole('progressbar', { name: 'checking' })).toHaveCount(0);
  }

  async expectWaitMessage(): Promise<void> {
    // The text may be part of a longer message, since `getByText` matches substrings by default.
    await expect(this.page.getByRole('status').getByText('Please wait for some time')).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.page.locator('[data-screen="MaintenanceScreen"]')).toHaveCount(0);
  }
}
