// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from '../../seed/seed';
import { build, buildSignedIn, call, expectValidationError, getJson, TEST_NOW } from '../../testHelpers';
import { DAY_MS } from '../../time';

/**
 * Covers just a part of what cartSchema describes.
 */
interface Line {
  active: boolean;
  p_name: string;
  product: { name: string; product_images: unknown[] };
  product_item: { product_item_features: unknown[] };
}
/**
 * The fields typed with null have to be checked before use; shop and order_payment are present on
 * every order.
 */
interface OrderJson {
  id: number;
  status: number;
  order_type: number;
  order: number;
  tax: number;
  delivery_fee: number;
  total: number;
  coupon_discount: number | null;
  shop_revenue: number;
  created_at: string;
  carts: Line[];
  shop: { id: number };
  address: { latitude: number } | null;
  order_payment: { payment_type: number };
  delivery_boy: { id: number; latitude: number | null } | null;
  coupon: { code: string } | null;
}
interface Candidate {
  id: number;
  far_from_shop: number;
}

describe('orders', () => {
  it('lists the shop orders with their lines, shop, payment, address and delivery person', async () => {
    const { app, token } = await buildSignedIn();
    const orders = await getJson<OrderJson[]>(app, 'orders', token);
    // Also keeps the loop below from passing on an empty list.
    expect(orders.length).toBeGreaterThanOrEqual(25);
    for (const o of orders) {
      expect(o.shop.id).toBe(SEED_IDS.demoShop);
      expect(o.order_payment).toBeTruthy();
      // Only orders of type 1 may come without an address; any other type must carry one.
      expect(o.order_type === 1 || o.address !== null).toBe(true);
      expect(Number.isNaN(Date.parse(o.created_at))).toBe(false);
      // The coupon comes off before tax and delivery are added: an order of 20 with a coupon of 5,
      // tax of 1 and a fee of 2 totals 18. A missing coupon counts as 0, and the comparison leaves
      // room for rounding below half a cent.
      expect(o.total).toBeCloseTo(o.order - (o.coupon_discount ?? 0) + o.tax + o.delivery_fee, 2);
      for (const line of o.carts) {
        expect(line.product.product_images).toBeInstanceOf(Array);
        expect(line.product_item.product_item_features.length).toBeGreaterThan(0);
      }
    }
    // Both checks are needed. Without a delivery person the optional chain gives undefined, which
    // is not null, so the first check alone would accept such an order.
    expect(orders.some((o) => o.delivery_boy?.latitude !== null && o.delivery_boy !== null)).toBe(true);
    // Lines whose product changed since carry the product as it was ordered.
    const retired = orders.flatMap((o) => o.carts).filter((c) => !c.active);
    // Without a retired line in the seed the loop below would check nothing.
    expect(retired.length).toBeGreaterThan(0);
    for (const line of retired) expect(line.p_name).not.toBe(line.product.name);
  });

  it('offers free delivery persons with a position, nearest first, and assigns one', async () => {
    const { app, token } = await buildSignedIn();
    const [orderId] = SEED_IDS.acceptedDeliveryOrders;
    const candidates = await getJson<Candidate[]>(app, `delivery_boys/assign/${orderId}`, token);
    // Candidates arrive by distance, so both id lists are sorted the same way before they are
    // compared as sets.
    expect(candidates.map((c) => c.id).sort()).toEqual([...SEED_IDS.freeDeliveryBoys].sort());
    const distances = candidates.map((c) => c.far_from_shop);
    // sort() works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Takes the second candidate, so that a server which assigned the nearest one whatever id was
    // sent would fail.
    const chosen = candidates[1];
    if (!chosen) throw new Error('no candidate');
    expect(
      (await call(app, 'POST', `delivery_boys/assign/${orderId}/${chosen.id}`, { token })).statusCode,
    ).toBe(200);
    const order = await getJson<OrderJson>(app, `orders/${orderId}`, token);
    expect(order.delivery_boy?.id).toBe(chosen.id);
    // Assigning does two things at once: it sets the delivery person and moves the accepted order
    // from 2 to 3.
    expect(order.status).toBe(3);
    const after = await getJson<Candidate[]>(app, `delivery_boys/assign/${orderId}`, token);
    // An assigned person is no longer free, so even the same order stops offering them.
    expect(after.map((c) => c.id)).not.toContain(chosen.id);
  });

  // Each row breaks one condition for assigning, and its text has to appear in the error, so that
  // a refusal for another reason does not pass.
  it.each([
    { case: 'a pickup order', order: SEED_IDS.acceptedPickupOrder, boy: 3, text: 'pickup' },
    { case: 'a new order', order: 1, boy: 3, text: 'accepted' },
    { case: 'a busy delivery person', order: 4, boy: 1, text: 'not free' },
    {
      case: 'a delivery person without a position',
      order: 4,
      boy: SEED_IDS.deliveryBoyWithoutPosition,
      text: 'not free',
    },
  ])('refuses to assign $case', async ({ order, boy, text }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(await call(app, 'POST', `delivery_boys/assign/${order}/${boy}`, { token }), text);
    // A refusal must leave nothing half written; all these orders start without a delivery person.
    expect((await getJson<OrderJson>(app, `orders/${order}`, token)).delivery_boy).toBeNull();
  });

  // A new order can be accepted (2) or refused (-2). The pickup order may go to 3 by a plain
  // status change, whereas a delivery order without a delivery person may not, as the refusals
  // below show.
  it.each([
    { from: 'new', order: 1, status: 2 },
    { from: 'new', order: 1, status: -2 },
    { from: 'accepted pickup', order: SEED_IDS.acceptedPickupOrder, status: 3 },
  ])('lets the shop move a $from order to $status', async ({ order, status }) => {
    const { app, token } = await buildSignedIn();
    expect(
      (await call(app, 'POST', `orders/${order}`, { token, body: { _method: 'PATCH', status } })).statusCode,
    ).toBe(200);
    expect((await getJson<OrderJson>(app, `orders/${order}`, token)).status).toBe(status);
  });

  // Status -1 is refused here because it stands for a cancellation by the customer, which the shop
  // may not record itself.
  it.each([
    { case: 'a delivery order ready without a delivery person', order: 4, status: 3 },
    { case: 'an accepted order back to new', order: 3, status: 1 },
    { case: 'a delivered order cancelled', order: 11, status: -2 },
    { case: 'a new order marked customer-cancelled', order: 1, status: -1 },
  ])('refuses $case', async ({ order, status }) => {
    const { app, token } = await buildSignedIn();
    // The rows do not give the starting status, so it is read first to show that the refused
    // request left it alone.
    const before = await getJson<OrderJson>(app, `orders/${order}`, token);
    expectValidationError(
      await call(app, 'POST', `orders/${order}`, { token, body: { _method: 'PATCH', status } }),
    );
    expect((await getJson<OrderJson>(app, `orders/${order}`, token)).status).toBe(before.status);
  });

  it('renders a receipt by its address alone, escaping its contents', async () => {
    const { app } = await build();
    const response = await call(app, 'GET', 'orders/11/receipt/');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('Order #11');
    // The accented letters must arrive as they are, since escaping replaces only the five markup
    // characters.
    expect(response.body).toContain('Épicerie du Marché');
    expect((await call(app, 'GET', 'orders/9999/receipt')).statusCode).toBe(404);
  });
});

