// The manager's day with orders: the two lists, accepting, making ready, handing a delivery
// order to a delivery person, cancelling, the receipt, the 20-second reload of the detail
// and a lost connection.

import type { Page } from '@playwright/test';
import { E2E } from './environment';
import { expect, moveDeliveryBoy, PASSWORD, signInAs, test } from './fixtures';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { en, OrdersPage } from './pages/OrdersPage';
import { SelectDeliveryBoyPage } from './pages/SelectDeliveryBoyPage';

const MANAGER = 'manager@demo.shop';

// The seed of the development server, by status and type (shop 1).
const SEED = {
  active: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 25, 26],
  past: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 27, 28, 31, 32, 33, 34, 35, 36, 37],
  newDeliveryOrder: 1,
  newPickupOrder: 2,
  packedPickupOrder: 3,
  packedDeliveryOrder: 4,
  /** On the way, with a delivery person who has a position (delivery person 1). */
  onTheWayOrder: 7,
  onTheWayDeliveryBoy: 1,
  /** Four lines: two pictures and "+2". */
  fourLineOrder: 4,
  /** Its customer has no picture and a postcode with a letter; its coupon never expires. */
  unusualValuesOrder: 1,
  unusualValuesAddress: { lat: 45.7602, lng: 4.8359 },
};

/**
 * Just the fields that these tests read from the server's answer. The discount is null when an
 * order has none.
 */
interface SeededOrder {
  readonly id: number;
  readonly status: number;
  readonly order: number;
  readonly tax: number;
  readonly delivery_fee: number;
  readonly total: number;
  readonly coupon_discount: number | null;
  readonly carts: readonly { readonly quantity: number }[];
  readonly user: { readonly name: string };
  readonly address: { readonly address: string };
}

