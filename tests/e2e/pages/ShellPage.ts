// The tab shell of a verified manager: four icon tabs under a swipeable pager.

import { expect, type Locator, type Page } from '@playwright/test';
import { translations, type LanguageCode, type Texts } from './SettingsPage';

export type TabName = 'Dashboard' | 'Orders' | 'Products' | 'Settings';

/** Each tab's name is the English text of its key. */
const TAB_KEYS: Record<TabName, string> = {
  Dashboard: 'dashboard',
  Orders: 'orders',
  Products: 'products',
  Settings: 'setting',
};

export class ShellPage {
  private text: Texts = translations('en');

  constructor(private readonly page: Page) {}

  /** The shell as it reads in another language. */
  speaks(code: LanguageCode): this {
    this.text = translations(code);
    return this;
  }

  private bar(): Locator {
    return this.page.getByRole('tablist', { name: this.text('main_tabs'), exact: true });
  }

  tab(name: TabName): Locator {
    return this.bar().getByRole('tab', { name: this.text(TAB_KEYS[name]), exact: true });
  }

  async expectShown(): Promise<void> {
    await expect(this.bar()).toBeVisible();
  }

  async expectSelected(name: TabName): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
    await expect(this.tab(name).getByTestId('tab-dot')).toBeVisible();
  }

  tabPage(name: TabName): Locator {
    return this.page.getByRole('tabpanel', { name: this.text(TAB_KEYS[name]), exact: true });
  }

  /** The tab's page is where the manager sees it, not just present in the pager. */
  async expectPageInViewport(name: TabName): Promise<void> {
    await expect(this.tabPage(name)).toBeInViewport({ ratio: 0.99 });
  }

  async open(name: TabName): Promise<void> {
    await this.tab(name).click();
    await this.expectSelected(name);
    await this.settled();
  }

  /** A finger dragged across the pager; `towards` names the side the next page comes from. */
  async swipe(towards: 'previous' | 'next'): Promise<void> {
    // Pages out of view are hidden from assistive technology: this is the one shown.
    const box = await this.page.locator('[data-page]:not([aria-hidden])').boundingBox();
    if (box === null) throw new Error('the pager is not on screen');
    const y = box.y + box.height / 2;
    const from = towards === 'previous' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
    const to = towards === 'previous' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (x: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    const steps = 8;
    for (let step = 1; step <= steps; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from + ((to - from) * step) / steps),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await this.settled();
  }

  /**
   * Waits until the pager rests on the selected page (embla slides by a transform) and only
   * that page has its screen built.
   */
  async settled(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate((barName) => {
          const pages = [...document.querySelectorAll<HTMLElement>('[data-page]')];
          const selected = [
            ...document.querySelectorAll(`[role="tablist"][aria-label="${barName}"] [role="tab"]`),
          ].findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
          const track = pages[0]?.parentElement;
          if (track === null || track === undefined || selected < 0) return false;
          const offset = new DOMMatrix(getComputedStyle(track).transform).m41;
          const atPage = Math.abs(offset + selected * (pages[0]?.offsetWidth ?? 0)) < 1;
          return atPage && pages.filter((page) => page.childElementCount > 0).length === 1;
        }, this.text('main_tabs')),
      )
      .toBe(true);
  }
}
