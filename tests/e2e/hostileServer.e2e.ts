// A server that breaks in the middle of a session: gone, answering an HTML error page, ending
// the session with 401, or cutting a JSON answer short. The app never throws a page error and
// routes each case as for any failed answer: the maintenance screen for a server problem, the
// sign-in screen for 401. A server that gives no answer at all leaves a manager with kept data
// on the screens that show it.

import type { Page, Route } from '@playwright/test';
import { expect, openApp, readPreference, signInAs, test } from './fixtures';
import { hasKeptList } from './pages/KeptData';
import { LoginPage } from './pages/LoginPage';
import { MaintenancePage } from './pages/MaintenancePage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrdersPage } from './pages/OrdersPage';
import { ShellPage } from './pages/ShellPage';

const API = '**/api/v1/manager/**';
const ORDER_DETAIL = /\/api\/v1\/manager\/orders\/\d+$/;

interface HostileCase {
  readonly name: string;
  readonly pattern: string | RegExp;
  readonly answer: (route: Route) => Promise<void>;
  readonly routed: 'maintenance' | 'sign-in';
}

const CASES: readonly HostileCase[] = [
  {
    name: 'the server killed',
    pattern: API,
    answer: (route) => route.abort('connectionrefused'),
    routed: 'maintenance',
  },
  {
    name: 'an HTML 500 page',
    pattern: ORDER_DETAIL,
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
    routed: 'maintenance',
  },
  {
    name: 'a truncated JSON answer',
    pattern: ORDER_DETAIL,
    answer: async (route) => {
      const real = await route.fetch();
      const text = await real.text();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: text.slice(0, text.length / 2),
      });
    },
    routed: 'maintenance',
  },
  {
    name: 'a 401 in the middle of the session',
    pattern: ORDER_DETAIL,
    answer: (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Unauthenticated."}' }),
    routed: 'sign-in',
  },
];

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

for (const hostile of CASES) {
  test(`${hostile.name}: no page error, and the routing of a failed answer`, async ({ app }) => {
    const errors = collectPageErrors(app);
    await signInAs(app, 'manager@demo.shop');
    const orders = await OrdersPage.openApp(app);

    // A sound part of the session first: a detail opened and closed.
    const detail = await OrderDetailPage.openFrom(orders, 1);
    await detail.back.click();
    await expect(detail.screen).toHaveCount(0);
    await expect(orders.list('active')).toBeInViewport();

    await app.route(hostile.pattern, hostile.answer);
    await orders.open(2);

    if (hostile.routed === 'maintenance') {
      const maintenance = new MaintenancePage(app);
      await maintenance.expectMaintenance();
      // The server is back: the refresh leaves the maintenance screen for the tabs.
      await app.unroute(hostile.pattern);
      await maintenance.refresh();
      await maintenance.expectGone();
      await new ShellPage(app).expectSelected('Orders');
      await expect(orders.list('active')).toBeInViewport();
    } else {
      await new LoginPage(app).expectShown();
      await expect.poll(() => readPreference(app, 'token')).toBeNull();
    }
    expect(errors.map((error) => error.message)).toEqual([]);
  });
}

test('the server out of reach at start: the kept orders under the banner and a retry, not the maintenance screen', async ({
  app,
}) => {
  const errors = collectPageErrors(app);
  await signInAs(app, 'manager@demo.shop');
  const orders = await OrdersPage.openApp(app);
  const before = await orders.orderIds('active');
  await expect.poll(() => hasKeptList(app, 'orders', 'manager@demo.shop')).toBe(true);

  await app.route(API, (route) => route.abort('connectionrefused'));
  const startChecked = app.waitForEvent('requestfailed', (request) => request.url().includes('/app_data'));
  await openApp(app);
  const banner = app.getByTestId('offline-banner');
  await expect(banner).toHaveText(/^offline — as of \d\d:\d\d$/);
  expect(await orders.orderIds('active')).toEqual(before);
  await startChecked;

  // The server is back: the banner's retry loads the list afresh.
  await app.unroute(API);
  await app.getByTestId('offline-retry').click();
  await expect(banner).toHaveCount(0);
  expect(await orders.orderIds('active')).toEqual(before);
  await new MaintenancePage(app).expectGone();
  await new ShellPage(app).expectSelected('Orders');
  expect(errors.map((error) => error.message)).toEqual([]);
});
