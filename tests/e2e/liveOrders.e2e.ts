// An order board to trust while orders arrive: cards right on return from the detail, the
// count of orders still waiting, the chime that stops once a new card is on screen, the
// message that never covers an action, the lasting bar while orders cannot arrive, and the
// search of the active orders.

import { expect, signInAs, test } from './fixtures';
import { OrderAlertPage } from './pages/OrderAlertPage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { en, OrdersPage } from './pages/OrdersPage';
import { ShellPage } from './pages/ShellPage';

const MANAGER = 'manager@demo.shop';
// Waiting for the shop's answer in the seed: a delivery and a pickup order.
const NEW_DELIVERY_ORDER = 1;
const NEW_PICKUP_ORDER = 2;

const chip = (orders: OrdersPage, id: number) => orders.card(id).getByTestId('status-chip');

/** Whether each card of the active list shows a waiting time, top to bottom, the whole list scrolled. */
async function waitingMarks(orders: OrdersPage): Promise<boolean[]> {
  const list = orders.list('active');
  await list.evaluate((element) => (element.scrollTop = 0));
  const marks = new Map<number, boolean>();
  for (let step = 0; step < 100; step++) {
    const shown = await list
      .locator('article[data-order-id]')
      .evaluateAll((cards) =>
        cards.map((card) => [
          Number(card.getAttribute('data-order-id')),
          card.querySelector('[data-testid="waiting-time"]') !== null,
        ]),
      );
    for (const [id, waiting] of shown as [number, boolean][]) if (!marks.has(id)) marks.set(id, waiting);
    const atEnd = await list.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const before = element.scrollTop;
          element.scrollTop += element.clientHeight / 2;
          // The list mounts the cards it reached on its scroll event, drawn by the next frame.
          requestAnimationFrame(() => resolve(element.scrollTop === before));
        }),
    );
    if (atEnd) break;
  }
  await list.evaluate((element) => (element.scrollTop = 0));
  return [...marks.values()];
}

test.beforeEach(async ({ app }) => {
  await signInAs(app, MANAGER);
});

test('accepted and cancelled orders show their new status on return, without a refresh', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  // The waiting orders lead the list, each with its waiting time.
  const waitingFirst = await waitingMarks(orders);
  expect(waitingFirst[0]).toBe(true);
  expect(waitingFirst).toEqual([...waitingFirst].sort((a, b) => Number(b) - Number(a)));
  await expect(orders.card(NEW_DELIVERY_ORDER).getByTestId('waiting-time')).toHaveText(/^waiting \d+ min$/);

  const accepted = await OrderDetailPage.openFrom(orders, NEW_DELIVERY_ORDER);
  await accepted.button('accept').click();
  await expect(accepted.status).toHaveText(en('accepted_and_packaging'));
  await accepted.back.click();
  await expect(accepted.screen).toHaveCount(0);
  await expect(chip(orders, NEW_DELIVERY_ORDER)).toHaveText(en('accepted_and_packaging').toUpperCase());
  await expect(orders.card(NEW_DELIVERY_ORDER).getByTestId('waiting-time')).toHaveCount(0);

  const cancelled = await OrderDetailPage.openFrom(orders, NEW_PICKUP_ORDER);
  await cancelled.cancel('cancel_order');
  await expect(cancelled.screen).toHaveCount(0);
  await expect(orders.list('active')).toBeInViewport();
  await expect(orders.card(NEW_PICKUP_ORDER)).toHaveCount(0);
  await orders.show('past');
  await orders.scrollTo('past', NEW_PICKUP_ORDER);
  await expect(chip(orders, NEW_PICKUP_ORDER)).toHaveText(en('order_cancelled_by_shop').toUpperCase());
});

test('an order the customer cancels leaves the count at the next check', async ({ app }) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  await OrdersPage.openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Dashboard');

  const first = await alert.newOrderArrives();
  const second = await alert.newOrderArrives();
  await alert.nextCheck();
  await expect(alert.badge).toHaveText('2');
  await alert.expectChime(true);

  await alert.customerCancels(first);
  await alert.nextCheck();
  await expect(alert.badge).toHaveText('1');
  await alert.expectChime(true);

  await alert.customerCancels(second);
  await alert.nextCheck();
  await expect(alert.badge).toBeHidden();
  await alert.expectChime(false);
});

