// Text at twice its size, as the largest font setting of a phone gives it: the browser's own
// default font size doubled, which every rem of the app follows.

import type { Page } from '@playwright/test';

/** The browser's default font size at 100 % text. */
export const DEFAULT_FONT_PX = 16;

/** Sets the browser's default font size to `factor` times the usual, for this page from now on. */
export async function setTextSize(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: DEFAULT_FONT_PX * factor, fixed: Math.round(13 * factor) },
  });
}
