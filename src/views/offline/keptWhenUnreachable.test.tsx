// The three screens with a kept copy, when the device is online but the server gives no
// answer: the kept copy under its banner, with a retry, instead of the maintenance screen.
// A server that answers 503 still opens the maintenance screen.

import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderJson, productJson } from '../../models/testFixtures';
import { DeviceCache, type KeptKind } from '../../services/DeviceCache';
import { installFakeCanvas } from '../../testing/fakeCanvas';
import { loadEnglish, renderAbove, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import DashboardScreen from '../DashboardScreen';
import OrdersScreen from '../order/OrdersScreen';
import ProductsScreen from '../product/ProductsScreen';

// Vitest moves this call above the imports, so the factory fetches the marker screens with its own
// dynamic import instead of a name imported at the top. The tests need only see which screen was
// opened.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

// Kept data belongs to a manager, so the email is set here; this outer hook runs before the one
// that saves the copy.
beforeEach(async () => {
  MySize.init(392, 820);
  installFakeCanvas();
  await signInDevice(device);
  await device.preferences.setString('email', 'asha@shop.test');
});

/**
 * Only `orders_count` varies, so the total on screen tells the kept answer (41) from the fresh one
 * (42).
 */
const dashboard = (orders: number) => ({
  products_count: 1,
  orders_count: orders,
  total_weekly_products: 1,
  total_weekly_orders: 1,
  revenue: 10,
  total_weekly_revenue: 1,
  products_count_data: null,
  orders_count_data: [1, 2, 3, 4, 5, 6, 7],
  revenue_count_data: [1, 2, 3, 4, 5, 6, 7],
});

interface KeptScreen {
  readonly name: string;
  readonly kind: KeptKind;
  /**
   * A function, so each test builds its own element once its set-up has run.
   */
  readonly screen: () => ReactElement;
  /** The answer kept earlier, and a fresh one of the server. */
  readonly kept: unknown;
  readonly fresh: unknown;
  /** Shows the kept answer, or the fresh one. */
  readonly shows: (which: 'kept' | 'fresh') => Promise<unknown>;
}

const SCREENS: readonly KeptScreen[] = [
  {
    name: 'the Orders tab',
    kind: 'orders',
    screen: () => <OrdersScreen />,
    kept: [orderJson({ id: 7, status: 1 })],
    fresh: [orderJson({ id: 8, status: 1 })],
    shows: (which) => screen.findByRole('article', { name: `${t('order')} ${which === 'kept' ? 7 : 8}` }),
  },
  {
    name: 'the dashboard',
    kind: 'dashboard',
    screen: () => <DashboardScreen />,
    kept: dashboard(41),
    fresh: dashboard(42),
    // The total is found under the same test id for both answers, so the wait is on its text:
    // finding the element alone would not tell 41 from 42.
    shows: (which) =>
      waitFor(() =>
        expect(screen.getByTestId('total-orders')).toHaveTextContent(which === 'kept' ? '41' : '42'),
      ),
  },
  {
    name: 'the product list',
    kind: 'products',
    screen: () => <ProductsScreen />,
    kept: [productJson({ id: 7, name: 'Kept tea' })],
    fresh: [productJson({ id: 8, name: 'Fresh tea' })],
    shows: (which) => screen.findByRole('button', { name: which === 'kept' ? 'Kept tea' : 'Fresh tea' }),
  },
];

/**
 * `queryBy` gives null instead of throwing, which lets the tests assert that there is no banner.
 */
const banner = () => screen.queryByTestId('offline-banner');
const maintenanceOpened = () => stackedScreens().includes('maintenance');

// `screen` is renamed to `make` because the tests below still need the Testing Library's `screen`.
describe.each(SCREENS)('$name with a kept copy', ({ kind, screen: make, kept, fresh, shows }) => {
  beforeEach(() => DeviceCache.save(kind, kept));

  it('shows it under its banner when the server gives no answer, and the retry loads afresh', async () => {
    server.answer({ fault: 'drop' });
    renderAbove(make());
    await shows('kept');
    // The Orders tab shows its kept copy while the answer is out, and the banner once it failed.
    await waitFor(() => expect(banner()).toHaveTextContent(/^offline — as of \d\d:\d\d$/));
    // Asked again now that the banner is up: the failure must not have taken the kept copy away.
    await shows('kept');
    await waitFor(() => expect(shownMessage()).toBe('Server Problem! Please try again later'));
    expect(maintenanceOpened()).toBe(false);

    // The new answer is set before the tap, since the retry sends its request at once.
    server.answer({ json: fresh });
    expect(screen.getByTestId('offline-retry')).toHaveTextContent(t('refresh'));
    fireEvent.click(screen.getByTestId('offline-retry'));
    await shows('fresh');
    expect(banner()).toBeNull();
  });

  it('opens the maintenance screen on a 503 from a server that answers', async () => {
    // The copy is kept in this case too, so only the kind of failure differs: a 503 is an answer,
    // and `neverReachedServer` must not hold for it.
    server.answer({ status: 503, json: { error: 'Down for maintenance' } });
    renderAbove(make());
    await waitFor(() => expect(maintenanceOpened()).toBe(true));
    expect(banner()).toBeNull();
  });
});

// It stands outside the `describe.each` block, so the hook that saves a copy does not run for it.
// In `run`, a `showKept` that gives false falls through to the status routing.
it('without a kept copy, a server that gives no answer still opens the maintenance screen', async () => {
  server.answer({ fault: 'drop' });
  renderAbove(<OrdersScreen />);
  await waitFor(() => expect(maintenanceOpened()).toBe(true));
});
