// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { shopJson } from '../../models/testFixtures';
import { SERVER_PROBLEM, signInDevice, withWireServer } from '../../testing/wireServer';
import { sentBody, serveShop } from '../../testing/servedShop';
import { SHOP_FRESH_MS, ShopStatus } from './ShopStatus';

const { server, device } = withWireServer();

beforeEach(() => signInDevice(device));

const SHOP_PATH = '/api/v1/manager/shops';
/**
 * A function, not a constant: the request log is filtered anew at each call, so it counts what has
 * arrived by then.
 */
const reads = () => server.requests.filter((r) => r.method === 'GET' && r.path === SHOP_PATH);
/**
 * Updates go to the shop's own path, here id 3, as a POST whose body names PATCH as the method.
 */
const updates = () => server.requests.filter((r) => r.method === 'POST' && r.path === `${SHOP_PATH}/3`);

/**
 * The status reads the time through the closure, so a test ages a held record by assigning
 * clock.now.
 */
function clockAt(start: number) {
  const clock = { now: start };
  return { clock, status: new ShopStatus(() => clock.now) };
}

describe('a one-tap switch', () => {
  it("sends the shop's every value as read, with the one switch changed", async () => {
    serveShop(server, { open: 1, available_for_delivery: 1, description: null });
    const { status } = clockAt(0);
    const response = await status.setSwitch('isOpen', false);
    expect(response.success).toBe(true);
    expect(status.getSnapshot()).toMatchObject({ isOpen: false, availableForDelivery: true });
    // Nothing was held at the start, so the switch itself had to read the shop once.
    expect(reads()).toHaveLength(1);
    // The whole body is compared, so a field dropped from or added to the update fails here.
    expect(sentBody(updates()[0])).toEqual({
      _method: 'PATCH',
      name: 'Corner Shop',
      email: 'shop@example.com',
      mobile: '+911234567890',
      // A missing text goes back empty, never as the four letters "null".
      description: '',
      address: '1 Main Road',
      longitude: '77.59',
      latitude: '12.97',
      default_tax: '5.0',
      minimum_delivery_charge: '20.0',
      delivery_cost_multiplier: '1.5',
      delivery_range: '10.0',
      admin_commission: '10',
      // A flag that is off is left out.
      available_for_delivery: true,
    });
  });

  // Freshness is a strict comparison: at 59,999 ms the held record is still used, at exactly
  // 60,000 ms it is read again.
  it.each([
    { age: SHOP_FRESH_MS - 1, readsFirst: 0 },
    { age: SHOP_FRESH_MS, readsFirst: 1 },
  ])('a record $age ms old is read again first: $readsFirst time(s)', async ({ age, readsFirst }) => {
    serveShop(server, { name: 'Saved elsewhere' });
    const { clock, status } = clockAt(0);
    // A separate instance fetches the record, so the one under test holds only what hold() gives
    // it, stamped at clock 0. The changed name tells later which record was sent.
    status.hold({ ...(await new ShopStatus().fresh()).data!, name: 'Held' });
    // Drops the other instance's GET from the log, leaving only the requests the switch makes.
    server.requests.length = 0;
    clock.now = age;
    await status.setSwitch('availableForDelivery', false);
    expect(reads()).toHaveLength(readsFirst);
    // A stale record is never sent: what was saved elsewhere stays.
    expect(sentBody(updates()[0]).name).toBe(readsFirst === 1 ? 'Saved elsewhere' : 'Held');
  });

  it('a shop saved by the editor shows at once, and is read again before a switch sends it', async () => {
    serveShop(server, { name: 'As the server keeps it', open: 0 });
    const { status } = clockAt(0);
    const read = (await new ShopStatus().fresh()).data!;
    server.requests.length = 0;
    // holdSaved stamps the record with -Infinity, so its age is infinite and never under the
    // limit, even with the clock still at 0.
    status.holdSaved({ ...read, name: 'As typed', isOpen: true });
    expect(status.getSnapshot()?.isOpen).toBe(true);
    await status.setSwitch('availableForDelivery', false);
    expect(reads()).toHaveLength(1);
    // The typed name was only shown; the update is built from the record read just before it.
    expect(sentBody(updates()[0]).name).toBe('As the server keeps it');
  });

  it('sends nothing when the server already has the switch that way', async () => {
    serveShop(server, { open: 0 });
    const { status } = clockAt(0);
    // The record read already has isOpen false, so setSwitch returns that read's successful
    // response before building an update.
    expect((await status.setSwitch('isOpen', false)).success).toBe(true);
    expect(updates()).toHaveLength(0);
  });

  it.each([
    { case: 'the server made the change', applied: true, success: true },
    { case: 'the server did not make it', applied: false, success: false },
  ])('an answer that is lost is checked against the server: $case', async ({ applied, success }) => {
    serveShop(server, { open: 1 }, true);
    // Replaces the answers for the second case: the update gets no answer, and reads keep showing
    // the shop open.
    if (!applied)
      server.answer((request) =>
        request.method === 'GET' ? { json: shopJson({ open: 1 }) } : { fault: 'drop' },
      );
    const { status } = clockAt(0);
    const response = await status.setSwitch('isOpen', false);
    // One read because nothing was held, and a second to see whether the lost update took effect.
    expect(reads()).toHaveLength(2);
    expect(response.success).toBe(success);
    if (!success) expect(response).toMatchObject(SERVER_PROBLEM);
    // The checking read is held whichever way it turns out, so the snapshot follows the server:
    // closed if the change was applied, open if not.
    expect(status.getSnapshot()?.isOpen).toBe(!applied);
  });

  it('an answer the server gave, however unreadable, is a failure without a second look', async () => {
    serveShop(server, { open: 1 });
    const { status } = clockAt(0);
    // Holding a fresh record first means the switch needs no read of its own, so a checking read
    // would show as a second GET.
    await status.load();
    server.answer((request) =>
      request.method === 'GET' ? { json: shopJson() } : { status: 502, text: '<html>Bad gateway</html>' },
    );
    // A 502 page is still an answer, so it does not count as lost and the failure is returned
    // directly.
    expect(await status.setSwitch('isOpen', false)).toMatchObject(SERVER_PROBLEM);
    expect(reads()).toHaveLength(1);
  });

  it("a refusal is the server's own text, and the held record stays", async () => {
    serveShop(server, { open: 1 });
    const { status } = clockAt(0);
    await status.load();
    server.answer((request) =>
      request.method === 'GET'
        ? { json: shopJson() }
        : { status: 422, json: { errors: ['The description field must not be empty.'] } },
    );
    const response = await status.setSwitch('isOpen', false);
    expect(response).toMatchObject({
      success: false,
      responseCode: 422,
      errorText: '- The description field must not be empty.',
    });
    // The changed record is held only after a successful update, so a refused switch leaves the
    // snapshot as loaded.
    expect(status.getSnapshot()?.isOpen).toBe(true);
    expect(reads()).toHaveLength(1);
  });
});
