import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from '../fixtures';
import { texts } from './SettingsPage';
import { ShellPage } from './ShellPage';

const english = texts('en');

/** The English text of a translation key. */
export function en(key: string): string {
  const text = english[key];
  if (text === undefined) throw new Error(`no English text for "${key}"`);
  return text;
}

export type OrderTab = 'active' | 'past';

/** The Orders tab: two lists of order cards that mount only the cards near the view. */
export class OrdersPage {
  constructor(readonly page: Page) {}

  /** Opens the app of a signed-in manager, which starts on this tab, and waits for the lists. */
  static async openApp(page: Page): Promise<OrdersPage> {
    await openApp(page);
    const orders = new OrdersPage(page);
    await orders.waitLoaded();
    return orders;
  }

  tab(name: OrderTab): Locator {
    return this.page.getByRole('tab', { name: en(name).toUpperCase() });
  }

  list(name: OrderTab): Locator {
    return this.page.getByRole('list', { name: `${name} orders` });
  }

  card(id: number): Locator {
    return this.page.getByRole('article', { name: `${en('order')} ${id}`, exact: true });
  }

  /** The lists are shown and the tab pager rests on Orders (it builds a page only once in view). */
  async waitLoaded(): Promise<void> {
    await new ShellPage(this.page).settled();
    await expect(this.tab('active')).toBeVisible();
  }

  async show(name: OrderTab): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  /** Every order id of the list, scrolling it from top to bottom. */
  async orderIds(name: OrderTab): Promise<number[]> {
    const list = this.list(name);
    await list.evaluate((element) => (element.scrollTop = 0));
    const seen: number[] = [];
    for (let step = 0; step < 200; step++) {
      await this.drawnWhereItStands(list);
      const ids = await list
        .locator('article[data-order-id]')
        .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-order-id'))));
      for (const id of ids) if (!seen.includes(id)) seen.push(id);
      const atEnd = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight;
        return element.scrollTop === before;
      });
      if (atEnd) break;
      await this.nextFrame();
    }
    return seen;
  }

  /** Scrolls the list until the card is mounted, and returns it. */
  async scrollTo(name: OrderTab, id: number): Promise<Locator> {
    const list = this.list(name);
    await list.evaluate((element) => (element.scrollTop = 0));
    for (let step = 0; step < 200; step++) {
      // Scroll the list itself: scrolling into view would also move the tab pager around it.
      // Found and placed in one step: the windowed list may drop the card between two.
      const placed = await list.evaluate((scroller, cardId) => {
        const card = scroller.querySelector(`article[data-order-id="${cardId}"]`);
        if (card === null) return false;
        scroller.scrollTop += card.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 16;
        return true;
      }, id);
      if (placed) {
        await this.nextFrame();
        if ((await this.card(id).count()) > 0) {
          await expect(this.card(id)).toBeInViewport();
          return this.card(id);
        }
      }
      await list.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
      await this.nextFrame();
    }
    throw new Error(`order ${id} is not in the ${name} list`);
  }

  async open(id: number): Promise<void> {
    const card = await this.scrollTo('active', id);
    await card.click();
  }

  /** The list mounts the newly reached cards on its scroll event, drawn by the next frame. */
  /**
   * Waits until the windowed list has drawn the rows of where it now stands: on a busy
   * machine that takes more than a frame, and rows read too early would be scrolled past.
   */
  private async drawnWhereItStands(list: Locator): Promise<void> {
    await expect
      .poll(() =>
        list.evaluate((element) => {
          const cards = element.querySelectorAll('article[data-order-id]');
          const first = cards[0];
          const last = cards[cards.length - 1];
          if (first === undefined || last === undefined) return element.scrollHeight <= element.clientHeight;
          const view = element.getBoundingClientRect();
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          return (
            first.getBoundingClientRect().top <= view.top + 20 &&
            (last.getBoundingClientRect().bottom >= view.bottom - 20 || atEnd)
          );
        }),
      )
      .toBe(true);
  }

  private async nextFrame(): Promise<void> {
    await this.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }

  receiptButton(card: Locator): Locator {
    return card.getByRole('button', { name: en('receipt').toUpperCase() });
  }
}
