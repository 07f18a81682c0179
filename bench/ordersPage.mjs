// What the order-screen benchmarks share: the Orders tab opened with the pager at rest, its
// active / past tabs, and an orders list answered with many cloned orders.

/* global structuredClone */
/* global document, DOMMatrix, getComputedStyle */ // in the page

export const LIST_SIZE = 1000;
/** The id of the first cloned order, far above the seed's. */
export const FIRST_ID = 100_000;
export const ORDERS_PATH = '/api/v1/manager/orders';
export const isListPath = (pathname) => pathname === ORDERS_PATH || pathname === `${ORDERS_PATH}/`;

/** In the page: the Orders tab is shown, with the pager at rest on its page. */
function pagerAtRest() {
  const pages = [...document.querySelectorAll('[data-page]')];
  const selected = [
    ...document.querySelectorAll('[role="tablist"][aria-label="Main tabs"] [role="tab"]'),
  ].findIndex((element) => element.getAttribute('aria-selected') === 'true');
  const track = pages[0]?.parentElement;
  if (!track || selected < 0) return false;
  const offset = new DOMMatrix(getComputedStyle(track).transform).m41;
  return (
    Math.abs(offset + selected * (pages[0]?.offsetWidth ?? 0)) < 1 &&
    document.querySelector('[data-screen="OrdersScreen"] [role="tab"]') !== null
  );
}

/** Opens the app on the Orders tab, with its active list shown and the pager at rest. */
export async function openOrders(page, appUrl) {
  await page.goto(appUrl);
  const tab = page
    .getByRole('tablist', { name: 'Main tabs', exact: true })
    .getByRole('tab', { name: 'Orders', exact: true });
  await tab.tap();
  await page.waitForFunction(pagerAtRest, null, { polling: 'raf' });
}

/** `openOrders` for a page of bench/cdpPage.mjs. */
export async function openOrdersRaw(page, appUrl) {
  await page.goto(appUrl);
  await page.tap({ within: '[role="tablist"][aria-label="Main tabs"]', css: '[role="tab"]', name: 'Orders' });
  await page.waitForFunction(pagerAtRest);
}

/** The Orders screen's active or past tab, for a page of bench/cdpPage.mjs. */
export const ordersTab = (name) => ({
  within: '[data-screen="OrdersScreen"]',
  css: '[role="tab"]',
  name: name.toUpperCase(),
});

/** The Orders screen's refresh button, for a page of bench/cdpPage.mjs. */
export const REFRESH = { within: '[data-screen="OrdersScreen"]', css: 'button', name: 'Refresh' };

/** A path of the app's server that answers the text of the last cloned orders list. */
export const LAST_ANSWER_PATH = '/sandbox/bench-last-orders';

/**
 * An answer for the app's server (see `serveStatic`): while `firstId` is set, the orders list
 * is `size` orders (1,000 unless set) cloned from the development server's own answer, with
 * ids from `firstId` on, past ones (delivered and reviewed, in turn) or, with `active` set,
 * active ones (accepted and ready, in turn); other screens read the list too, so the
 * benchmark picks the ids of the next answer. `LAST_ANSWER_PATH` answers the last list's
 * text. Every other request goes through.
 */
export function clonedOrdersAnswer() {
  let lastBody;
  const answer = (request, url, upstream) => {
    if (request.method === 'GET' && url.pathname === LAST_ANSWER_PATH && lastBody !== undefined)
      return Promise.resolve({ status: 200, type: 'application/json', body: lastBody });
    const base = answer.firstId;
    if (base === undefined || request.method !== 'GET' || !isListPath(url.pathname)) return undefined;
    const statuses = answer.active ? [2, 3] : [5, 6];
    return upstream().then(({ body }) => {
      const seed = JSON.parse(body);
      if (!Array.isArray(seed) || seed.length === 0)
        throw new Error('the server answered no orders to clone');
      const orders = Array.from({ length: answer.size }, (_, i) => {
        const order = structuredClone(seed[i % seed.length]);
        order.id = base + i;
        order.status = statuses[i % 2];
        for (const cart of order.carts ?? []) cart.order_id = order.id;
        return order;
      });
      lastBody = JSON.stringify(orders);
      return { status: 200, type: 'application/json', body: lastBody };
    });
  };
  answer.firstId = undefined;
  answer.size = LIST_SIZE;
  answer.active = false;
  return answer;
}
