// At the largest text setting (twice the size) nothing of the tab bar, the refresh button or
// the dashboard's total is cut off or pushed out of its box, and the total stays on one line.

import type { Locator } from '@playwright/test';
import { expect, signInAs, test } from './fixtures';
import { DEFAULT_FONT_PX, setTextSize } from './largeText';
import { DashboardPage } from './pages/DashboardPage';
import { OrdersPage } from './pages/OrdersPage';
import { ShellPage, type TabName } from './pages/ShellPage';

const TABS: readonly TabName[] = ['Dashboard', 'Orders', 'Products', 'Settings'];
const MIN_SIDE = 44;
/** Sub-pixel rounding of boxes. */
const SLACK = 0.5;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

function expectInside(inner: Box, outer: Box, what: string): void {
  expect.soft(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - SLACK);
  expect.soft(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - SLACK);
  expect
    .soft(inner.x + inner.width, `${what}: right edge`)
    .toBeLessThanOrEqual(outer.x + outer.width + SLACK);
  expect
    .soft(inner.y + inner.height, `${what}: bottom edge`)
    .toBeLessThanOrEqual(outer.y + outer.height + SLACK);
}

/** Content wider or taller than the element's own box (cut off where it hides its overflow). */
function overflow(locator: Locator) {
  return locator.evaluate((element) => ({
    x: element.scrollWidth - element.clientWidth,
    y: element.scrollHeight - element.clientHeight,
  }));
}

/** The lines the element's text takes. */
function textLines(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await setTextSize(app, 2);
});

test('at twice the text size the tab bar and the refresh button hold their icons whole', async ({ app }) => {
  await OrdersPage.openApp(app);
  expect(await app.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    `${2 * DEFAULT_FONT_PX}px`,
  );
  const shell = new ShellPage(app);
  const bar = app.getByRole('tablist', { name: 'Main tabs', exact: true });
  expect(await overflow(bar)).toEqual({ x: 0, y: 0 });
  const barBox = await box(bar);
  for (const name of TABS) {
    const tab = shell.tab(name);
    const tabBox = await box(tab);
    expectInside(tabBox, barBox, `${name} tab`);
    expect.soft(Math.min(tabBox.width, tabBox.height), `${name} tab`).toBeGreaterThanOrEqual(MIN_SIDE);
    const icon = tab.locator('[data-code-point]');
    const iconBox = await box(icon);
    expectInside(iconBox, tabBox, `${name} icon`);
    // The glyph fills its square: it grew with the text and is not drawn past its box.
    expect.soft(await overflow(icon), `${name} icon`).toEqual({ x: 0, y: 0 });
    expect.soft(iconBox.width, `${name} icon`).toBeGreaterThanOrEqual(2 * 24 - SLACK);
  }

  const refresh = app.getByRole('button', { name: 'Refresh', exact: true });
  const refreshBox = await box(refresh);
  expect(Math.min(refreshBox.width, refreshBox.height)).toBeGreaterThanOrEqual(MIN_SIDE);
  expectInside(refreshBox, await box(refresh.locator('xpath=..')), 'refresh button in its slot');
  expectInside(refreshBox, { x: 0, y: 0, ...app.viewportSize()! }, 'refresh button on screen');
  expectInside(await box(refresh.locator('[data-code-point]')), refreshBox, 'refresh icon');
});

test('at twice the text size the dashboard total stays on one line inside its tile', async ({ app }) => {
  await OrdersPage.openApp(app);
  const dashboard = await DashboardPage.openFrom(new ShellPage(app), app);
  for (const id of ['total-revenue', 'total-orders', 'weekly-revenue', 'weekly-orders'] as const) {
    const amount = dashboard.tile(id);
    await expect(amount).toHaveText(/\d/);
    expect.soft(await textLines(amount), `${id}: lines`).toBe(1);
    expect.soft(await overflow(amount), `${id}: cut`).toEqual({ x: 0, y: 0 });
    expectInside(await box(amount), await box(amount.locator('xpath=..')), `${id} in its tile`);
  }
  // The tiles stack rather than squeeze the amounts.
  const [revenue, orders] = [
    await box(dashboard.tile('total-revenue')),
    await box(dashboard.tile('total-orders')),
  ];
  expect(orders.y).toBeGreaterThan(revenue.y);
});
