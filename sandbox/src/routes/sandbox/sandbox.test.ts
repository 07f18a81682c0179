// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, call, getJson, loginAs, MANAGER } from '../../testHelpers';

describe('test-mode switches', () => {
  it('maintenance and the minimum version change while the server runs, and reset restores them', async () => {
    const { app } = await build();
    // Only maintenance is sent, so the minimum version keeps its value.
    await call(app, 'POST', '/sandbox/settings', { body: { maintenance: true } });
    expect((await call(app, 'GET', 'maintenance')).statusCode).toBe(503);
    await call(app, 'POST', '/sandbox/settings', { body: { maintenance: false, min_version: 201 } });
    expect((await call(app, 'GET', 'maintenance')).statusCode).toBe(200);
    expect((await call(app, 'GET', 'app_data')).json()).toMatchObject({
      appdata: { application_minimum_version: 201 },
    });
    // Maintenance is already off by now, so it is the version's return from 201 to 200 that shows
    // the reset worked.
    await call(app, 'POST', '/sandbox/reset', { body: {} });
    expect((await call(app, 'GET', 'app_data')).json()).toMatchObject({
      appdata: { application_minimum_version: 200 },
    });
  });

  // Relies on the seed giving order 7 to delivery person 1, the one who is moved.
  it('moves a delivery person, whom the order detail then shows there', async () => {
    const { app } = await build();
    const moved = await call(app, 'POST', '/sandbox/delivery-boys/1/position', {
      body: { latitude: 48.85, longitude: 2.35 },
    });
    expect(moved.statusCode).toBe(200);
    const token = await loginAs(app, MANAGER);
    const order = await getJson<{ delivery_boy: { latitude: unknown } }>(app, 'orders/7', token);
    // The answer's type leaves latitude open, so it is converted before the comparison.
    expect(Number(order.delivery_boy.latitude)).toBe(48.85);
  });

  // Each name serves twice: as the value sent to the clear route and as the field of the shop
  // answer that must then be null.
  it.each(['description', 'image_url'])(
    'clears the %s of a shop, which the shop then sends as null',
    async (clear) => {
      const { app } = await build();
      expect((await call(app, 'POST', '/sandbox/shops/1/clear', { body: { clear } })).statusCode).toBe(200);
      const shop = await getJson<Record<string, unknown>>(app, 'shops', await loginAs(app, MANAGER));
      expect(shop[clear]).toBeNull();
      // The other fields must survive the clearing.
      expect(shop.name).toBe('Épicerie du Marché');
    },
  );

  it("clears a shop's reviews", async () => {
    const { app } = await build();
    const token = await loginAs(app, MANAGER);
    // The shop needs reviews beforehand, or the empty list at the end would prove nothing.
    expect((await getJson<unknown[]>(app, 'shops/reviews', token)).length).toBeGreaterThan(0);
    expect(
      (await call(app, 'POST', '/sandbox/shops/1/clear', { body: { clear: 'reviews' } })).statusCode,
    ).toBe(200);
    expect(await getJson<unknown[]>(app, 'shops/reviews', token)).toEqual([]);
  });

  it('brings a new waiting order, which the orders list then holds', async () => {
    const { app } = await build();
    const arrived = await call(app, 'POST', '/sandbox/orders/arrive', { body: {} });
    expect(arrived.statusCode).toBe(200);
    const { id } = arrived.json<{ id: number }>();
    const token = await loginAs(app, MANAGER);
    const orders = await getJson<{ id: number; status: number }[]>(app, 'orders', token);
    // The new order is found by the id the route returned, and 1 is the status of an order still
    // waiting for the shop.
    expect(orders.find((order) => order.id === id)?.status).toBe(1);
  });

  it('lets the customer cancel a waiting order, and only a waiting one', async () => {
    const { app } = await build();
    const { id } = (await call(app, 'POST', '/sandbox/orders/arrive', { body: {} })).json<{ id: number }>();
    expect((await call(app, 'POST', `/sandbox/orders/${id}/customer-cancel`, { body: {} })).statusCode).toBe(
      200,
    );
    const token = await loginAs(app, MANAGER);
    const orders = await getJson<{ id: number; status: number }[]>(app, 'orders', token);
    expect(orders.find((order) => order.id === id)?.status).toBe(-1);
    // The first call left the order at -1, so the second finds no waiting order and answers 404,
    // though the order exists.
    expect((await call(app, 'POST', `/sandbox/orders/${id}/customer-cancel`, { body: {} })).statusCode).toBe(
      404,
    );
  });

  // The 422 rows break the body's schema and never reach the handler, such as latitude 91 over a
  // maximum of 90. The 404 rows send a valid body, so that it is the lookup of the id that fails.
  it.each([
    { path: '/sandbox/shops/1/clear', body: { clear: 'name' }, status: 422 },
    { path: '/sandbox/shops/999/clear', body: { clear: 'description' }, status: 404 },
    { path: '/sandbox/settings', body: { maintenance: 'yes' }, status: 422 },
    { path: '/sandbox/delivery-boys/1/position', body: { latitude: 91, longitude: 0 }, status: 422 },
    { path: '/sandbox/delivery-boys/999/position', body: { latitude: 1, longitude: 1 }, status: 404 },
  ])('refuses $body on $path', async ({ path, body, status }) => {
    const { app } = await build();
    expect((await call(app, 'POST', path, { body })).statusCode).toBe(status);
  });

  // Without test mode the route is not registered at all, hence 404. The second request confirms
  // that maintenance stayed off.
  it('are hidden outside test mode', async () => {
    const { app } = await build({ testMode: false });
    expect((await call(app, 'POST', '/sandbox/settings', { body: { maintenance: true } })).statusCode).toBe(
      404,
    );
    expect((await call(app, 'GET', 'maintenance')).statusCode).toBe(200);
  });
});
