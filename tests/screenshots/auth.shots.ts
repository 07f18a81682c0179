// The account screens in both themes.

import { expect, openApp, shoot, signInAs, test } from '../e2e/fixtures';
import { EditProfilePage } from '../e2e/pages/EditProfilePage';
import { ForgotPasswordPage } from '../e2e/pages/ForgotPasswordPage';
import { LoginPage } from '../e2e/pages/LoginPage';
import { OtpPage } from '../e2e/pages/OtpPage';
import { RegisterPage } from '../e2e/pages/RegisterPage';
import { SettingsPage } from '../e2e/pages/SettingsPage';
import { ShellPage } from '../e2e/pages/ShellPage';

// No account is signed in here, so the app opens on the sign-in screen, and the other two screens
// are reached through it. Each step opens the app again, so no picture depends on where the one
// before it ended.
test('sign-in screens', async ({ app }) => {
  await shoot(app, 'login', async (page) => {
    await openApp(page);
    await new LoginPage(page).expectShown();
  });
  await shoot(app, 'register', async (page) => {
    await openApp(page);
    await new LoginPage(page).openRegister();
    await new RegisterPage(page).expectShown();
  });
  await shoot(app, 'forgot-password', async (page) => {
    await openApp(page);
    await new LoginPage(page).openForgotPassword();
    await new ForgotPasswordPage(page).expectShown();
  });
});

test('snack bar', async ({ app }) => {
  await shoot(app, 'snack-bar', async (page) => {
    await openApp(page);
    const login = new LoginPage(page);
    await login.expectShown();
    // Both fields are left empty on purpose: the form refuses them, and that refusal brings up the
    // bar.
    await login.signIn('', '');
    // Taken once the bar has grown in and the button's press ripple has faded.
    await expect(page.getByRole('status')).toHaveCSS('opacity', '1');
    // A running ripple is a span inside the button's last span, so the check retries until none is
    // left.
    await expect(login.submit.locator(':scope > span:last-child > span')).toHaveCount(0);
  });
});

test('phone verification', async ({ app }) => {
  // Signed in before the app opens, so the start already finds this account and leads to the phone
  // check instead of the tabs.
  await signInAs(app, 'unverified@demo.shop');
  await shoot(app, 'otp-verification', async (page) => {
    await openApp(page);
    await new OtpPage(page).expectShown();
  });
});

test('profile editor', async ({ app }) => {
  // The sign-in hands back the manager's record, and the editor is checked against that name
  // rather than a copy written here.
  const { manager } = await signInAs(app, 'manager@demo.shop');
  await shoot(app, 'edit-profile', async (page) => {
    await openApp(page);
    await new ShellPage(page).open('Settings');
    await new SettingsPage(page).screen.getByRole('button', { name: /manager@demo\.shop/ }).click();
    await new EditProfilePage(page).expectShown(String(manager.name), 'manager@demo.shop');
  });
});