/** What the development server answers for the seeded shop, read with a sign-in of its own. */
async function managerGet<T>(app: Page, path: string): Promise<T> {
  // Signs in over the API and not through the page, so the expected values do not come from the
  // screens under test.
  const login = await app.request.post(`${E2E.sandboxUrl}api/v1/manager/login`, {
    data: { email: MANAGER, password: PASSWORD, fcm_token: null },
  });
  const { token } = (await login.json()) as { token: string };
  const response = await app.request.get(`${E2E.sandboxUrl}api/v1/manager/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops here on a refused request. The cast below checks nothing at run time, so an error body
  // would otherwise pass for an order.
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

const seededOrder = (app: Page, id: number) => managerGet<SeededOrder>(app, `orders/${id}`);
const seededOrders = (app: Page) => managerGet<SeededOrder[]>(app, 'orders');

test.beforeEach(async ({ app }) => {
  await signInAs(app, MANAGER);
});

test('the active and past lists follow the split rule and the cards show their order', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  // Compares which orders are listed, not how the screen sorts them. The compare function is
  // needed because a plain sort orders numbers as text, with 10 before 2.
  expect((await orders.orderIds('active')).sort((a, b) => a - b)).toEqual(SEED.active);

  const card = await orders.scrollTo('active', SEED.fourLineOrder);
  // The amount has either no decimals or exactly two: "$ 12" and "$ 12.50" match, "$ 12.5" does
  // not.
  await expect(card.getByTestId('order-amount')).toHaveText(/^\$ \d+(\.\d\d)?$/);
  await expect(card.getByTestId('status-chip')).toHaveText(en('accepted_and_packaging').toUpperCase());
  await expect(card.getByTestId('order-otp')).toHaveText(/^OTP : \d{4}$/);
  // Two of the four lines get a picture and the other two are summed up, so the pictures and the
  // "+2" must agree.
  await expect(card.getByTestId('line-thumbnail')).toHaveCount(2);
  await expect(card.getByTestId('more-lines')).toHaveText('+2');
  await expect(
    card.getByText(new RegExp(`^${en('you_earned')} \\$\\d+(\\.\\d+)? ${en('from_this_order')}$`)),
  ).toBeVisible();

  await orders.show('past');
  expect((await orders.orderIds('past')).sort((a, b) => a - b)).toEqual(SEED.past);
});

test('accepting a new order reloads the detail, which then offers "order ready"', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.newDeliveryOrder);
  // Fixes the state before the tap, so the status checked afterwards is known to come from
  // accepting.
  await expect(detail.status).toHaveText(en('wait_for_confirmation'));
  await detail.button('accept').click();
  await expect(detail.status).toHaveText(en('accepted_and_packaging'));
  await expect(detail.button('order_ready')).toBeVisible();
  // An accepted order must not be offered for accepting a second time.
  await expect(detail.button('accept')).toHaveCount(0);
});

test('a packed pickup order made ready is waiting for its customer', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.packedPickupOrder);
  await detail.button('order_ready').click();
  await expect(detail.status).toHaveText(en('pickup_order_from_shop'));
  // Once the order waits for its customer, the action that brought it there is gone.
  await expect(detail.button('order_ready')).toHaveCount(0);
});

test('a packed delivery order goes to the nearest free delivery person', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.packedDeliveryOrder);
  // No delivery person is on the map yet, so the marker found at the end comes from the
  // assignment.
  await expect(detail.marker('delivery_boy_location')).toHaveCount(0);
  await detail.button('order_ready').click();

  const assignment = new SelectDeliveryBoyPage(app);
  await assignment.waitLoaded();
  const distances = await assignment.distancesInMetres();
  // With a single candidate the order check below would pass whatever the sorting does.
  expect(distances.length).toBeGreaterThan(1);
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // Accepts whole metres, such as "350 Meter", or kilometres with at most one decimal, such as "3
  // KM" and "1.2 KM".
  for (const text of await assignment.distanceTexts()) expect(text).toMatch(/^(\d+ Meter|\d+(\.\d)? KM)$/);
  // The distances were just shown to ascend, so the first name belongs to the nearest person.
  const [nearest] = await assignment.names();
  if (nearest === undefined) throw new Error('no candidate');
  await assignment.assign(nearest);

  await expect(assignment.screen).toHaveCount(0);
  // The marker carries the name of the person who was chosen, which ties the map to the
  // assignment.
  await expect(detail.marker('delivery_boy_location')).toHaveAttribute('aria-label', nearest);
  await expect(detail.marker('delivery_location')).toBeVisible();
  await expect(detail.button('order_ready')).toHaveCount(0);
});

test('cancelling asks first: "No" sends nothing, confirming closes the detail', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.newPickupOrder);
  // Collects the changing requests sent for orders. The listener is added before the first dialog,
  // and counting only POST leaves out the reads that reload the detail.
  const changes: string[] = [];
  app.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/manager/orders/'))
      changes.push(request.url());
  });
  await detail.cancel('no');
  await expect(detail.status).toHaveText(en('wait_for_confirmation'));
  await expect(detail.button('accept')).toBeVisible();
  // Looked at after the status and the button were found unchanged, so the dialog has been
  // answered by then.
  expect(changes).toEqual([]);

  await detail.cancel('cancel_order');
  await expect(detail.screen).toHaveCount(0);
  // Exactly one request: the confirmation is not sent twice, and the "No" before it added nothing.
  expect(changes).toHaveLength(1);
  await expect(orders.tab('active')).toBeVisible();
  await expect(orders.list('active')).toBeInViewport();
});

test('the detail shows what to pack, who ordered it and where it goes', async ({ app }) => {
  // The expected lines, name and address are read from the server, so the test does not repeat the
  // seed's texts.
  const order = await seededOrder(app, SEED.newDeliveryOrder);
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.newDeliveryOrder);
  // Checks the number of lines first; the loop then pairs each line with the cart at the same
  // position.
  await expect(detail.lines).toHaveCount(order.carts.length);
  for (const [index, cart] of order.carts.entries())
    await expect(detail.lines.nth(index)).toContainText(`× ${cart.quantity}`);
  await expect(detail.section('customer')).toContainText(order.user.name);
  await expect(detail.section('delivery_address')).toContainText(order.address.address);
  // A new delivery order has nobody assigned, so the section is absent altogether and not just
  // empty.
  await expect(detail.section('delivery_boy')).toHaveCount(0);

  await detail.back.click();
  await expect(detail.screen).toHaveCount(0);
  // Going back must return to the place in the list where the order was opened.
  await expect(orders.card(SEED.newDeliveryOrder)).toBeInViewport();
});

test('a pickup order says so, and a coupon discount makes the bill add up', async ({ app }) => {
  // Takes the first order with a real discount, where null counts as none, and with a status below
  // 5.
  const discounted = (await seededOrders(app)).find(
    (order) => (order.coupon_discount ?? 0) > 0 && order.status < 5,
  );
  expect(discounted).toBeDefined();
  // The expectation above has already failed the test in this case; the return only tells
  // TypeScript that the order exists from here on.
  if (discounted === undefined) return;
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, discounted.id);
  await expect(detail.billRow('coupon_discount')).toContainText(String(discounted.coupon_discount));
  // The discount is the one part taken off: 20 for the goods, 2 tax and 3 delivery with a discount
  // of 5 must give a total of 20.
  const sum = discounted.order + discounted.tax + discounted.delivery_fee - (discounted.coupon_discount ?? 0);
  // Sums of decimal fractions are not exact in floating point, so a difference below half a cent
  // is accepted.
  expect(sum).toBeCloseTo(discounted.total, 2);
  await detail.back.click();

  const pickup = await OrderDetailPage.openFrom(orders, SEED.newPickupOrder);
  await expect(pickup.section('delivery')).toContainText(en('pickup'));
  // The customer collects this order, so no address is shown.
  await expect(pickup.section('delivery_address')).toHaveCount(0);
  await pickup.back.click();
  await expect(orders.card(SEED.newPickupOrder)).toBeInViewport();
});

test('the receipt opens in a page of its own, from the card and from the bill', async ({ app }) => {
  const orders = await OrdersPage.openApp(app);
  const card = await orders.scrollTo('active', SEED.onTheWayOrder);
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the page.
  const fromCard = app.waitForEvent('popup');
  await orders.receiptButton(card).click();
  const receipt = await fromCard;
  await receipt.waitForLoadState();
  // The pattern ends after the slash, so the address must stop at the receipt of this very order.
  expect(receipt.url()).toMatch(new RegExp(`api/v1/manager/orders/${SEED.onTheWayOrder}/receipt/$`));
  await expect(receipt.locator('body')).toContainText(String(SEED.onTheWayOrder));
  await receipt.close();
  // The button sits on a card that opens the detail, yet tapping it must open the receipt alone.
  await expect(new OrderDetailPage(app).screen).toHaveCount(0);

  const detail = await OrderDetailPage.openFrom(orders, SEED.onTheWayOrder);
  const fromBill = app.waitForEvent('popup');
  await detail.receiptLink.click();
  expect((await fromBill).url()).toMatch(new RegExp(`orders/${SEED.onTheWayOrder}/receipt/$`));
});

test('the detail reloads every 20 seconds and the delivery person moves on the map', async ({ app }) => {
  // The clock is replaced before the app starts, so the reload timer of the detail runs on it and
  // the test need not wait 20 real seconds.
  await app.clock.install();
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.onTheWayOrder);
  await expect(detail.marker('shop_location')).toBeVisible();
  await expect(detail.marker('delivery_location')).toBeVisible();
  // Remembers the position from the first load, to tell an old marker from a moved one.
  const before = await detail.markerPosition('delivery_boy_location');

  const next = { latitude: 45.7661, longitude: 4.8377 };
  // Moves the person on the server only; the page can learn of it through nothing but its next
  // reload.
  await moveDeliveryBoy(app.request, SEED.onTheWayDeliveryBoy, next);
  // After 19 seconds the old position must still stand, which shows that the reload does not come
  // too early.
  await app.clock.runFor(19_000);
  await expect(detail.marker('delivery_boy_location')).toHaveAttribute('data-lat', String(before.lat));
  // Brings the total to 20.5 seconds, just past the reload at 20.
  await app.clock.runFor(1_500);
  // Attributes are text, so the number is turned into a string before it is compared.
  await expect(detail.marker('delivery_boy_location')).toHaveAttribute('data-lat', String(next.latitude));
  await expect(detail.marker('delivery_boy_location')).toHaveAttribute('data-lng', String(next.longitude));
});

test('without a connection only "Please turn on internet" is shown', async ({ app, context }) => {
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.onTheWayOrder);
  // Status and total are noted while online, to show later that the failed reload wiped nothing.
  const status = await detail.status.textContent();
  const total = await detail.billRow('total').textContent();
  // The map's code comes after the detail; offline it could not come at all.
  await expect(detail.marker('delivery_boy_location')).toBeVisible();

  await context.setOffline(true);
  // Asks for a reload by hand, so the test does not depend on the timer.
  await detail.refresh.click();
  await expect(app.getByRole('status')).toHaveText('Please turn on internet');
  await expect(detail.status).toHaveText(status ?? '');
  await expect(detail.billRow('total')).toHaveText(total ?? '');
  // The map stays as well: a failed reload leaves the whole detail standing.
  await expect(detail.marker('delivery_boy_location')).toBeVisible();
  await context.setOffline(false);
});

test('an order whose customer has no picture, a letter postcode and a coupon without expiry opens', async ({
  app,
}) => {
  const orders = await OrdersPage.openApp(app);
  const card = await orders.scrollTo('active', SEED.unusualValuesOrder);
  // The chip on the card shows the status in upper case, while the detail below shows the same
  // text unchanged.
  await expect(card.getByTestId('status-chip')).toHaveText(en('wait_for_confirmation').toUpperCase());
  await expect(card.getByTestId('order-amount')).toHaveText(/^\$ \d+(\.\d\d)?$/);

  const detail = await OrderDetailPage.openFrom(orders, SEED.unusualValuesOrder);
  await expect(detail.status).toHaveText(en('wait_for_confirmation'));
  await expect(detail.billRow('total')).toHaveText(/\d/);
  await expect(detail.marker('shop_location')).toBeVisible();
  // The marker must stand at the seeded coordinates, so the unusual postcode has not disturbed the
  // address.
  expect(await detail.markerPosition('delivery_location')).toEqual(SEED.unusualValuesAddress);
  await expect(detail.button('accept')).toBeVisible();

  await detail.back.click();
  await expect(detail.screen).toHaveCount(0);
  await expect(orders.card(SEED.unusualValuesOrder)).toBeInViewport();
  await expect(orders.tab('active')).toBeInViewport();
});

test('the print action puts the kitchen ticket, and only it, on paper', async ({ app }) => {
  // The print dialog would stop the browser: the page's own print is only noted.
  await app.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // the app is opened. The mark on the root element is what the test can read afterwards.
    window.print = () => document.documentElement.setAttribute('data-printed', 'true');
  });
  const orders = await OrdersPage.openApp(app);
  const detail = await OrderDetailPage.openFrom(orders, SEED.newDeliveryOrder);
  await detail.screen.getByRole('button', { name: en('print_ticket'), exact: true }).click();
  // The mark appears only when the page really calls print.
  await expect(app.locator('html')).toHaveAttribute('data-printed', 'true');

  const ticket = app.locator('#print-job');
  // Switches the page to its print styles without printing, so what would be on paper can be
  // checked like a screen.
  await app.emulateMedia({ media: 'print' });
  await expect(
    ticket.getByRole('heading', { name: `${en('order')} ${SEED.newDeliveryOrder}` }),
  ).toBeVisible();
  await expect(ticket.getByText(en('delivery'), { exact: true })).toBeVisible();
  // The detail must vanish on paper, or it would be printed along with the ticket.
  await expect(detail.screen).toBeHidden();

  await app.emulateMedia({ media: 'screen' });
  // Back on the screen the roles are swapped: the ticket is hidden and the detail is visible
  // again.
  await expect(ticket).toBeHidden();
  await expect(detail.status).toBeVisible();
  await detail.back.click();
  await expect(orders.list('active')).toBeInViewport();
});
