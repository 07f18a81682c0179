// The Dashboard tab: the total and this-week tiles and the two weekly charts.

import { expect, type Locator, type Page } from '@playwright/test';
import { en } from './OrdersPage';
import type { ShellPage } from './ShellPage';

export type TileId = 'total-revenue' | 'total-orders' | 'weekly-revenue' | 'weekly-orders';
export type ChartKey = 'weekly_revenue' | 'weekly_orders';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the screen in the middle of a pull. */
export interface Pull {
  moveBy(pixels: number): Promise<void>;
  release(): Promise<void>;
}

export class DashboardPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="DashboardScreen"]');
  }

  /**
   * Opens the tab with a finger, as on a phone, and waits for the first dashboard. (A mouse
   * click would leave the emulated mouse over the page, and its "mouseout" after a later tap
   * would hide the chart's tooltip at once.)
   */
  static async openFrom(shell: ShellPage, page: Page): Promise<DashboardPage> {
    await shell.tab('Dashboard').tap();
    await shell.expectSelected('Dashboard');
    await shell.settled();
    const dashboard = new DashboardPage(page);
    await dashboard.waitLoaded();
    return dashboard;
  }

  async waitLoaded(): Promise<void> {
    await expect(this.tile('total-revenue')).toBeVisible();
    await expect(this.progressLine).toHaveCount(0);
  }

  tile(id: TileId): Locator {
    return this.screen.getByTestId(id);
  }

  get progressLine(): Locator {
    return this.screen.locator('.MuiLinearProgress-root');
  }

  chart(key: ChartKey): Locator {
    return this.screen.getByRole('img', { name: en(key), exact: true });
  }

  /** The values of a chart as the hidden list gives them to a screen reader. */
  async chartValues(key: ChartKey): Promise<string[]> {
    const id = await this.chart(key).getAttribute('aria-describedby');
    if (id === null) throw new Error(`the ${key} chart has no description`);
    return this.page.locator(`[id="${id}"] li`).allTextContents();
  }

  /** The announced tooltip of a chart (empty while none is shown). */
  tooltip(key: ChartKey): Locator {
    return this.chart(key).locator('xpath=..').getByTestId('chart-tooltip');
  }

  /** Where the chart draws its points, in page coordinates. */
  async points(key: ChartKey): Promise<Point[]> {
    const chart = this.chart(key);
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toHaveAttribute('data-points', /\d/);
    const box = await chart.boundingBox();
    if (box === null) throw new Error(`the ${key} chart is not on screen`);
    const text = (await chart.getAttribute('data-points')) ?? '';
    return text.split(' ').map((pair) => {
      const [x = 0, y = 0] = pair.split(',').map(Number);
      return { x: box.x + x, y: box.y + y };
    });
  }

  async tapPoint(key: ChartKey, index: number): Promise<void> {
    const point = (await this.points(key))[index];
    if (point === undefined) throw new Error(`the ${key} chart has no point ${index}`);
    await this.page.touchscreen.tap(point.x, point.y);
  }

  /** A finger pulls the list down from its top and lets go. */
  async pullToRefresh(): Promise<void> {
    const pull = await this.startPull();
    await pull.moveBy(150);
    await pull.release();
  }

  /** A finger on the top of the list, ready to pull it down in steps and let go. */
  async startPull(): Promise<Pull> {
    const scroll = this.screen.getByTestId('dashboard-scroll');
    await scroll.evaluate((element) => (element.scrollTop = 0));
    const box = await scroll.boundingBox();
    if (box === null) throw new Error('the dashboard is not on screen');
    const x = box.x + box.width / 2;
    const from = box.y + 60;
    let moved = 0;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    return {
      moveBy: async (pixels) => {
        for (const end = moved + pixels; moved < end;) {
          moved = Math.min(moved + 15, end);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + moved) });
        }
      },
      release: async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      },
    };
  }
}
