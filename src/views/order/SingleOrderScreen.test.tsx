/*
 * Drives the detail of order 17 through its screen against a test server, and checks the requests
 * sent, the text shown and the screens stacked. A test sets the answers first, usually with
 * `serve`, then opens the detail, because opening it already sends the first load. After that it
 * taps buttons or moves the reload clock, and reads the traffic back through `loads` and
 * `updates`. To look at the screen between a request and its answer, a test holds the answers,
 * releases them and restores normal answering at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliveryBoyJson, orderJson, paymentJson } from '../../models/testFixtures';
import { holdAnswers } from '../../testing/heldAnswers';
import { loadEnglish, renderAbove, shownMessage, stackedScreens } from '../../testing/screenTestKit';
import {
  type RecordedRequest,
  signInDevice,
  type WireAnswer,
  withWireServer,
} from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { Order } from '../../models/Order';
import SingleOrderScreen, { RELOAD_PERIOD_MS } from './SingleOrderScreen';

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using one imported at the top.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);
// The map pins are drawn from bundled pictures, which jsdom cannot decode.
vi.mock('../../utils/GoogleMapUtils', () => ({
  GoogleMapUtils: {
    // The map test below still expects its markers although each picture fails here, so drawing a
    // marker must not depend on its pin having loaded.
    getBytesFromAsset: () => Promise.reject(new Error('no decoder here')),
    getTextFromAsset: () => Promise.resolve('[]'),
  },
  pngSize: () => undefined,
}));

/**
 * Shared by the whole file. The exact request counts below hold only if each test starts with an
 * empty `server.requests`.
 */
const { server, device } = withWireServer();
beforeAll(loadEnglish);

const ORDER_PATH = '/api/v1/manager/orders/17';
/**
 * Filtered again on each call, so a `waitFor` around it sees requests that arrived in the
 * meantime.
 */
const loads = () => server.requests.filter((r) => r.method === 'GET' && r.path === ORDER_PATH);
/**
 * A status change travels as a POST whose body carries `_method: 'PATCH'`, so POST is the method
 * to look for.
 */
const updates = () => server.requests.filter((r) => r.method === 'POST' && r.path === ORDER_PATH);

/** The order as the server holds it; a status update changes it, as on the real server. */
function serve(
  order: Record<string, unknown>,
  answer?: (request: RecordedRequest) => WireAnswer | undefined,
) {
  // Lives as long as this one `serve` call, so a status set by an update is what the next load
  // returns. The update below builds a new object and leaves the caller's untouched.
  let current = order;
  server.answer((request) => {
    // The test's own answer goes first, and undefined falls through to the normal one. A POST
    // answered here never reaches the update below, so `current` keeps its old status.
    const special = answer?.(request);
    if (special !== undefined) return special;
    // Any POST counts as a status update whatever its path, so its body must be JSON holding a
    // status.
    if (request.method === 'POST') {
      const { status } = JSON.parse(request.body) as { status: number };
      current = { ...current, status };
      return { json: { message: 'ok' } };
    }
    return { json: orderJson(current) };
  });
}

