// The password-reset request.

import { expect, type Locator, type Page } from '@playwright/test';
import { en, expectMessage } from './LoginPage';

export class ForgotPasswordPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('[data-screen="ForgotPasswordScreen"]');
  }

  async expectShown(): Promise<void> {
    // Without `exact`, the heading matches on a case-insensitive part of its text.
    await expect(this.screen.getByRole('heading', { name: en('reset_password') })).toBeVisible();
  }

  /**
   * Returns right after the tap without waiting for an answer, so the outcome is checked
   * separately with `expectMessage`.
   */
  async requestReset(email: string): Promise<void> {
    await this.screen.getByLabel(en('email_address'), { exact: true }).fill(email);
    await this.screen.getByRole('button', { name: en('reset'), exact: true }).click();
  }

  async expectMessage(message: string): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    await expectMessage(this.page, message);
  }
}
