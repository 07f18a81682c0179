// The account-creation screen.

import { expect, type Locator, type Page } from '@playwright/test';
import { en, expectMessage } from './LoginPage';

export class RegisterPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('[data-screen="RegisterScreen"]');
  }

  get submit(): Locator {
    return this.screen.getByRole('button', { name: en('create'), exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: en('create_account') })).toBeVisible();
  }

  /**
   * `fill` replaces whatever a field holds, and an empty string leaves it empty, so incomplete
   * forms can be submitted too. The method returns after the tap without expecting success;
   * callers check the result themselves.
   */
  async create(name: string, email: string, password: string): Promise<void> {
    await this.screen.getByLabel(en('name'), { exact: true }).fill(name);
    await this.screen.getByLabel(en('email_address'), { exact: true }).fill(email);
    await this.screen.getByLabel(en('password'), { exact: true }).fill(password);
    await this.submit.click();
  }

  async expectMessage(message: string): Promise<void> {
    // Calls the imported helper of the same name, which looks for the message on the whole page.
    await expectMessage(this.page, message);
  }
}
