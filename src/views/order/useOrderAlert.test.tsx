/*
 * Runs the new-order alert through the real tab shell, with the server, the push messages and the
 * alert sound replaced by test doubles. A case sends a push message or a notification tap through
 * the device, the watcher asks the server for the orders, and the case then reads the message, the
 * badge, the selected tab or the screen on top. The watcher needs two checks before it reports
 * anything: the first list is its baseline, and the second brings the new order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../navigation/NavigationHost';
import { orderJson, setTestRoot } from '../../models/testFixtures';
import { installPlatform, platform } from '../../platform';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { AppScreen } from '../AppScreen';
import { loadEnglish } from '../../testing/screenTestKit';
import { SnackBarHost } from '../SnackBarHost';
import { OrderAlertBars } from './alert/OrderAlertBars';

// The tabs' own screens load their own data; here only the watcher talks to the server.
vi.mock('./OrdersScreen', () => ({ default: () => <p>orders screen</p> }));
vi.mock('../DashboardScreen', () => ({ default: () => <p>dashboard screen</p> }));
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
let lists: unknown[][] = [];
/**
 * Counts calls instead of playing anything. Shared by the cases, so both counters go back to zero
 * before each one.
 */
const sound = { starts: 0, stops: 0 };

beforeAll(async () => {
  setTestRoot();
  await loadEnglish();
});

beforeEach(async () => {
  MySize.init(392, 820);
  await signInDevice(device);
  sound.starts = 0;
  sound.stops = 0;
  // Replaces the alert sound alone; the spread keeps the rest of the installed platform.
  installPlatform({
    ...platform(),
    alertSound: { start: () => void sound.starts++, stop: () => void sound.stops++ },
  });
  // Answers in the order of the checks: order 1 by itself, then orders 1 and 5, which makes 5 the
  // new one.
  lists = [
    [orderJson({ id: 1, status: 1 })],
    [orderJson({ id: 1, status: 1 }), orderJson({ id: 5, status: 1 })],
  ];
  // The last list is never shifted out, so a third or later check gets orders 1 and 5 again
  // instead of nothing.
  server.answer(() => ({ json: lists.length > 1 ? lists.shift() : lists[0] }));
});

function renderShell() {
  render(
    <SnackBarHost>
      <OrderAlertBars />
      <NavigationHost root={<AppScreen />} />
    </SnackBarHost>,
  );
}

/** The first check only learns; the second finds order 5. */
async function newOrderFive() {
  act(() => device.messaging.receive());
  // The second push waits until the first request has gone out, so that the two messages lead to
  // two separate checks.
  await waitFor(() => expect(orderRequests()).toBe(1));
  act(() => device.messaging.receive());
  return screen.findByRole('button', { name: 'New order #5' });
}

/**
 * Counts the watcher's checks, since the mocked tab screens make no requests of their own.
 */
const orderRequests = () => server.requests.filter((request) => request.path.endsWith('/orders')).length;

describe('the new-order alert in the tab shell', () => {
  it('a push message checks at once: the first list is only learnt, a new waiting order is named and counted', async () => {
    renderShell();
    await screen.findByText('orders screen');
    act(() => device.messaging.receive());
    await waitFor(() => expect(orderRequests()).toBe(1));
    // Order 1 is already waiting in the first list, yet it must not be announced.
    expect(screen.queryByText(/New order/)).not.toBeInTheDocument();

    act(() => device.messaging.receive());
    expect(await screen.findByRole('button', { name: 'New order #5' })).toBeInTheDocument();
    expect(screen.getByLabelText('new orders')).toHaveTextContent('1');
    // Two checks have run by now, but the sound starts once, for the one new order.
    expect(sound.starts).toBe(1);
  });

  it.each([
    { case: 'a notification naming the order', open: () => act(() => device.messaging.tap(5)) },
    {
      case: 'the message',
      // The button is looked up when the case calls this, because it does not exist until the
      // second check has answered.
      open: () => userEvent.click(screen.getByRole('button', { name: 'New order #5' })),
    },
  ])('a tap on $case opens the order above the Orders tab, whatever was open', async ({ open }) => {
    const user = userEvent.setup();
    renderShell();
    await screen.findByText('orders screen');
    // Leaving the Orders tab first makes the later switch back to it visible.
    await user.click(screen.getByRole('tab', { name: 'Settings' }));
    await newOrderFive();
    // The news alone must not change the tab; that is left to the tap.
    expect(screen.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');

    await open();
    // The shell is covered by the order now: its tabs are out of reach, and of the names.
    const ordersTab = () => document.querySelector('[role="tab"][aria-label="Orders"]');
    await waitFor(() => expect(ordersTab()).toHaveAttribute('aria-selected', 'true'));
    const detail = await screen.findByTestId('screen-singleOrder');
    // The marker screen writes its props as JSON into a data attribute, which shows that order 5
    // was passed on.
    expect(JSON.parse(detail.dataset.props ?? '{}')).toEqual({ orderId: 5 });
    // Opening the order also hides its message, whichever way it was opened.
    expect(screen.queryByRole('button', { name: 'New order #5' })).not.toBeInTheDocument();
  });

  it('a tapped notification without an order brings the Orders tab forward only', async () => {
    const user = userEvent.setup();
    renderShell();
    await screen.findByText('orders screen');
    await user.click(screen.getByRole('tab', { name: 'Settings' }));
    // A tap without an id reaches the opener as undefined, so the stack goes back to the shell and
    // no detail is pushed.
    act(() => device.messaging.tap());
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(await screen.findByText('orders screen')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-singleOrder')).not.toBeInTheDocument();
  });

  it('a 401 from a check signs out, without a message', async () => {
    renderShell();
    await screen.findByText('orders screen');
    // Set after the shell is up, so the refusal meets the check and not the start.
    server.answer({ status: 401, json: { error: 'Unauthenticated.' } });
    act(() => device.messaging.receive());
    // The token leaving the preferences is the sign of the sign-out.
    await waitFor(() => expect(device.preferences.values.has('token')).toBe(false));
    expect(screen.queryByText('Unauthenticated.')).not.toBeInTheDocument();
  });
});
