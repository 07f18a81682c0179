// The new-order alert as the manager meets it: the count on the Orders tab, the message, and
// the chime, whose plays the page counts through the media element it uses.

import { expect, type Locator, type Page } from '@playwright/test';
import { E2E } from '../environment';
import { ShellPage } from './ShellPage';

declare global {
  interface Window {
    alertSound?: { plays: number; paused: boolean };
  }
}

/** Between two checks of the app, and a little more. */
export const CHECK_MS = 20_000;

export class OrderAlertPage {
  constructor(private readonly page: Page) {}

  /** Before the app starts: counts every play of the chime (the browser may refuse the sound itself). */
  static async countSounds(page: Page): Promise<OrderAlertPage> {
    await page.addInitScript(() => {
      const sound = { plays: 0, paused: true };
      window.alertSound = sound;
      const play = HTMLMediaElement.prototype.play;
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this.src.includes('new_order')) {
          sound.plays++;
          sound.paused = false;
        }
        return play.call(this).catch(() => undefined);
      };
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        if (this.src.includes('new_order')) sound.paused = true;
        pause.call(this);
      };
    });
    return new OrderAlertPage(page);
  }

  get badge(): Locator {
    return new ShellPage(this.page).tab('Orders').getByLabel('new orders', { exact: true });
  }

  /** The "New order #N" message at the top of the app. */
  get message(): Locator {
    return this.page.getByTestId('new-order-message');
  }

  /** The lasting bar while new orders cannot reach the phone. */
  get reachBar(): Locator {
    return this.page.getByTestId('orders-unreachable');
  }

  /** The customer withdraws a waiting order, as customers' apps can. */
  async customerCancels(orderId: number): Promise<void> {
    const response = await this.page.request.post(
      `${E2E.sandboxUrl}sandbox/orders/${orderId}/customer-cancel`,
      { data: {} },
    );
    if (!response.ok()) throw new Error(`not cancelled: ${response.status()}`);
  }

  /** A new waiting order on the server, as the live mode brings them; its id. */
  async newOrderArrives(): Promise<number> {
    const response = await this.page.request.post(`${E2E.sandboxUrl}sandbox/orders/arrive`, { data: {} });
    if (!response.ok()) throw new Error(`no new order: ${response.status()}`);
    return ((await response.json()) as { id: number }).id;
  }

  /** Lets the app's clock run to its next check. */
  async nextCheck(): Promise<void> {
    await this.page.clock.runFor(CHECK_MS);
  }

  async expectAlert(count: number, orderId: number): Promise<void> {
    await expect(this.badge).toHaveText(String(count));
    await expect(this.message).toHaveText(new RegExp(`#${orderId}\\b`));
  }

  /** Lets time run again, so the message leaves after its few seconds. */
  async messageGone(): Promise<void> {
    await this.page.clock.resume();
    await expect(this.message).toBeHidden();
  }

  async sound(): Promise<{ plays: number; paused: boolean }> {
    return this.page.evaluate(() => window.alertSound ?? { plays: 0, paused: true });
  }

  async expectChime(playing: boolean): Promise<void> {
    await expect.poll(async () => (await this.sound()).paused).toBe(!playing);
  }
}
