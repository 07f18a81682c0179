// The dashboard and the transactions in both themes.

import { expect, openApp, shoot, signInAs, test } from '../e2e/fixtures';
import { DashboardPage } from '../e2e/pages/DashboardPage';
import { SettingsPage } from '../e2e/pages/SettingsPage';
import { ShellPage } from '../e2e/pages/ShellPage';
import { TransactionsPage } from '../e2e/pages/TransactionsPage';

// The charts drawn at once, not halfway through their growing animation.
test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ app }) => {
  // Done before any picture, so the callbacks below start at openApp and find the manager already
  // signed in.
  await signInAs(app, 'manager@demo.shop');
});

test('dashboard', async ({ app }) => {
  await shoot(app, 'dashboard', async (page) => {
    await openApp(page);
    const dashboard = await DashboardPage.openFrom(new ShellPage(page), page);
    // Waits until the attribute holds at least one digit, so the picture is not taken of a chart
    // that has no values yet.
    await expect(dashboard.chart('weekly_revenue')).toHaveAttribute('data-points', /\d/);
  });
  await shoot(app, 'dashboard-charts', async (page) => {
    await openApp(page);
    const dashboard = await DashboardPage.openFrom(new ShellPage(page), page);
    await dashboard.tapPoint('weekly_orders', 5);
    // The tap alone does not show that the tooltip has been filled, so the picture waits for its
    // text. The plain dashboard picture above opens the app separately and is not affected by the
    // tap.
    await expect(dashboard.tooltip('weekly_orders')).not.toHaveText('');
  });
});

test('transactions', async ({ app }) => {
  await shoot(app, 'transactions', async (page) => {
    await openApp(page);
    await new ShellPage(page).open('Settings');
    await new SettingsPage(page).expectShown();
    await TransactionsPage.openFromSettings(page);
  });
});
