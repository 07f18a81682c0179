// The phone verification: country, number, "Send OTP", the code and "Verify".

import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { lastPhoneCode } from '../fixtures';
import { expectMessage } from './LoginPage';

export class OtpPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('[data-screen="OTPVerificationScreen"]');
  }

  get sendButton(): Locator {
    return this.screen.getByRole('button', { name: 'Send OTP', exact: true });
  }

  get verifyButton(): Locator {
    return this.screen.getByRole('button', { name: 'Verify', exact: true });
  }

  get codeField(): Locator {
    return this.screen.getByLabel('OTP code', { exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  }

  async expectGone(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }

  /** The box that shows the chosen calling code (its name begins with "Country code" in English). */
  get countryBox(): Locator {
    return this.screen.locator('button[aria-haspopup="menu"]');
  }

  countrySearch(label = 'Search country or code'): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async openCountryList(searchLabel?: string): Promise<void> {
    await this.countryBox.click();
    await expect(this.page.getByRole('menu')).toBeVisible();
    await expect(this.countrySearch(searchLabel)).toBeFocused();
  }

  /** Picks the country from the menu by its entry text, e.g. "Germany ( +49 )". */
  async chooseCountry(entry: string): Promise<void> {
    await this.openCountryList();
    await this.page.getByRole('menuitem', { name: entry, exact: true }).click();
    await expect(this.page.getByRole('menu')).toBeHidden();
  }

  /** Searches the list by a name or a code and picks the only entry left. */
  async searchCountry(query: string, entry: string, searchLabel?: string): Promise<void> {
    await this.openCountryList(searchLabel);
    await this.countrySearch(searchLabel).fill(query);
    await expect(this.page.getByRole('menuitem')).toHaveText([entry]);
    await this.page.getByRole('menuitem', { name: entry, exact: true }).click();
    await expect(this.page.getByRole('menu')).toBeHidden();
  }

  async sendCode(number: string): Promise<void> {
    await this.screen.getByLabel('Phone number', { exact: true }).fill(number);
    await this.sendButton.click();
  }

  /** Waits for the code panel that opens once the SMS is out. */
  async expectCodeRequested(): Promise<void> {
    await expect(this.codeField).toBeFocused();
    await expect(this.verifyButton).toBeEnabled();
  }

  async verify(code: string): Promise<void> {
    await this.codeField.fill(code);
    await this.verifyButton.click();
  }

  /** The code the development server "sent" to the full number (calling code first). */
  async sentCode(request: APIRequestContext, mobile: string): Promise<string> {
    return lastPhoneCode(request, mobile);
  }

  async logout(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Logout', exact: true }).click();
  }

  async expectMessage(message: string): Promise<void> {
    await expectMessage(this.page, message);
  }
}
