/*
 * Drives the dashboard screen against a wire server whose answers each test sets, and reads the
 * result from the page as a user would: tile amounts, chart descriptions, snack bar message and
 * progress line. Most tests load once, then change the answer or the connection and pull down to
 * load again. The overlap tests hold answers back and release them in a chosen order. The clock
 * stands at a fixed day, since chart labels and the tiles for today depend on it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDevice, withWireServer, type WireAnswer } from '../testing/wireServer';
import { installFakeCanvas } from '../testing/fakeCanvas';
import { MySize } from '../utils/SizeConfig';
import {
  loadEnglish,
  pullDown,
  renderScreen,
  shownMessage,
  stackedScreens,
  t,
} from '../testing/screenTestKit';
import DashboardScreen from './DashboardScreen';
import { DeviceCache } from '../services/DeviceCache';
import { orderJson } from '../models/testFixtures';

// The factory imports the marker screens itself, because vi.mock runs before the imports of this
// module are ready. With markers in place of the real screens, a test can tell which screens are
// stacked without loading them.
vi.mock('../navigation/screens', async () => (await import('../testing/markerScreens')).markerScreens());

const { server, device } = withWireServer();
beforeAll(loadEnglish);

/**
 * A good answer; changes are spread last and so replace single fields. Two oddities are deliberate
 * input for the first test: eight order counts where seven are drawn, and a revenue given as the
 * text '0'.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  products_count: 12,
  orders_count: 40,
  total_weekly_products: 3,
  total_weekly_orders: 7,
  revenue: 125,
  total_weekly_revenue: 20.5,
  products_count_data: null,
  orders_count_data: [1, 2, 3, 4, 5, 6, 7, 8],
  revenue_count_data: [10.5, 20, '0', 1, 2, 3, 4],
  ...changes,
});

/** Answers held back until the test releases them, in the order they arrived. */
function holdAnswers() {
  // Each request leaves its resolver here, so an index is the place in the order of arrival since
  // holdAnswers was called. Releasing an index that has not arrived yet does nothing, which is why
  // the tests wait for count() first.
  const held: ((answer: WireAnswer) => void)[] = [];
  server.answer(() => new Promise<WireAnswer>((resolve) => held.push(resolve)));
  return {
    count: () => held.length,
    release: (index: number, answered: WireAnswer) => held[index]?.(answered),
  };
}

/** The progress line (the loading placeholder is a progress bar too). */
const progress = () => document.querySelector<HTMLElement>('.MuiLinearProgress-root');
const amount = (testId: string) => screen.getByTestId(testId).textContent;

beforeEach(async () => {
  // Only the clock: the days of the charts are 1 to 7 March.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. At noon on 7 March 2021 the last chart label is 7/3, and
  // orders created on 2021-03-07 are the ones of today.
  vi.setSystemTime(new Date(2021, 2, 7, 12, 0, 0));
  MySize.init(392, 820);
  await signInDevice(device);
  installFakeCanvas();
});