describe('dashboard and transactions', () => {
  it('counts and sums the same orders that the order list holds', async () => {
    const { app, token } = await buildSignedIn();
    const orders = await getJson<OrderJson[]>(app, 'orders', token);
    const d = await getJson<{
      orders_count: number;
      revenue: number;
      total_weekly_orders: number;
      total_weekly_revenue: number;
      orders_count_data: number[];
      revenue_count_data: number[];
    }>(app, 'dashboard', token);
    // Statuses 5 and 6 count as finished. Revenue is summed over these alone, while orders_count
    // covers every order.
    const finished = orders.filter((o) => o.status === 5 || o.status === 6);
    const revenue = finished.reduce((s, o) => s + o.shop_revenue, 0);
    expect(d.orders_count).toBe(orders.length);
    expect(d.revenue).toBeCloseTo(revenue, 2);
    expect(d.orders_count_data).toHaveLength(7);
    expect(d.revenue_count_data).toHaveLength(7);
    // The weekly totals have to agree with the seven daily values they are shown beside.
    expect(d.total_weekly_orders).toBe(d.orders_count_data.reduce((a, b) => a + b, 0));
    expect(d.total_weekly_revenue).toBeCloseTo(
      d.revenue_count_data.reduce((a, b) => a + b, 0),
      2,
    );
    // The daily values run from oldest to newest, so index 6 is the current day of the test clock.
    const today = orders.filter((o) => o.created_at.slice(0, 10) === '2026-03-18').length;
    expect(d.orders_count_data[6]).toBe(today);
    // The seed must hold orders older than seven days; otherwise a dashboard that ignored the date
    // would pass.
    expect(d.total_weekly_orders).toBeLessThan(d.orders_count);
    for (const n of d.orders_count_data) expect(Number.isInteger(n)).toBe(true);
  });

  // Honolulu is ten hours behind UTC and Kiritimati fourteen ahead, so orders near midnight fall
  // on another calendar day than in UTC, in one direction or the other.
  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'UTC'])(
    "counts the week's orders by the calendar days of the shop's time zone, %s",
    async (timeZone) => {
      const { app, token } = await buildSignedIn(undefined, { timeZone });
      const orders = await getJson<OrderJson[]>(app, 'orders', token);
      // Turns a moment into its calendar date in the shop's zone. Orders and week days go through
      // the same function, so their texts can be compared directly.
      const day = (at: string | Date) => new Date(at).toLocaleDateString('en-CA', { timeZone });
      // Index 0 is six days before the test clock and index 6 is its own day: (6 - 0) days back,
      // down to (6 - 6).
      const week = Array.from({ length: 7 }, (_, i) => day(new Date(TEST_NOW.getTime() - (6 - i) * DAY_MS)));
      const expected = week.map((date) => orders.filter((o) => day(o.created_at) === date).length);
      // The same count by UTC days, made only to prove that the seed can tell the two apart.
      const byUtcDay = week.map((_, i) => {
        const date = new Date(TEST_NOW.getTime() - (6 - i) * DAY_MS).toISOString().slice(0, 10);
        return orders.filter((o) => o.created_at.slice(0, 10) === date).length;
      });
      // If both counts were equal, a dashboard that grouped by UTC would pass unnoticed.
      if (timeZone !== 'UTC') expect(expected).not.toEqual(byUtcDay);
      const d = await getJson<{ orders_count_data: number[] }>(app, 'dashboard', token);
      expect(d.orders_count_data).toEqual(expected);
    },
  );

  it('settles every finished order once, with amounts owed both ways', async () => {
    const { app, token } = await buildSignedIn();
    const orders = await getJson<OrderJson[]>(app, 'orders', token);
    const transactions = await getJson<
      { order_id: number; shop_to_admin: number; admin_to_shop: number; order: OrderJson }[]
    >(app, 'transactions', token);
    const finished = orders.filter((o) => o.status === 5 || o.status === 6).map((o) => o.id);
    // Compares whole lists, so a missing settlement fails and so does a second one for the same
    // order. The comparator is needed because the default sort compares as text and puts 10 before
    // 9.
    expect(transactions.map((t) => t.order_id).sort((a, b) => a - b)).toEqual(finished.sort((a, b) => a - b));
    // The seed has to hold both directions, money the shop owes and money owed to it.
    expect(transactions.some((t) => t.shop_to_admin > 0)).toBe(true);
    expect(transactions.some((t) => t.admin_to_shop > 0)).toBe(true);
    for (const t of transactions) expect(t.order.id).toBe(t.order_id);
  });
});
