// What the order-screen benchmarks share: the Orders tab opened with the pager at rest, its
// active / past tabs, and a list answer of 1,000 past orders.

/* global structuredClone */
/* global document, DOMMatrix, getComputedStyle */ // in the page

export const LIST_SIZE = 1000;
/** The id of the first cloned order, far above the seed's. */
export const FIRST_ID = 100_000;
export const ORDERS_PATH = '/api/v1/manager/orders';
export const isListPath = (pathname) => pathname === ORDERS_PATH || pathname === `${ORDERS_PATH}/`;

/** Opens the app on the Orders tab, with its active list shown and the pager at rest. */
export async function openOrders(page, appUrl) {
  await page.goto(appUrl);
  const tab = page
    .getByRole('tablist', { name: 'Main tabs', exact: true })
    .getByRole('tab', { name: 'Orders', exact: true });
  await tab.tap();
  await page.waitForFunction(
    () => {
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
    },
    null,
    { polling: 'raf' },
  );
}

export function ordersTab(page, name) {
  return page
    .locator('[data-screen="OrdersScreen"]')
    .getByRole('tab', { name: name.toUpperCase(), exact: true });
}

/** Answers the orders list with 1,000 past orders cloned from the server's own answer. */
export async function routeThousandOrders(page) {
  // Other screens read the list too, so the caller picks the ids of the next answer.
  const state = { firstId: FIRST_ID };
  await page.route(
    (url) => isListPath(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const seed = await response.json();
      if (!Array.isArray(seed) || seed.length === 0)
        throw new Error('the server answered no orders to clone');
      const base = state.firstId;
      const orders = Array.from({ length: LIST_SIZE }, (_, i) => {
        const order = structuredClone(seed[i % seed.length]);
        order.id = base + i;
        order.status = i % 2 === 0 ? 5 : 6;
        for (const cart of order.carts ?? []) cart.order_id = order.id;
        return order;
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(orders) });
    },
  );
  return state;
}
