// The app as a phone shows it: the system's insets, the soft keyboard's smaller view, and
// the back button with a chooser open.

import { expect, openApp, signInAs, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { edges, emulateInsets, PHONE_INSETS } from './pages/PhoneInsets';
import { SettingsPage, translations } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';

/**
 * The full view height in pixels. Bottom edges are measured against it, so the tests below need
 * the view to be this tall whenever they compare with HEIGHT.
 */
const HEIGHT = 820;
const en = translations('en');

test('the sign-in button keeps its height when the keyboard halves the view', async ({ app }) => {
  await openApp(app);
  const login = new LoginPage(app);
  await login.expectShown();
  const before = (await login.submit.boundingBox())?.height;
  await app.setViewportSize({ width: 392, height: HEIGHT / 2 });
  // The page can learn of the new size a little after the call returns, so the height is polled
  // until it reads 410 (820 / 2). Measuring earlier could still see the old layout.
  await expect.poll(() => app.evaluate(() => window.innerHeight)).toBe(HEIGHT / 2);
  // Focus goes to the email field, as it would with a real keyboard open, before the button is
  // measured again.
  await login.email.focus();
  expect((await login.submit.boundingBox())?.height).toBe(before);
  await app.setViewportSize({ width: 392, height: HEIGHT });
  expect((await login.submit.boundingBox())?.height).toBe(before);
});

test('screens, the tab bar and the snack bar keep clear of the insets', async ({ app }) => {
  // Comes before the app is opened, so the screens are laid out with the insets from the start.
  await emulateInsets(app);
  await openApp(app);
  const login = new LoginPage(app);
  await login.expectShown();
  expect((await edges(app, '[data-screen="LoginScreen"]')).top).toBeGreaterThanOrEqual(PHONE_INSETS.top);
  // Empty fields are the quickest way to a snack bar: the sign-in is answered with the message
  // about the missing email.
  await login.signIn('', '');
  await expect(app.getByRole('status')).toHaveText(en('please_fill_email'));
  // Edges are distances from the top of the view. With a bottom inset of 20, for example, the
  // snack bar would have to end at 800 or higher up.
  expect((await edges(app, '[role="status"]')).bottom).toBeLessThanOrEqual(HEIGHT - PHONE_INSETS.bottom);

  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.expectShown();
  expect((await edges(app, '[role="tablist"]')).bottom).toBeLessThanOrEqual(HEIGHT - PHONE_INSETS.bottom);
  expect((await edges(app, '[data-screen="AppScreen"]')).top).toBeGreaterThanOrEqual(PHONE_INSETS.top);
  // Lets pending requests finish so the picture shows a filled screen. The screenshot is only
  // stored with the test's output and is not compared with anything.
  await app.waitForLoadState('networkidle');
  await app.screenshot({ path: test.info().outputPath('shell-with-insets.png') });
});

test('back closes the theme chooser first, then leaves the screen below in view', async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  await app.getByRole('button', { name: en('theme'), exact: true }).click();
  const dialog = app.getByRole('dialog', { name: 'Theme' });
  await expect(dialog).toBeVisible();
  // A step back in the browser history must be used up by the chooser. If it reached the shell
  // instead, the settings checks that follow would fail.
  await app.goBack();
  await expect(dialog).toBeHidden();
  await settings.expectShown();
  await expect(app.getByRole('button', { name: en('theme'), exact: true })).toBeInViewport();
  await shell.expectSelected('Settings');
});
