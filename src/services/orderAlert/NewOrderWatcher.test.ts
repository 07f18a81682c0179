/*
 * Drives the watcher through fake timers and a hand-made device, and checks what it names, counts,
 * plays and reports. A case queues answers, starts the watcher and advances the clock; each check
 * takes one answer from the queue, and the outcome is read from the recorded callbacks, the fake
 * sound and the snapshot. The first answer after a start is merely learnt, so most cases queue a
 * list for that before the one that matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '../../models/MyResponse';
import { Order } from '../../models/Order';
import { orderJson, setTestRoot } from '../../models/testFixtures';
import { CHECK_INTERVAL_MS, NewOrderWatcher, type WatchCallbacks } from './NewOrderWatcher';

beforeAll(setTestRoot);

const order = (id: number, status = 1): Order => Order.fromJson(orderJson({ id, status }));

function ok(orders: readonly Order[]): MyResponse<Order[]> {
  const response = new MyResponse<Order[]>(200);
  response.success = true;
  response.data = [...orders];
  return response;
}

/**
 * Carries neither success nor data, which sends the watcher down its failure branch: the code goes
 * to onFailure and the problem is worked out from the connection.
 */
function failed(code: number): MyResponse<Order[]> {
  const response = new MyResponse<Order[]>(code);
  response.errorText = 'Server Problem! Please try again later';
  return response;
}

function makeWatcher() {
  let visible = true;
  let connected = true;
  const stateListeners = new Set<(visible: boolean) => void>();
  const connectionListeners = new Set<(connected: boolean) => void>();
  const device = {
    appState: {
      isVisible: () => visible,
      subscribe: (listener: (visible: boolean) => void) => {
        stateListeners.add(listener);
        return () => void stateListeners.delete(listener);
      },
    },
    connectivity: {
      isConnected: () => Promise.resolve(connected),
      subscribe: (listener: (connected: boolean) => void) => {
        connectionListeners.add(listener);
        return () => void connectionListeners.delete(listener);
      },
    },
    sound: { playing: false, starts: 0, start: vi.fn(), stop: vi.fn() },
    haptic: { notify: vi.fn(() => Promise.resolve()) },
    // Reads the variable declared below at call time, so setSoundOn takes effect on a watcher that
    // is already running.
    soundOn: () => soundOn,
  };
  let soundOn = true;
  // Counts a start only when the sound was silent, so starts tells how often the chime began and
  // not how often it was asked for.
  device.sound.start.mockImplementation(() => {
    if (!device.sound.playing) device.sound.starts++;
    device.sound.playing = true;
  });
  device.sound.stop.mockImplementation(() => {
    device.sound.playing = false;
  });
  const answers: MyResponse<Order[]>[] = [];
  const named: number[][] = [];
  const routed: number[] = [];
  // Once the queue is used up, a check still succeeds, with an empty list; a case need not queue
  // answers for checks it does not care about.
  const callbacks: WatchCallbacks = {
    fetchOrders: vi.fn(() => Promise.resolve(answers.shift() ?? ok([]))),
    onFailure: (failure) => routed.push(failure.responseCode),
    onNewOrders: (orders) => named.push(orders.map((o) => o.id)),
  };
  // The device has no clock of its own, so the watcher falls back to Date.now, which the fake
  // timers move along with the timeouts.
  const watcher = new NewOrderWatcher(device);
  return {
    watcher,
    device,
    callbacks,
    answers,
    named,
    routed,
    setVisible(value: boolean) {
      // The value must change before the listeners run, because the watcher's listener asks
      // isVisible again before it sets a timer.
      visible = value;
      for (const listener of [...stateListeners]) listener(value);
    },
    setConnected(value: boolean) {
      connected = value;
      for (const listener of [...connectionListeners]) listener(value);
    },
    setSoundOn(value: boolean) {
      soundOn = value;
    },
  };
}

/** Runs the pending timer (one check) and lets its answer arrive. */
async function nextCheck(): Promise<void> {
  // The async variant also lets promises settle between timers, so the fetch, the handling of its
  // answer and the setting of the next timer are done when this returns.
  await vi.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
}

