// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { deliveryBoyJson, orderJson } from '../models/testFixtures';
import { SERVER_PROBLEM, signInDevice, withWireServer } from '../testing/wireServer';
import { OrderController } from './OrderController';

const { server, device } = withWireServer();

// Every order operation uses an authorized request type, so the device is signed in before each
// test.
beforeEach(() => signInDevice(device));

describe('order answers', () => {
  it('reads the list in server order, and "[]" as an empty list', async () => {
    // Out of id order and with one status as text: the result must keep the order and show the
    // status as a number.
    server.answer({ json: [orderJson({ id: 2 }), orderJson({ id: 1, status: '5' })] });
    const response = await OrderController.getAllOrder();
    expect(response.success).toBe(true);
    expect(response.data?.map((order) => [order.id, order.status])).toEqual([
      [2, 1],
      [1, 5],
    ]);
    server.answer({ json: [] });
    expect((await OrderController.getAllOrder()).data).toEqual([]);
  });

  // One bad order fails the whole list; the good ones are not returned on their own.
  it.each([
    { case: 'one malformed order', json: [orderJson(), orderJson({ carts: null })] },
    { case: 'an object instead of a list', json: { orders: [] } },
  ])('the list with $case is a server problem', async ({ json }) => {
    server.answer({ json });
    expect(await OrderController.getAllOrder()).toMatchObject(SERVER_PROBLEM);
  });

  // Both edges of the 2xx range plus 201; `getSingleOrder` passes its own `isSuccess` for this.
  it.each([200, 201, 299])('one order answered with %i succeeds', async (status) => {
    server.answer({ status, json: orderJson({ status: 2 }) });
    const response = await OrderController.getSingleOrder(17);
    expect(response).toMatchObject({ success: true, responseCode: status });
    expect(response.data?.status).toBe(2);
  });

  // 300 is the first status past the range, so the server's error text is shown, with "- " in
  // front. The last two rows have a good status but a body that cannot be read as an order.
  it.each([
    {
      status: 300,
      json: { error: 'moved' },
      expected: { success: false, responseCode: 300, errorText: '- moved' },
    },
    {
      status: 404,
      json: { error: 'No order' },
      expected: { success: false, responseCode: 404, errorText: '- No order' },
    },
    { status: 200, json: [orderJson()], expected: SERVER_PROBLEM },
    { status: 200, json: orderJson({ user_id: undefined }), expected: SERVER_PROBLEM },
  ])('one order answered $status with $json.error', async ({ status, json, expected }) => {
    server.answer({ status, json });
    expect(await OrderController.getSingleOrder(17)).toMatchObject(expected);
  });

  it('the list answered with 201 and an array is a server problem: the error body is no object', async () => {
    // Without `isSuccess` only 200 counts, so the 201 goes to the error reader, which needs an
    // object.
    server.answer({ status: 201, json: [orderJson()] });
    expect(await OrderController.getAllOrder()).toMatchObject(SERVER_PROBLEM);
  });

  it.each([
    { name: 'updateOrder', call: () => OrderController.updateOrder(17, 2) },
    { name: 'assignDeliveryBoyForOrder', call: () => OrderController.assignDeliveryBoyForOrder(17, 5) },
  ])('$name succeeds on exactly 200 without reading the body', async ({ call }) => {
    server.answer({ status: 200, text: 'not json' });
    expect(await call()).toMatchObject({ success: true, responseCode: 200, data: undefined });
    // An error object without `error` or `errors` falls back to the general text.
    server.answer({ status: 201, json: { message: 'done' } });
    expect(await call()).toMatchObject({ success: false, responseCode: 201, errorText: 'Something wrong' });
    // An empty body is no JSON, so here even the general text gives way to the server problem.
    server.answer({ status: 204, text: '' });
    expect(await call()).toMatchObject(SERVER_PROBLEM);
  });

  it('reads the delivery persons, and fails on one bad one', async () => {
    // A null latitude is accepted; the id 'x' further down is not.
    server.answer({ json: [deliveryBoyJson(), deliveryBoyJson({ id: 6, latitude: null })] });
    expect((await OrderController.getDeliveryBoyForOrder(17)).data?.map((d) => d.id)).toEqual([5, 6]);
    server.answer({ json: [deliveryBoyJson({ id: 'x' })] });
    expect(await OrderController.getDeliveryBoyForOrder(17)).toMatchObject(SERVER_PROBLEM);
  });

  it('logs nothing', async () => {
    const logged: unknown[] = [];
    const original = console.log;
    console.log = (...args: unknown[]) => logged.push(args);
    try {
      server.answer({ json: [orderJson()] });
      await OrderController.getAllOrder();
      // A failing answer is included because some operations of other controllers log only errors.
      server.answer({ status: 500, text: 'oops' });
      await OrderController.updateOrder(1, 2);
    } finally {
      // Put back even when a call above throws, so later tests keep their output.
      console.log = original;
    }
    expect(logged).toEqual([]);
  });
});