test('an order arriving on the shown Orders tab is marked new and stops chiming without a tap', async ({
  app,
}) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);

  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  // The card comes at the top of the list, marked as new; once it is on screen it is seen.
  await expect(orders.card(id)).toBeInViewport();
  await expect(orders.card(id).getByTestId('new-mark')).toHaveText(en('new_card_mark'));
  await alert.expectChime(false);
  await expect(alert.badge).toBeHidden();
  const plays = (await alert.sound()).plays;
  await alert.nextCheck();
  expect((await alert.sound()).plays).toBe(plays);
  await expect(orders.card(id).getByTestId('new-mark')).toBeVisible();
});

test('the new-order message sits above the screen, never over Accept, and opens its order', async ({
  app,
}) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, NEW_DELIVERY_ORDER);
  const accept = detail.button('accept');
  await expect(accept).toBeVisible();

  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  await expect(alert.message).toHaveText(new RegExp(`#${id}\\b`));
  const message = await alert.message.boundingBox();
  const button = await accept.boundingBox();
  if (message === null || button === null) throw new Error('not on screen');
  expect(message.y + message.height).toBeLessThanOrEqual(button.y);
  // What lies under Accept's centre is Accept itself.
  const hit = await accept.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return under !== null && element.contains(under);
  });
  expect(hit).toBe(true);

  await alert.message.click();
  const opened = new OrderDetailPage(app);
  await expect(opened.screen).toHaveCount(1);
  await opened.waitLoaded();
  await expect(opened.status).toHaveText(en('wait_for_confirmation'));
  await opened.back.click();
  await expect(opened.screen).toHaveCount(0);
  await expect(orders.list('active')).toBeInViewport();
  await orders.scrollTo('active', id);
  await expect(alert.badge).toBeHidden();
});

test('a lasting bar says when new orders cannot arrive, and goes once they can', async ({ app, context }) => {
  const alert = await OrderAlertPage.countSounds(app);
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);
  await expect(alert.reachBar).toHaveCount(0);
  // The bars' code comes in a quiet moment after the first screen (two seconds at the latest).
  await app.clock.runFor(2_000);
  await expect(app.getByTestId('order-alert-bars')).toBeAttached();

  await context.setOffline(true);
  await alert.nextCheck();
  await expect(alert.reachBar).toContainText(en('orders_cannot_reach_no_connection'));
  await expect(alert.reachBar).toContainText(/\d\d:\d\d/);
  // The tabs stay in reach below it.
  await expect(orders.tab('active')).toBeInViewport();

  await context.setOffline(false);
  await expect(alert.reachBar).toHaveCount(0);

  // A server that answers with a failure.
  await app.route('**/api/v1/manager/orders', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
  );
  await alert.nextCheck();
  await expect(alert.reachBar).toContainText(en('orders_cannot_reach_no_answer'));
  await app.unroute('**/api/v1/manager/orders');
  await alert.nextCheck();
  await expect(alert.reachBar).toHaveCount(0);
});

test('the active orders can be searched, with one clear button', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const all = await orders.orderIds('active');
  const search = orders
    .list('active')
    .locator('xpath=..')
    .getByRole('searchbox', { name: en('search') });

  await search.fill(String(NEW_PICKUP_ORDER));
  await expect(orders.card(NEW_DELIVERY_ORDER)).toHaveCount(0);
  await expect(orders.card(NEW_PICKUP_ORDER)).toBeVisible();
  // The browser's own clear button of the input is not drawn.
  const nativeClearHidden = await search.evaluate((input) =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.style.display === 'none')
      .flatMap((rule) => rule.selectorText.split(','))
      .filter((selector) => selector.includes('::-webkit-search-cancel-button'))
      .some((selector) => input.matches(selector.replace('::-webkit-search-cancel-button', ''))),
  );
  expect(nativeClearHidden).toBe(true);
  await orders.list('active').locator('xpath=..').getByRole('button', { name: 'clear search' }).click();
  await expect(search).toHaveValue('');
  expect(await orders.orderIds('active')).toEqual(all);
});
