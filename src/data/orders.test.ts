// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { orderJson } from '../models/testFixtures';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { ordersData } from './orders';

const { server, device } = withWireServer();

beforeEach(() => {
  signInDevice(device);
  ordersData.forgetStartup();
});

const ids = (answer: { data?: readonly { id: number }[] | undefined }) =>
  answer.data?.map((order) => order.id);

describe('the orders asked for at start-up', () => {
  it('answer the first load only', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    ordersData.askAtStartup();
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(server.requests).toHaveLength(1);
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(server.requests).toHaveLength(2);
  });

  it('are not asked for once the tab has loaded: its refresh gets a new list', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    await ordersData.load();
    ordersData.askAtStartup();
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { case: 'a maintenance answer', answer: { status: 503, json: { error: 'maintenance' } } },
    { case: 'a malformed list', answer: { json: { orders: [] } } },
  ])('are not handed over after $case: the tab asks anew', async ({ answer }) => {
    let asked = 0;
    server.answer(() => (++asked === 1 ? answer : { json: [orderJson({ id: 5 })] }));
    ordersData.askAtStartup();
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(asked).toBe(2);
  });
});
