// The sign-in screen.

import { expect, type Locator, type Page } from '@playwright/test';
import { texts } from './SettingsPage';

const english = texts('en');

/** The English text of a key; a key missing from the file fails the journey at once. */
export function en(key: string): string {
  const text = english[key];
  if (text === undefined) throw new Error(`no English text for "${key}"`);
  return text;
}

/** The snack-bar message, shared by the account screens. */
export async function expectMessage(page: Page, message: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(message);
}

export class LoginPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('[data-screen="LoginScreen"]');
  }

  get email(): Locator {
    return this.screen.getByLabel(en('email_address'), { exact: true });
  }

  get password(): Locator {
    return this.screen.getByLabel(en('password'), { exact: true });
  }

  get submit(): Locator {
    return this.screen.getByRole('button', { name: en('log_in'), exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.submit).toBeVisible();
    await expect(this.screen.getByRole('heading', { name: en('welcome_back!') })).toBeVisible();
  }

  /** Fills both fields (an empty text leaves the field empty) and taps the action button. */
  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async openRegister(): Promise<void> {
    await this.screen.getByRole('button', { name: en('i_have_not_an_account'), exact: true }).click();
  }

  async openForgotPassword(): Promise<void> {
    await this.screen.getByRole('button', { name: `${en('forgot_password')} ?`, exact: true }).click();
  }

  async expectMessage(message: string): Promise<void> {
    await expectMessage(this.page, message);
  }
}
