// The shop's figures: the Dashboard tab with its tiles and weekly charts, pull-to-refresh, a
// lost connection and maintenance; and the transactions with their totals and order links.

import type { APIRequestContext, Page } from '@playwright/test';
import { E2E } from './environment';
import { expect, openApp, setServerSettings, signInAs, test } from './fixtures';
import { type ChartKey, DashboardPage } from './pages/DashboardPage';
import { MaintenancePage } from './pages/MaintenancePage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';
import { TransactionsPage } from './pages/TransactionsPage';

// Charts drawn at once, without their growing animation, so that a tap meets a point.
test.use({ reducedMotion: 'reduce' });

const MANAGER = 'manager@demo.shop';
/**
 * Set anew before each test by the sign-in below, and read by serverAnswer, so that it asks as the
 * same manager the app is signed in as.
 */
let token = '';

test.beforeEach(async ({ app }) => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ token } = await signInAs(app, MANAGER));
});

test.afterEach(async ({ request }) => {
  // The setting lives on the server and outlasts the page, so it is put back even after a failed
  // test; otherwise the next ones would meet the maintenance screen.
  await setServerSettings(request, { maintenance: false });
});

/** What the development server answers the signed-in manager, read beside the app. */
async function serverAnswer<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`${E2E.sandboxUrl}api/v1/manager/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Stops here on a refused request, rather than later on figures that make no sense.
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

/** The shortest decimal text with ".0" for whole numbers; and no decimals or exactly two. */
const real = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
/**
 * 12.5 becomes "12.50" here and "12.5" in `real`; 12 becomes "12" here and "12.0" there.
 */
const wholeOrCents = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2));
/**
 * Clears the tail that adding fractions leaves: 0.1 + 0.2 gives 0.30000000000000004, which becomes
 * 0.3.
 */
const cents = (n: number): number => Math.round(n * 100) / 100;

/** The seven "d/m" days up to today, by the browser's own calendar. */
function lastSevenDays(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const now = new Date();
    return [6, 5, 4, 3, 2, 1, 0].map((back) => {
      // A day of zero or less rolls back into the month before: on 2 March, two days back is day
      // 0, the last of February.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      return `${day.getDate()}/${day.getMonth() + 1}`;
    });
  });
}

interface DashboardAnswer {
  orders_count: number;
  total_weekly_orders: number;
  revenue: number;
  total_weekly_revenue: number;
  orders_count_data: number[];
  revenue_count_data: number[];
}

async function openDashboard(app: Page): Promise<DashboardPage> {
  await openApp(app);
  return DashboardPage.openFrom(new ShellPage(app), app);
}

test('the total and this-week tiles show the seed’s figures in their formats', async ({ app }) => {
  const answer = await serverAnswer<DashboardAnswer>(app.request, 'dashboard');
  const dashboard = await openDashboard(app);
  await expect(dashboard.tile('total-revenue')).toHaveText(`$${real(answer.revenue)}`);
  await expect(dashboard.tile('total-orders')).toHaveText(String(answer.orders_count));
  await expect(dashboard.tile('weekly-revenue')).toHaveText(`$${real(answer.total_weekly_revenue)}`);
  await expect(dashboard.tile('weekly-orders')).toHaveText(String(answer.total_weekly_orders));
  // Checks the format by itself, without `real`, so a mistake in that helper can't hide one in the
  // tile.
  await expect(dashboard.tile('total-revenue')).toHaveText(/^\$\d+\.\d+$/);
});

test('both charts have seven points up to today, readable without sight, and a tap shows a tooltip', async ({
  app,
}) => {
  const answer = await serverAnswer<DashboardAnswer>(app.request, 'dashboard');
  const dashboard = await openDashboard(app);
  const days = await lastSevenDays(app);
  const series: Record<ChartKey, string[]> = {
    weekly_orders: answer.orders_count_data.map(String),
    weekly_revenue: answer.revenue_count_data.map((value) => `$${real(value)}`),
  };
  for (const key of ['weekly_revenue', 'weekly_orders'] as const) {
    expect(await dashboard.chartValues(key)).toEqual(days.map((day, i) => `${day}: ${series[key][i]}`));
    expect(await dashboard.points(key)).toHaveLength(7);
    // Empty before the tap, so the text found afterwards comes from the tap. Index 4 is the fifth
    // point, two days before today.
    await expect(dashboard.tooltip(key)).toHaveText('');
    await dashboard.tapPoint(key, 4);
    await expect(dashboard.tooltip(key)).toHaveText(`${days[4]}: ${series[key][4]}`);
  }
  // The seed gives every day of the week orders and revenue.
  for (const value of [...answer.orders_count_data, ...answer.revenue_count_data])
    expect(value).toBeGreaterThan(0);
});

test('pull-to-refresh shows the progress line while it loads and still draws seven points', async ({
  app,
}) => {
  const dashboard = await openDashboard(app);
  // The promise runs its function at once, so `release` is the real resolver by the time the next
  // statement starts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the dashboard has opened, so the first load passes and the pull's load is the one
  // held. Once released, the promise stays resolved and the second pull is not held at all.
  await app.route('**/api/v1/manager/dashboard', async (route) => {
    await held;
    await route.continue();
  });
  await dashboard.pullToRefresh();
  await expect(dashboard.progressLine).toBeVisible();
  release();
  await expect(dashboard.progressLine).toHaveCount(0);
  await dashboard.pullToRefresh();
  await expect(dashboard.progressLine).toHaveCount(0);
  expect(await dashboard.points('weekly_revenue')).toHaveLength(7);
  expect(await dashboard.points('weekly_orders')).toHaveLength(7);
});

test('a pull goes on when the screen draws again under the finger, and loads once let go', async ({
  app,
}) => {
  const dashboard = await openDashboard(app);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let loads = 0;
  await app.route('**/api/v1/manager/dashboard', async (route) => {
    loads++;
    // Only the load of the first pull waits; the second pull's goes straight through.
    if (loads === 1) await held;
    await route.continue();
  });
  await dashboard.pullToRefresh();
  await expect(dashboard.progressLine).toBeVisible();

  // The second pull is halfway when the first load's answer redraws the whole screen.
  const pull = await dashboard.startPull();
  await pull.moveBy(45);
  release();
  await expect(dashboard.progressLine).toHaveCount(0);
  // Goes on from the 45 already moved, to 150 in all. Had the redraw dropped the pull, letting go
  // would start no load and the count below would stay at 1.
  await pull.moveBy(105);
  await pull.release();
  await expect.poll(() => loads).toBe(2);
  await expect(dashboard.progressLine).toHaveCount(0);
  expect(await dashboard.points('weekly_revenue')).toHaveLength(7);
});

test('offline, "Please turn on internet" shows for about a second and the figures stay', async ({
  app,
  context,
}) => {
  // Installed before the app opens, so that the timers it sets run on the controlled clock.
  await app.clock.install();
  const dashboard = await openDashboard(app);
  const revenue = await dashboard.tile('total-revenue').textContent();
  const values = await dashboard.chartValues('weekly_orders');
  await context.setOffline(true);
  // Time stands still from here: it moves only as the journey lets it.
  await app.clock.pauseAt(await app.evaluate(() => Date.now() + 1_000));
  await dashboard.pullToRefresh();
  const message = app.getByRole('status');
  await expect(message).toHaveText('Please turn on internet');
  await app.clock.runFor(900);
  await expect(message).toHaveText('Please turn on internet');
  // Gone after its second, well before the three seconds of other screens' messages.
  await app.clock.runFor(200);
  await expect(app.getByText('Please turn on internet')).toBeHidden();
  await expect(dashboard.tile('total-revenue')).toHaveText(revenue ?? '');
  expect(await dashboard.chartValues('weekly_orders')).toEqual(values);
  await context.setOffline(false);
});

test('with the server in maintenance, the dashboard’s load opens the maintenance screen', async ({ app }) => {
  // The start's own check of the server must be over, so that the dashboard's load meets it.
  const started = app.waitForResponse(/app_data/);
  // The wait for the start's answer is set up before this line, since a quick answer could
  // otherwise come and go unseen.
  const dashboard = await openDashboard(app);
  await started;
  await setServerSettings(app.request, { maintenance: true });
  await dashboard.pullToRefresh();
  await new MaintenancePage(app).expectMaintenance();
  await expect(dashboard.screen).toHaveCount(0);
});

interface TransactionAnswer {
  order_id: number;
  shop_to_admin: number;
  admin_to_shop: number;
  total: number;
}

test('the transactions sum their rows, list them in server order, and "#id" opens that order', async ({
  app,
}) => {
  const answer = await serverAnswer<TransactionAnswer[]>(app.request, 'transactions');
  await openApp(app);
  await new ShellPage(app).open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  // Counting starts before the screen opens, so the check for 1 at the end covers the first load
  // and shows that coming back from an order causes no other.
  let loads = 0;
  app.on('request', (request) => {
    if (request.url().includes('/api/v1/manager/transactions')) loads++;
  });
  const transactions = await TransactionsPage.openFromSettings(app);

  const rows = await transactions.rows();
  expect(rows.map((row) => row[0])).toEqual(answer.map((t) => `#${t.order_id}`));
  // A missing cell counts as 0, and the dollar sign is cut off so that the text reads as a number.
  const amount = (text: string | undefined) => Number((text ?? '').replace(/^\$/, ''));
  const pays = cents(rows.reduce((sum, row) => sum + amount(row[1]), 0));
  const takes = cents(rows.reduce((sum, row) => sum + amount(row[2]), 0));
  // The two totals differ in format: a whole 40 reads "$40" in this one and "$40.0" in the next.
  await expect(transactions.payToAdmin).toHaveText(`$${wholeOrCents(pays)}`);
  await expect(transactions.takeFromAdmin).toHaveText(`$${real(takes)}`);
  // The seed's settlements add up to an amount that needs rounding to cents.
  const plain = answer.reduce((sum, t) => sum + t.admin_to_shop, 0);
  // Makes sure the seed still needs the rounding; without that, the next check would pass even if
  // the screen did not round.
  expect(plain).not.toBe(cents(plain));
  expect(takes).toBe(cents(plain));

  const [first] = answer;
  if (first === undefined) throw new Error('the seed has no settlements');
  await transactions.orderLink(first.order_id).click();
  const detail = new OrderDetailPage(app);
  await detail.waitLoaded();
  // The bill puts a blank after the dollar sign, unlike the tiles and totals.
  await expect(detail.billRow('total')).toHaveText(`$ ${wholeOrCents(first.total)}`);
  await detail.back.click();
  await expect(detail.screen).toHaveCount(0);
  await expect(transactions.table).toBeInViewport();
  expect(await transactions.rows()).toEqual(rows);
  expect(loads).toBe(1);

  await transactions.back.click();
  await expect(transactions.screen).toHaveCount(0);
  await expect(settings.title).toBeInViewport();
});