/**
 * The name must match from start to end but in any case, so "Accept" does not match a longer name
 * that contains it. It goes into the pattern unescaped, and `getByRole` throws unless exactly one
 * button fits.
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

async function openDetail() {
  const navigator = renderAbove(<SingleOrderScreen orderId={17} />, 'orders');
  // No card's order is passed in, so the status appears only once the first load is answered.
  // Tests can therefore count on one finished load when this returns.
  await screen.findByTestId('order-status');
  return navigator;
}

beforeEach(async () => {
  MySize.init(392, 820);
  // Signing in comes before any render; the test of the late 401 relies on the token stored here
  // still being there afterwards.
  await signInDevice(device);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, a test that faked the interval would leave it stopped for the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the 20-second reload of the order detail', () => {
  it('reloads every 20 seconds while open and stops when the detail closes', async () => {
    // Faked before the detail opens, so that its interval is created on the fake clock.
    // `setTimeout` stays real, so other waiting goes on as usual while the test moves the reload
    // period by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    serve({});
    const navigator = await openDetail();
    expect(loads()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS * 2));
    // One load from opening plus one for each of the two periods makes three.
    await waitFor(() => expect(loads()).toHaveLength(3));
    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS * 5));
    // Five more periods have passed since the pop; an interval still running would have brought
    // the count to eight.
    expect(loads()).toHaveLength(3);
  });

  it('an answer that arrives after the detail closed changes nothing', async () => {
    // Were it used, this answer would sign the manager out and open the sign-in screen.
    server.answer({ status: 401, json: { error: 'Unauthenticated.' } });
    // Held before the render, so the very first load is caught and the detail can close while its
    // answer is still due.
    const held = holdAnswers();
    const navigator = renderAbove(<SingleOrderScreen orderId={17} />, 'orders');
    expect(screen.getByText('Wait...')).toBeInTheDocument();
    act(() => navigator.pop());
    held.release();
    await waitFor(() => expect(loads()).toHaveLength(1));
    // Nothing visible marks an ignored answer, so the test gives it 50 ms of real time to do its
    // harm before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackedScreens()).toEqual(['orders']);
    expect(await device.preferences.getString('token')).toBe('test-token');
    expect(shownMessage()).toBeNull();
    held.restore();
  });
});

describe('before the first order is shown', () => {
  it('offers the way back while it waits', async () => {
    serve({});
    const held = holdAnswers();
    renderAbove(<SingleOrderScreen orderId={17} />, 'orders');
    expect(screen.getByText('Wait...')).toBeInTheDocument();
    fireEvent.click(button('back'));
    expect(stackedScreens()).toEqual(['orders']);
    held.release();
    await waitFor(() => expect(loads()).toHaveLength(1));
    held.restore();
  });

  it('a failed first load says so, with the refresh and the way back', async () => {
    // A request is already recorded when its answer is chosen, so the count is 1 during the first
    // load, which gets the 500. The refresh makes it 2 and falls through to the normal order.
    serve({}, (request) => (loads().length === 1 && request.method === 'GET' ? { status: 500 } : undefined));
    renderAbove(<SingleOrderScreen orderId={17} />, 'orders');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something wrong');
    expect(button('back')).toBeInTheDocument();
    fireEvent.click(button('refresh'));
    await screen.findByTestId('order-status');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('opened from a card', () => {
  it("shows the card's order at once, its status buttons waiting for the detail's own", async () => {
    serve({ status: 1 });
    const held = holdAnswers();
    // The card has the same status as the server's order, so Accept is there from the start and
    // the load changes only whether it can be tapped.
    const card = Order.fromJson(orderJson({ status: 1 }));
    renderAbove(<SingleOrderScreen orderId={17} shownOrder={card} />, 'orders');
    expect(screen.queryByText('Wait...')).toBeNull();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Waiting for confirmation');
    expect(button('Accept')).toBeDisabled();
    held.release();
    await waitFor(() => expect(button('Accept')).toBeEnabled());
    expect(loads()).toHaveLength(1);
    held.restore();
  });
});

describe('while a status change runs', () => {
  it.each([
    { tapped: 'Accept', other: 'Cancel Order' },
    { tapped: 'Order Ready', other: undefined },
  ])('$tapped shows its own progress and no status button takes a tap', async ({ tapped, other }) => {
    // Accept needs status 1 and Order Ready status 2. The order is a pickup (type 1) because Order
    // Ready on a delivery order opens the assignment screen instead of sending a change.
    serve({ order_type: 1, status: tapped === 'Accept' ? 1 : 2 });
    await openDetail();
    // Held only after the detail has opened; held earlier, the first load would never finish and
    // `openDetail` would time out.
    const held = holdAnswers();
    fireEvent.click(button(tapped));
    await waitFor(() => expect(within(button(tapped)).getByRole('progressbar')).toBeInTheDocument());
    expect(button(tapped)).toBeDisabled();
    if (other !== undefined) {
      expect(button(other)).toBeDisabled();
      expect(within(button(other)).queryByRole('progressbar')).toBeNull();
    }
    held.release();
    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: false })).toBeNull());
    held.restore();
  });
});

describe('the kitchen ticket', () => {
  it('prints the order as shown, and says so when no printing is possible', async () => {
    serve({ status: 2 });
    await openDetail();
    fireEvent.click(button('Print ticket'));
    await waitFor(() => expect(device.printer?.jobs).toHaveLength(1));
    expect(device.printer?.jobs[0]).toMatchObject({ name: 'Order 17' });
    expect(device.printer?.jobs[0]?.body).toContain('Corner Shop');

    // The first ticket has gone through; from here the printer fails, so the second tap must end
    // in a message with the detail still open.
    if (device.printer !== undefined) device.printer.printFails = true;
    fireEvent.click(button('Print ticket'));
    await waitFor(() => expect(shownMessage()).toBe('The ticket could not be printed'));
    expect(stackedScreens()).toEqual(['orders', 'SingleOrderScreen']);
  });
});

describe('the bill', () => {
  it('takes a coupon discount off in its own row', async () => {
    // The parts add up to the total: 43 + 2.13 + 2.5 - 4.3 = 43.33. The discount is sent as a
    // positive number, and the minus sign comes from the screen.
    serve({ order: 43, tax: 2.13, delivery_fee: 2.5, coupon_discount: 4.3, total: 43.33 });
    await openDetail();
    expect(screen.getByTestId('bill-coupon_discount')).toHaveTextContent('- $ 4.30');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('$ 43.33');
  });

  it.each([
    { what: 'a delivery order', changes: { delivery_boy: deliveryBoyJson() }, where: '5 Lake View' },
    { what: 'a pickup order', changes: { order_type: 1 }, where: 'Pickup' },
  ])('lists the lines and the customer of $what, and where it goes', async ({ changes, where }) => {
    serve(changes);
    await openDetail();
    const line = screen.getByTestId('order-line');
    expect(line).toHaveTextContent('Bread');
    expect(line).toHaveTextContent('Size: XL');
    expect(line).toHaveTextContent('× 2');
    const mail = screen.getByRole('link', { name: 'Send an e-mail Asha' });
    expect(mail).toHaveAttribute('href', 'mailto:asha@example.com');
    expect(screen.getByTestId(where === 'Pickup' ? 'order-pickup' : 'order-address')).toHaveTextContent(
      where,
    );
    // The pickup case has no delivery person in its changes, so the call link is checked for the
    // delivery order alone.
    if ('delivery_boy' in changes)
      expect(screen.getByRole('link', { name: 'Call Ravi' })).toHaveAttribute('href', 'tel:+919876543210');
  });

  it('writes order and tax with ".0", fee and total without decimals when whole', async () => {
    serve({
      order: 120,
      tax: 0,
      delivery_fee: 10,
      total: 130,
      order_payment: paymentJson({ payment_type: 3 }),
    });
    await openDetail();
    expect(screen.getByTestId('bill-order')).toHaveTextContent('$ 120.0');
    expect(screen.getByTestId('bill-tax')).toHaveTextContent('$ 0.0');
    expect(screen.getByTestId('bill-delivery_fee')).toHaveTextContent('$ 10');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('$ 130');
    expect(screen.getByText('Payment method : Paystack')).toBeInTheDocument();
  });
});

describe('the status buttons', () => {
  it.each([
    { orderType: 1, status: 1, buttons: ['Cancel Order', 'Accept'] },
    { orderType: 2, status: 1, buttons: ['Cancel Order', 'Accept'] },
    { orderType: 1, status: 2, buttons: ['Order Ready'] },
    { orderType: 2, status: 2, buttons: ['Order Ready'] },
    { orderType: 2, status: 0, buttons: [] },
    { orderType: 1, status: 3, buttons: [] },
    { orderType: 2, status: 4, buttons: [] },
    { orderType: 2, status: 5, buttons: [] },
    { orderType: 1, status: 6, buttons: [] },
    { orderType: 2, status: -1, buttons: [] },
    { orderType: 1, status: -2, buttons: [] },
  ])('order type $orderType in status $status shows $buttons', async ({ orderType, status, buttons }) => {
    serve({ order_type: orderType, status });
    await openDetail();
    // The result follows the order of this fixed list, not the order on screen, so the expected
    // arrays above must list Cancel Order before Accept.
    const shown = ['Cancel Order', 'Accept', 'Order Ready'].filter(
      (name) => screen.queryByRole('button', { name: new RegExp(`^${name}$`, 'i') }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('accepting sends status 2 once, keeps the detail open and reloads it', async () => {
    serve({ status: 1 });
    await openDetail();
    const accept = button('Accept');
    fireEvent.click(accept);
    // Taps the same element again before the change can be answered; this second tap must not send
    // another update.
    fireEvent.click(accept);
    await screen.findByRole('button', { name: /^Order Ready$/i });
    expect(updates().map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { _method: 'PATCH', status: 2 },
    ]);
    // One load from opening and one after the accepted change.
    expect(loads()).toHaveLength(2);
  });

  it('a pickup order made ready sets status 3 directly', async () => {
    serve({ order_type: 1, status: 2 });
    await openDetail();
    fireEvent.click(button('Order Ready'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The fallback keeps the parse from throwing if there is no request; the comparison with the
    // expected body would then fail instead.
    expect(JSON.parse(updates()[0]?.body ?? '{}')).toEqual({ _method: 'PATCH', status: 3 });
  });

  it('a delivery order made ready opens the assignment for the order', async () => {
    serve({ order_type: 2, status: 2 });
    await openDetail();
    fireEvent.click(button('Order Ready'));
    expect(stackedScreens()).toEqual(['orders', 'SingleOrderScreen', 'selectDeliveryBoy']);
    // Compared as exact JSON text, so another prop written there would fail the test too.
    expect(screen.getByTestId('screen-selectDeliveryBoy')).toHaveAttribute('data-props', '{"orderId":17}');
  });

  it('cancelling asks first: "No" sends nothing and keeps the detail', async () => {
    serve({ status: 1 });
    await openDetail();
    fireEvent.click(button('Cancel Order'));
    const dialog = screen.getByRole('dialog', { name: 'Cancel this order?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(updates()).toHaveLength(0);
    expect(stackedScreens()).toEqual(['orders', 'SingleOrderScreen']);
  });

  it('cancelling, once confirmed, sends -2 and closes the detail', async () => {
    serve({ status: 1 });
    await openDetail();
    fireEvent.click(button('Cancel Order'));
    const dialog = screen.getByRole('dialog', { name: 'Cancel this order?' });
    // Searched inside the dialog with an exact name: `button` ignores case and could also match
    // the detail's own Cancel Order button behind it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel order' }));
    // Unlike accepting, which keeps the detail open, a confirmed cancellation returns to the
    // orders.
    await waitFor(() => expect(stackedScreens()).toEqual(['orders']));
    expect(updates().map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { _method: 'PATCH', status: -2 },
    ]);
  });
});

describe('a status change whose answer was lost', () => {
  it.each([
    { applied: true, shows: 'Order Ready' },
    { applied: false, shows: 'Accept' },
  ])('reloads the order and says so (applied: $applied)', async ({ applied, shows }) => {
    let current: Record<string, unknown> = { status: 1 };
    server.answer((request) => {
      if (request.method !== 'POST') return { json: orderJson(current) };
      // The change is stored or not, but the connection drops either way, so the app cannot tell
      // the two cases apart. Only the reload shows it: status 2 brings Order Ready, status 1 still
      // offers Accept.
      if (applied) current = { ...current, status: 2 };
      return { fault: 'drop' };
    });
    await openDetail();
    fireEvent.click(button('Accept'));
    await waitFor(() =>
      expect(shownMessage()).toBe('Could not confirm the change; showing the latest from the server'),
    );
    expect(await screen.findByRole('button', { name: new RegExp(`^${shows}$`, 'i') })).toBeEnabled();
    expect(loads()).toHaveLength(2);
    expect(stackedScreens()).toEqual(['orders', 'SingleOrderScreen']);
  });

  it('a 200 cut short is the change made', async () => {
    // The success status arrives but its body is cut. This answer bypasses the update in `serve`,
    // so the reload still returns status 1; the test therefore checks for the second load and no
    // message, not for new buttons.
    serve({ status: 1 }, (request) =>
      request.method === 'POST' ? { json: { message: 'ok' }, fault: 'truncate' } : undefined,
    );
    await openDetail();
    fireEvent.click(button('Accept'));
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(shownMessage()).toBeNull();
  });
});

describe('the map of a delivery order', () => {
  it('shows the address marker although the delivery person has no position yet', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Chosen by the number of loads so far: the first has no position, and later ones place the
    // delivery person at 12.99, 77.61.
    serve({}, () =>
      loads().length <= 1
        ? { json: orderJson({ delivery_boy: deliveryBoyJson({ latitude: null, longitude: null }) }) }
        : { json: orderJson({ delivery_boy: deliveryBoyJson({ latitude: 12.99, longitude: 77.61 }) }) },
    );
    await openDetail();
    // Reads the page anew on each call and returns the ids in document order, so the comparisons
    // below check the order of the markers as well.
    const ids = () =>
      [...document.querySelectorAll('[data-marker-id]')].map((marker) =>
        marker.getAttribute('data-marker-id'),
      );
    await waitFor(() => expect(ids()).toEqual(['shop_location', 'delivery_location']));
    // One period triggers the second load, whose position adds the third marker to the two already
    // drawn.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS));
    await waitFor(() =>
      expect(ids()).toEqual(['shop_location', 'delivery_location', 'delivery_boy_location']),
    );
    expect(document.querySelector('[data-marker-id="delivery_boy_location"]')).toHaveAttribute(
      'data-lat',
      '12.99',
    );
  });
});
