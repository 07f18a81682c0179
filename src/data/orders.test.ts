// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderJson } from '../models/testFixtures';
import { LONG_LIST_CHARS } from '../api/leadingRecords';
import { DeviceCache } from '../services/DeviceCache';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { ordersData } from './orders';

const { server, device } = withWireServer();

// The start-up request and the flag that the tab has asked are module state in `ordersData`,
// shared by the tests here. Without `forgetStartup`, one test's `load` would make the next test's
// `askAtStartup` return without sending anything.
beforeEach(() => {
  signInDevice(device);
  ordersData.forgetStartup();
});

const ids = (answer: { data?: readonly { id: number }[] | undefined }) =>
  answer.data?.map((order) => order.id);

describe('the orders asked for at start-up', () => {
  it('answer the first load only', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    // Not awaited: the request is recorded before the first await inside, so the `load` that
    // follows finds it still pending and waits for it. That `load` also clears it, which is why
    // the second one sends request number 2.
    void ordersData.askAtStartup();
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(server.requests).toHaveLength(1);
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(server.requests).toHaveLength(2);
  });

  it('are not asked for once the tab has loaded: its refresh gets a new list', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    await ordersData.load();
    void ordersData.askAtStartup();
    expect(server.requests).toHaveLength(1);
  });

  it("show a long answer's first orders to the tab that took them, before the whole list", async () => {
    const long = Array.from({ length: 60 }, (_, i) => orderJson({ id: i + 1, note: 'n'.repeat(5_000) }));
    server.answer({ json: long });
    void ordersData.askAtStartup();
    const shown: number[][] = [];
    // This runs before the body can arrive, so `showFirst` is already set when the first orders
    // are read, and the reading does not stop to wait for a tab.
    const answer = await ordersData.load(async (first) => void shown.push(first.map((order) => order.id)));
    expect(shown).toEqual([long.slice(0, 40).map((order) => order.id)]);
    expect(answer.data).toHaveLength(60);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { case: 'a maintenance answer', answer: { status: 503, json: { error: 'maintenance' } } },
    { case: 'a malformed list', answer: { json: { orders: [] } } },
  ])('are not handed over after $case: the tab asks anew', async ({ answer }) => {
    let asked = 0;
    // Only the first request gets the bad answer. The start-up answer then holds no list, so
    // `load` falls through to its own request, and `asked` ends at 2.
    server.answer(() => (++asked === 1 ? answer : { json: [orderJson({ id: 5 })] }));
    void ordersData.askAtStartup();
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(asked).toBe(2);
  });
});

describe('the start-up answer for the first render', () => {
  it('of a long list come before the tab is its first orders: the whole is read once the tab takes it', async () => {
    const long = Array.from({ length: 60 }, (_, i) => orderJson({ id: i + 1, note: 'n'.repeat(5_000) }));
    server.answer({ json: long });
    const asked = ordersData.askAtStartup();
    // Polled rather than awaited: `asked` cannot resolve yet, because the reading pauses after the
    // first 40 of the 60 orders until a tab takes the request or 10 seconds pass.
    await vi.waitFor(() => expect(ordersData.firstAtStartup()).toHaveLength(40));
    expect(ordersData.answeredAtStartup()).toBeUndefined();
    const shown: number[] = [];
    // Taking the request sets `showFirst` before it lets the paused reading go on, so the same 40
    // orders are shown and the other 20 follow without a second request.
    const answer = await ordersData.load(async (first) => void shown.push(first.length));
    expect(shown).toEqual([40]);
    expect(answer.data).toHaveLength(60);
    await asked;
    expect(ordersData.firstAtStartup()).toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it('is handed over once it came, once: the next load asks anew', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    await ordersData.askAtStartup();
    expect(ordersData.answeredAtStartup()?.map((order) => order.id)).toEqual([5]);
    expect(ordersData.answeredAtStartup()).toBeUndefined();
    await ordersData.load();
    expect(server.requests).toHaveLength(2);
  });

  it('is not taken before it came: the load still gets it', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the server can
    // use `held`.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async () => {
      await held;
      return { json: [orderJson({ id: 5 })] };
    });
    const asked = ordersData.askAtStartup();
    expect(ordersData.answeredAtStartup()).toBeUndefined();
    release();
    await asked;
    expect(ids(await ordersData.load())).toEqual([5]);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { case: 'a failure', answer: { status: 503, json: { error: 'maintenance' } }, laterMs: 0 },
    { case: 'an old answer', answer: { json: [orderJson({ id: 5 })] }, laterMs: 11_000 },
  ])('is not handed over after $case: the load asks anew', async ({ answer, laterMs }) => {
    server.answer(answer);
    await ordersData.askAtStartup();
    const now = Date.now();
    // The request's time was noted on the real clock, so moving `Date.now` on by 11,000 ms puts it
    // past the 10,000 ms limit. With 0 ms the answer is still fresh and is refused for holding no
    // list.
    vi.spyOn(Date, 'now').mockReturnValue(now + laterMs);
    try {
      expect(ordersData.answeredAtStartup()).toBeUndefined();
      await ordersData.load();
      expect(server.requests).toHaveLength(2);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('the kept orders while an answer is out', () => {
  beforeEach(async () => {
    await device.preferences.setString('email', 'asha@shop.test');
    await DeviceCache.save('orders', [orderJson({ id: 7 })]);
  });

  it('are read while the answer is awaited, and not once it came', async () => {
    expect((await ordersData.keptWhileWaiting(() => true))?.data.map((order) => order.id)).toEqual([7]);
    expect(await ordersData.keptWhileWaiting(() => false)).toBeUndefined();
  });

  it('are not read when they are a long list, whose reading would hold up the answer', async () => {
    // The note alone fills the limit, so the JSON around it takes the kept text over. `kept` sets
    // no limit and still reads the list, which shows that the copy was there.
    await DeviceCache.save('orders', [orderJson({ id: 7, note: 'n'.repeat(LONG_LIST_CHARS) })]);
    expect(await ordersData.keptWhileWaiting(() => true)).toBeUndefined();
    expect((await ordersData.kept())?.data.map((order) => order.id)).toEqual([7]);
  });

  it('are not read when the start-up answer is already here', async () => {
    server.answer({ json: [orderJson({ id: 5 })] });
    void ordersData.askAtStartup();
    // Retried because the kept order 7 is returned until the start-up answer is in. The check
    // takes nothing, so `load` still receives order 5.
    await vi.waitFor(async () => expect(await ordersData.keptWhileWaiting(() => true)).toBeUndefined());
    expect(ids(await ordersData.load())).toEqual([5]);
  });
});