describe('NewOrderWatcher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('learns the first list without an alert, then alerts for a new waiting order only', async () => {
    const t = makeWatcher();
    // Against the learnt ids 1 and 2, the second list brings 3 and 4; order 4 arrives with status
    // 2 and is not waiting, so 3 alone is named.
    t.answers.push(ok([order(1), order(2, 2)]), ok([order(1), order(2, 2), order(3), order(4, 2)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    expect(t.named).toEqual([]);
    expect(t.device.sound.starts).toBe(0);
    await nextCheck();
    expect(t.named).toEqual([[3]]);
    expect(t.watcher.getSnapshot().unseen).toEqual([3]);
    expect(t.device.sound.playing).toBe(true);
    expect(t.device.haptic.notify).toHaveBeenCalledOnce();
  });

  it("takes the Orders tab's own first load as what was already there", async () => {
    const t = makeWatcher();
    t.watcher.start(t.callbacks);
    // This load fills the known ids with 1, so the first timed check already compares and reports
    // 2. It does not reach the list listeners, which is why one list is expected below and not
    // two.
    t.watcher.observe([order(1)]);
    t.answers.push(ok([order(1), order(2)]));
    const lists: number[][] = [];
    t.watcher.watchLists((orders) => lists.push(orders.map((o) => o.id)));
    await nextCheck();
    expect(t.callbacks.fetchOrders).toHaveBeenCalledOnce();
    expect(t.named).toEqual([[2]]);
    expect(lists).toEqual([[1, 2]]);
  });

  it.each([
    { case: 'its card shown', open: (w: NewOrderWatcher) => w.seen([3]) },
    { case: 'opening the order', open: (w: NewOrderWatcher) => w.seenOrder(3) },
  ])('the chime and the badge go on $case', async ({ open }) => {
    const t = makeWatcher();
    t.answers.push(ok([]), ok([order(3)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    expect(t.device.sound.playing).toBe(true);
    open(t.watcher);
    expect(t.device.sound.playing).toBe(false);
    expect(t.watcher.getSnapshot().unseen).toEqual([]);
  });

  it('keeps the chime while another new order is still unopened', async () => {
    const t = makeWatcher();
    t.answers.push(ok([]), ok([order(3), order(4)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    t.watcher.seenOrder(3);
    expect(t.watcher.getSnapshot().unseen).toEqual([4]);
    expect(t.device.sound.playing).toBe(true);
  });

  it.each([
    { case: 'cancelled by the customer', later: [order(3, -1), order(4)] },
    { case: 'accepted elsewhere', later: [order(3, 2), order(4)] },
    { case: 'gone from the list', later: [order(4)] },
  ])('an unseen order $case drops out of the count at the next check', async ({ later }) => {
    const t = makeWatcher();
    // The third answer leaves 4 as the last unseen order, so the chime goes on; the fourth turns 4
    // to status -1, which empties the count and stops the sound.
    t.answers.push(ok([]), ok([order(3), order(4)]), ok(later), ok([order(4, -1)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    expect(t.watcher.getSnapshot().unseen).toEqual([3, 4]);
    await nextCheck();
    expect(t.watcher.getSnapshot().unseen).toEqual([4]);
    expect(t.device.sound.playing).toBe(true);
    await nextCheck();
    expect(t.watcher.getSnapshot().unseen).toEqual([]);
    expect(t.device.sound.playing).toBe(false);
  });

  it("hands every check's list on, news or not", async () => {
    const t = makeWatcher();
    const lists: number[][] = [];
    // Subscribing before the start works because start, and the stop inside it, leave the list
    // listeners in place.
    t.watcher.watchLists((orders) => lists.push(orders.map((o) => o.id)));
    t.answers.push(ok([order(1)]), ok([order(1, 2)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    expect(lists).toEqual([[1], [1]]);
  });

  it.each([
    { case: 'without a connection', connected: false, problem: 'no_connection' },
    { case: 'with a connection', connected: true, problem: 'no_answer' },
  ])('a failed check $case says why orders cannot come, until a check succeeds', async (row) => {
    const t = makeWatcher();
    // The two codes differ, but the expected problem does not come from them: after a failure the
    // watcher asks the device whether it is connected.
    t.answers.push(ok([]), failed(row.connected ? 501 : 500), ok([]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    const good = t.watcher.getSnapshot().lastGoodCheck;
    expect(good).toBe(Date.now());
    if (!row.connected) t.setConnected(false);
    await nextCheck();
    expect(t.watcher.getSnapshot()).toMatchObject({ problem: row.problem, lastGoodCheck: good });
    // In the row without a connection this starts a check at once, which takes the queued good
    // answer; the timed check 20 seconds later gets the default empty list and sets the time
    // compared below. In the other row it does nothing, as no connection was known lost.
    t.setConnected(true);
    await nextCheck();
    expect(t.watcher.getSnapshot()).toMatchObject({ problem: 'none', lastGoodCheck: Date.now() });
  });

  it('a lost connection shows at once, and its return checks at once', async () => {
    const t = makeWatcher();
    t.answers.push(ok([]), ok([order(6)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    // Five seconds into the interval the next timed check is still 15 seconds away, so a second
    // fetch can come only from the returning connection.
    await vi.advanceTimersByTimeAsync(5_000);
    t.setConnected(false);
    expect(t.watcher.getSnapshot().problem).toBe('no_connection');
    t.setConnected(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.callbacks.fetchOrders).toHaveBeenCalledTimes(2);
    expect(t.watcher.getSnapshot().problem).toBe('none');
    expect(t.named).toEqual([[6]]);
  });

  it('raises the badge and the message but no sound with the setting off', async () => {
    const t = makeWatcher();
    t.setSoundOn(false);
    t.answers.push(ok([]), ok([order(5)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    expect(t.named).toEqual([[5]]);
    expect(t.device.sound.starts).toBe(0);
  });

  it('checks at most every 20 seconds and never while hidden', async () => {
    const t = makeWatcher();
    t.watcher.start(t.callbacks);
    await nextCheck();
    // Stops one millisecond short of the interval to pin the limit from both sides: no second
    // fetch at 19,999 ms, one at 20,000 ms.
    await vi.advanceTimersByTimeAsync(CHECK_INTERVAL_MS - 1);
    expect(t.callbacks.fetchOrders).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.callbacks.fetchOrders).toHaveBeenCalledTimes(2);
    t.setVisible(false);
    await vi.advanceTimersByTimeAsync(5 * CHECK_INTERVAL_MS);
    expect(t.callbacks.fetchOrders).toHaveBeenCalledTimes(2);
    // The last check was at 40 s and the clock now stands at 140 s, so the remaining wait is
    // negative and is raised to 0; advancing by zero is enough to fire that timer.
    t.setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.callbacks.fetchOrders).toHaveBeenCalledTimes(3);
  });

  it('a failed check routes its status without a message, and the next one tries again', async () => {
    const t = makeWatcher();
    // The failure leaves the known ids as they were, so order 8 is still compared with the empty
    // list learnt first and counts as new.
    t.answers.push(ok([]), failed(500), ok([order(8)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    await nextCheck();
    expect(t.routed).toEqual([500]);
    expect(t.named).toEqual([]);
    await nextCheck();
    expect(t.named).toEqual([[8]]);
  });

  it('a push message checks at once', async () => {
    const t = makeWatcher();
    t.answers.push(ok([]), ok([order(9)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    // The promise resolves after the answer has been handled, so the clock need not move before
    // the result is read.
    await t.watcher.checkNow();
    expect(t.named).toEqual([[9]]);
  });

  it('after a stop (sign-out) the next start learns anew and drops a late answer', async () => {
    const t = makeWatcher();
    let release: (value: MyResponse<Order[]>) => void = () => undefined;
    t.answers.push(ok([]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    // Holds the second check's answer back until release is called, so that the stop falls while
    // the fetch is under way.
    vi.mocked(t.callbacks.fetchOrders).mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    await nextCheck();
    t.watcher.stop();
    // The stop has raised the generation, so the waiting check returns before it looks at this
    // list.
    release(ok([order(10)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.named).toEqual([]);
    // The stop also forgot the known ids, so orders 10 and 11 are learnt as already there,
    // although neither was ever reported.
    t.answers.push(ok([order(10), order(11)]));
    t.watcher.start(t.callbacks);
    await nextCheck();
    expect(t.named).toEqual([]);
  });
});
