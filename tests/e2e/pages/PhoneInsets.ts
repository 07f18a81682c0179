// A phone's insets in a desktop browser: the app reads them from CSS variables, which a
// journey sets before the app starts (notch and status bar on top, home indicator below).

import type { Page } from '@playwright/test';

export const PHONE_INSETS = { top: 47, bottom: 34 } as const;

export async function emulateInsets(page: Page): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    const style = document.createElement('style');
    style.textContent = `:root{--safe-top:${top}px!important;--safe-bottom:${bottom}px!important}`;
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  }, PHONE_INSETS);
}

/** Top and bottom edge of what the locator matches, in page pixels. */
export async function edges(page: Page, selector: string): Promise<{ top: number; bottom: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on the page`);
  return { top: box.y, bottom: box.y + box.height };
}
