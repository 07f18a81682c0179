// The settings tab (also shown above the shop-request screen), with its two choosers.

import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

export type LanguageCode = 'en' | 'hi' | 'zh' | 'es' | 'fr';

/** The texts the app shows for a language, straight from its shipped language file. */
export function texts(code: LanguageCode): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
}

export type Texts = (key: string) => string;

/** The text of a key in a language; a key missing from the file fails the journey at once. */
export function translations(code: LanguageCode): Texts {
  const table = texts(code);
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`no "${key}" in the ${code} texts`);
    return text;
  };
}

export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  hi: '\u0939\u093F\u0928\u094D\u0926\u0940',
  zh: '\u4E2D\u6587',
  es: 'Española',
  fr: 'français',
};

/** A button by its text, whatever casing the screen gives it. */
export function buttonNamed(page: Page, text: string): Locator {
  return page.getByRole('button', {
    name: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
  });
}

export class SettingsPage {
  private text: Texts = translations('en');

  constructor(private readonly page: Page) {}

  /** The language the page expects the app to speak from now on. */
  speaks(code: LanguageCode): this {
    this.text = translations(code);
    return this;
  }

  get screen(): Locator {
    return this.page.locator('[data-screen="SettingScreen"]');
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: this.text('setting'), exact: true });
  }

  get signOutButton(): Locator {
    return this.page.getByRole('button', { name: this.text('logout').toUpperCase() });
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
    await expect(this.signOutButton).toBeVisible();
  }

  async expectProfile(name: string, email: string): Promise<void> {
    const header = this.screen.getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) });
    await expect(header).toContainText(name);
  }

  /** Taps the profile header, which opens the profile editor. */
  async openProfile(email: string): Promise<void> {
    await this.screen.getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) }).click();
  }

  /** The background of the page, which follows the theme. */
  async backgroundColor(): Promise<string> {
    return this.screen.evaluate((element) => getComputedStyle(element).backgroundColor);
  }

  get themeDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.text('theme') });
  }

  get languageDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.text('select_language') });
  }

  async openThemeChooser(): Promise<void> {
    await this.page.getByRole('button', { name: this.text('theme'), exact: true }).click();
    await expect(this.themeDialog).toBeVisible();
  }

  async openLanguageChooser(): Promise<void> {
    await this.page.getByRole('button', { name: this.text('select_language') }).click();
    await expect(this.languageDialog).toBeVisible();
  }

  async chooseTheme(label: 'Light Theme' | 'Dark Theme'): Promise<void> {
    await this.openThemeChooser();
    const dialog = this.themeDialog;
    await dialog.getByText(label, { exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  async chooseLanguage(code: LanguageCode): Promise<void> {
    await this.openLanguageChooser();
    const dialog = this.languageDialog;
    await dialog.getByText(LANGUAGE_NAMES[code], { exact: true }).click();
    await expect(dialog).toBeHidden();
    this.speaks(code);
  }

  async signOut(): Promise<void> {
    await this.signOutButton.click();
  }
}
