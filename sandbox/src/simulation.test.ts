// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './geo';
import { seededRandom } from './random';
import { CUSTOMER_PATIENCE_MS, simulationStep, stepToward } from './simulation';
import { buildSignedIn, call, getJson, loginAs, MANAGER } from './testHelpers';

interface Order {
  id: number;
  status: number;
  address: { latitude: number; longitude: number } | null;
  delivery_boy: { latitude: number | null; longitude: number | null } | null;
}

describe('live simulation', () => {
  // The first target is about 2 km off, far beyond one step; the second differs by 0.0001 degrees
  // of latitude, about 11 m, so a single step reaches it.
  it.each([
    { case: 'far away', to: { latitude: 45.78, longitude: 4.85 }, arrived: false },
    { case: 'one step away', to: { latitude: 45.7641, longitude: 4.8357 }, arrived: true },
  ])('steps toward a target $case', ({ to, arrived }) => {
    const from = { latitude: 45.764, longitude: 4.8357 };
    const step = stepToward(from, to);
    expect(step.arrived).toBe(arrived);
    const before = distanceMetres(from.latitude, from.longitude, to.latitude, to.longitude);
    const after = distanceMetres(step.position.latitude, step.position.longitude, to.latitude, to.longitude);
    expect(after).toBeLessThan(before);
  });

  it('moves the rider of an order on its way until it is delivered and settled', async () => {
    const { app, token } = await buildSignedIn();
    const random = seededRandom(7);
    const since = app.sandbox.now();
    // The highest id before the first step separates seeded orders from those the simulation adds.
    const lastSeeded = Math.max(...(await getJson<Order[]>(app, 'orders', token)).map((o) => o.id));
    const first = await getJson<Order>(app, 'orders/7', token);
    expect(first.status).toBe(4);
    simulationStep(app.sandbox, random, since);
    const moved = await getJson<Order>(app, 'orders/7', token);
    expect(moved.delivery_boy).not.toEqual(first.delivery_boy);
    let order = moved;
    // The cap makes a rider who never arrives fail the test instead of hanging it; 100 steps of
    // 150 m cover 15 km.
    for (let i = 0; i < 100 && order.status === 4; i++) {
      simulationStep(app.sandbox, random, since);
      order = await getJson<Order>(app, 'orders/7', token);
    }
    expect(order.status).toBe(5);
    // Exact equality holds because the last step returns the target itself, not a computed point.
    expect(order.delivery_boy?.latitude).toBe(order.address?.latitude);
    expect(order.delivery_boy?.longitude).toBe(order.address?.longitude);
    const transactions = await getJson<{ order_id: number }[]>(app, 'transactions', token);
    expect(transactions.map((t) => t.order_id)).toContain(7);
    const orders = await getJson<Order[]>(app, 'orders', token);
    const arrived = orders.filter((o) => o.id > lastSeeded);
    // Relies on the draws of this seed bringing at least one order during the ride, so a change to
    // the seed, to the number of draws in a step or to the step length can break it.
    expect(arrived.length).toBeGreaterThan(0);
    for (const o of arrived) expect(o.status).toBe(1);
  });

  it('lets the customer cancel a new order nobody answered, never a seeded one', async () => {
    const { app, token } = await buildSignedIn();
    const random = seededRandom(3);
    const started = app.sandbox.now();
    const lastSeeded = Math.max(...(await getJson<Order[]>(app, 'orders', token)).map((o) => o.id));
    const arrivals = async () =>
      (await getJson<Order[]>(app, 'orders', token)).filter((o) => o.id > lastSeeded);
    // Stops at the first arrival. With a chance of 1 in 15 at each step, that takes 15 steps on
    // average.
    for (let i = 0; i < 200 && (await arrivals()).length === 0; i++)
      simulationStep(app.sandbox, random, started);
    const [arrived] = await arrivals();
    expect(arrived?.status).toBe(1);

    // A minute beyond the patience, because an order is cancelled only when it was created
    // strictly before the cutoff.
    const later = new Date(started.getTime() + CUSTOMER_PATIENCE_MS + 60_000);
    // Takes effect at once, as `simulationStep` asks the context for the time at the start of each
    // step.
    app.sandbox.now = () => later;
    simulationStep(app.sandbox, random, started);
    expect((await getJson<Order>(app, `orders/${arrived?.id}`, token)).status).toBe(-1);
    // Order 1 is waiting too, but it dates from before `started`, which is passed as `liveSince`.
    expect((await getJson<Order>(app, 'orders/1', token)).status).toBe(1);
  });

  it('stays still without live mode, and a test reset brings the seed back', async () => {
    const { app, token } = await buildSignedIn();
    // Gives the reset a visible change to undo.
    await call(app, 'POST', 'orders/1', { token, body: { _method: 'PATCH', status: 2 } });
    expect((await call(app, 'POST', '/sandbox/reset', { body: {} })).statusCode).toBe(200);
    // The reset ends the earlier session, as the 401 below shows, so a new token is needed to read
    // the orders.
    const fresh = await loginAs(app, MANAGER);
    expect((await getJson<Order>(app, 'orders/1', fresh)).status).toBe(1);
    expect((await call(app, 'GET', 'orders', { token })).statusCode).toBe(401);
  });
});