afterEach(() => {
  // Without this the fixed date would stay in force after the test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DashboardScreen', () => {
  it('shows the totals, this week and seven points per chart with their values', async () => {
    server.answer({ json: answer() });
    renderScreen(<DashboardScreen />);
    await screen.findByTestId('total-revenue');
    expect(server.last?.path).toBe('/api/v1/manager/dashboard');
    expect(amount('total-revenue')).toBe('$125.0');
    expect(amount('total-orders')).toBe('40');
    expect(amount('weekly-revenue')).toBe('$20.5');
    expect(amount('weekly-orders')).toBe('7');
    for (const key of ['total', 'this_week', 'weekly_revenue', 'weekly_orders'] as const)
      expect(screen.getByRole('heading', { name: t(key).toUpperCase() })).toBeInTheDocument();

    const revenue = screen.getByRole('img', { name: t('weekly_revenue') });
    // The third value was sent as the text '0' and still reads as $0.0. Amounts carry one decimal,
    // so 20 becomes $20.0.
    expect(revenue).toHaveAccessibleDescription(
      '1/3: $10.5 2/3: $20.0 3/3: $0.0 4/3: $1.0 5/3: $2.0 6/3: $3.0 7/3: $4.0',
    );
    const orders = screen.getByRole('img', { name: t('weekly_orders') });
    // The answer holds eight counts; the eighth, 8, is not drawn.
    expect(orders).toHaveAccessibleDescription('1/3: 1 2/3: 2 3/3: 3 4/3: 4 5/3: 5 6/3: 6 7/3: 7');
    expect(progress()).toBeNull();
  });

  it("shows today's orders and revenue from the orders list kept at the last load, and nothing without one", async () => {
    server.answer({ json: answer() });
    const { unmount } = renderScreen(<DashboardScreen />);
    await screen.findByTestId('total-revenue');
    expect(screen.queryByTestId('today-orders')).toBeNull();
    // The list is picked up during a load, so the second half of the test needs a newly mounted
    // screen.
    unmount();

    await device.preferences.setString('email', 'manager@demo.shop');
    // Orders 1 and 2 were created on the fixed day, hence 2 orders. The revenue takes in order 1
    // alone, 12.5: the 40 of order 2, with status 1, is left out, and the 7 of order 3 belongs to
    // the day before.
    await DeviceCache.save('orders', [
      orderJson({ id: 1, created_at: '2021-03-07 09:00:00', status: 5, shop_revenue: 12.5 }),
      orderJson({ id: 2, created_at: '2021-03-07 10:00:00', status: 1, shop_revenue: 40 }),
      orderJson({ id: 3, created_at: '2021-03-06 10:00:00', status: 5, shop_revenue: 7 }),
    ]);
    renderScreen(<DashboardScreen />);
    expect(await screen.findByTestId('today-orders')).toHaveTextContent('2');
    expect(amount('today-revenue')).toBe('$12.5');
    expect(screen.getByRole('heading', { name: t('today').toUpperCase() })).toBeInTheDocument();
  });

  it('shows "Something wrong" and the message when the first load fails', async () => {
    server.answer({ status: 500, json: { error: 'The shop is closed for stock-taking.' } });
    renderScreen(<DashboardScreen />);
    expect(await screen.findByText('Something wrong')).toBeVisible();
    await waitFor(() => expect(shownMessage()).toBe('- The shop is closed for stock-taking.'));
    expect(progress()).toBeNull();
  });

  it('keeps the dashboard without a connection and says so', async () => {
    server.answer({ json: answer() });
    renderScreen(<DashboardScreen />);
    await screen.findByTestId('total-revenue');
    // Remembered so that the pull without a connection can be shown to send no request at all.
    const requests = server.requests.length;
    device.online = false;
    pullDown();
    await waitFor(() => expect(shownMessage()).toBe('Please turn on internet'));
    expect(server.requests).toHaveLength(requests);
    expect(amount('total-revenue')).toBe('$125.0');
    expect(progress()).toBeNull();
  });

  // Each case breaks a single field. Order counts are read more strictly than revenues: the text
  // '3' fails here, while the revenue text '0' passes in the first test. Fewer than seven days
  // fail, whereas eight are accepted.
  it.each([
    { case: 'a revenue that is no number', changes: { revenue_count_data: [1, 2, 3, 'x', 5, 6, 7] } },
    { case: 'a day count given as text', changes: { orders_count_data: [1, 2, '3', 4, 5, 6, 7] } },
    { case: 'six days only', changes: { orders_count_data: [1, 2, 3, 4, 5, 6] } },
  ])(
    'an answer with $case keeps the previous dashboard, says so and clears the progress',
    async ({ changes }) => {
      server.answer({ json: answer() });
      renderScreen(<DashboardScreen />);
      await screen.findByTestId('total-revenue');
      // The revenue of 999 is readable in itself, so an answer applied in part would show up as
      // $999.0 instead of the kept $125.0.
      server.answer({ json: answer({ revenue: 999, ...changes }) });
      pullDown();
      await waitFor(() => expect(shownMessage()).toBe('Server Problem! Please try again later'));
      expect(amount('total-revenue')).toBe('$125.0');
      expect(stackedScreens()).toEqual(['DashboardScreen']);
      await waitFor(() => expect(progress()).toBeNull());
    },
  );

  it('of two loads in a row shows only the later one, with the progress line on until it ends', async () => {
    server.answer({ json: answer() });
    renderScreen(<DashboardScreen />);
    await screen.findByTestId('total-revenue');
    const held = holdAnswers();
    pullDown();
    pullDown();
    await waitFor(() => expect(held.count()).toBe(2));
    expect(progress()).toBeVisible();

    // The newer pull is answered first and shown at once. The older one is still open, so the
    // progress line has to stay.
    await act(async () => held.release(1, { json: answer({ revenue: 300 }) }));
    await waitFor(() => expect(amount('total-revenue')).toBe('$300.0'));
    expect(progress()).toBeVisible();
    // The late answer of the older pull ends the progress but must not replace the newer total:
    // 300 stays and 200 is dropped.
    await act(async () => held.release(0, { json: answer({ revenue: 200 }) }));
    await waitFor(() => expect(progress()).toBeNull());
    expect(amount('total-revenue')).toBe('$300.0');
    expect(
      within(screen.getByRole('img', { name: t('weekly_orders') }).parentElement!).getAllByRole('listitem'),
    ).toHaveLength(7);
  });

  it('shows only the later of two loads when the earlier one ends last', async () => {
    const held = holdAnswers();
    renderScreen(<DashboardScreen />);
    await waitFor(() => expect(held.count()).toBe(1));
    expect(progress()).toBeVisible();
    await act(async () => held.release(0, { json: answer({ revenue: 100 }) }));
    await screen.findByTestId('total-revenue');
    pullDown();
    pullDown();
    await waitFor(() => expect(held.count()).toBe(3));
    // Index 0 was the first load, so 1 and 2 are the two pulls. The earlier pull is answered here
    // while the later one is still open, and its 200 is skipped rather than shown for a moment:
    // the total stays at 100 until 300 arrives.
    await act(async () => held.release(1, { json: answer({ revenue: 200 }) }));
    expect(progress()).toBeVisible();
    expect(amount('total-revenue')).toBe('$100.0');
    await act(async () => held.release(2, { json: answer({ revenue: 300 }) }));
    await waitFor(() => expect(amount('total-revenue')).toBe('$300.0'));
    await waitFor(() => expect(progress()).toBeNull());
  });
});
