// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { orderJson } from '../../models/testFixtures';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { forgetFirstOrders, prefetchFirstOrders, takeFirstOrders } from './firstOrders';

const { server, device } = withWireServer();

beforeEach(() => {
  signInDevice(device);
  // The pending answer and the asked flag live in the module and outlast a test. Without this
  // reset, the first test's take would leave the flag set, and the prefetch in later tests would
  // return without a request.
  forgetFirstOrders();
});

describe('the orders asked for at start-up', () => {
  it('go to the first taker only', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    prefetchFirstOrders();
    expect((await takeFirstOrders())?.data?.map((order) => order.id)).toEqual([5]);
    // The first take cleared the pending answer, and a second one finds nothing to hand over.
    expect(await takeFirstOrders()).toBeUndefined();
  });

  it('are not asked for once the tab has asked: its refresh gets a new list', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    expect(await takeFirstOrders()).toBeUndefined();
    prefetchFirstOrders();
    expect(await takeFirstOrders()).toBeUndefined();
    // An empty request log shows that the late prefetch stopped at the asked flag; the undefined
    // result above alone could also come from a rejected answer.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    { case: 'a maintenance answer', answer: { status: 503, json: { error: 'maintenance' } } },
    { case: 'a malformed list', answer: { json: { orders: [] } } },
  ])('are not handed over after $case: the tab asks anew', async ({ answer }) => {
    server.answer(answer);
    prefetchFirstOrders();
    expect(await takeFirstOrders()).toBeUndefined();
  });
});
