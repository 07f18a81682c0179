// The account journeys: the sign-in screens' checks, phone verification with the
// development server's SMS codes, account creation, and the profile editor.

import { readFileSync } from 'node:fs';
import { E2E } from './environment';
import { expect, openApp, PASSWORD, presetPreferences, readPreference, signInAs, test } from './fixtures';
import { EditProfilePage } from './pages/EditProfilePage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { en, LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { RegisterPage } from './pages/RegisterPage';
import { SettingsPage, translations } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';

const hi = translations('hi');
const GERMANY = 'Germany ( +49 )';
/**
 * Typed without the country code, which comes from the chosen country. The two joined,
 * +4915112345678, are what the app stores and what the sent code is looked up by.
 */
const NUMBER = '15112345678';
const FULL_NUMBER = `+49${NUMBER}`;

test('the sign-in screens report what is missing, one check at a time and in order', async ({ app }) => {
  await openApp(app);
  const login = new LoginPage(app);
  await login.expectShown();
  // Three rows lack a password as well as a good address, yet only the address is reported, which
  // proves the order of the checks. The last row has a good address, so the password's turn comes.
  for (const { email, password, message } of [
    { email: '', password: PASSWORD, message: 'please_fill_email' },
    { email: 'manager @demo.shop', password: '', message: 'please_fill_email_proper' },
    { email: 'manager@demo', password: '', message: 'please_fill_email_proper' },
    { email: 'manager@demo.shop', password: '', message: 'please_fill_password' },
  ]) {
    await login.signIn(email, password);
    await login.expectMessage(en(message));
  }
  // With both fields well formed the request reaches the server, whose own text is shown, so it is
  // compared literally and not through en().
  await login.signIn('manager@demo.shop', 'not-the-password');
  await login.expectMessage('- These credentials do not match our records.');

  await login.openRegister();
  const register = new RegisterPage(app);
  await register.expectShown();
  // The first row is wrong in all three fields and must report the name alone. Each later row
  // mends the field reported before it or breaks the next one.
  for (const { name, email, password, message } of [
    { name: '', email: 'bad', password: '', message: 'please_fill_name' },
    { name: 'Ada', email: '', password: '', message: 'please_fill_email' },
    { name: 'Ada', email: 'ada@shop', password: PASSWORD, message: 'please_fill_email_proper' },
    { name: 'Ada', email: 'ada@demo.shop', password: '', message: 'please_fill_password' },
  ]) {
    await register.create(name, email, password);
    await register.expectMessage(en(message));
  }

  // Opening the app anew leaves the registration screen for the sign-in screen, where the way to
  // the password reset is.
  await openApp(app);
  await login.openForgotPassword();
  const reset = new ForgotPasswordPage(app);
  await reset.expectShown();
  for (const { email, message } of [
    { email: '', message: 'please_fill_email' },
    { email: 'manager.demo.shop', message: 'please_fill_email_proper' },
    { email: 'manager@demo.shop', message: 'password_reset_link_was_sent' },
  ]) {
    await reset.requestReset(email);
    await reset.expectMessage(en(message));
  }
  // A sent link does not move the manager on: the reset screen stays.
  await reset.expectShown();
});

test('after ten wrong passwords sign-in is refused with the server text, the right one too', async ({
  app,
}) => {
  // The failures are posted straight to the server, which spares ten rounds through the form. The
  // eleventh attempt is the first one made in the app, and it carries the right password.
  for (let attempt = 1; attempt <= 10; attempt++) {
    const response = await app.request.post(`${E2E.sandboxUrl}api/v1/manager/login`, {
      data: { email: 'manager@demo.shop', password: `wrong-password-${attempt}` },
    });
    expect(response.status()).toBe(422);
  }
  await openApp(app);
  const login = new LoginPage(app);
  await login.signIn('manager@demo.shop', PASSWORD);
  await login.expectMessage('- Too many failed sign-in attempts. Please try again in 1 minute.');
  await login.expectShown();
  // The refusal must leave no session behind on the device.
  expect(await readPreference(app, 'token')).toBeNull();
});

test('an unverified manager verifies the phone with the SMS code and reaches the orders', async ({
  app,
  request,
}) => {
  await openApp(app);
  await new LoginPage(app).signIn('unverified@demo.shop', PASSWORD);
  const otp = new OtpPage(app);
  await otp.expectShown();
  await otp.expectMessage('Please verify your phone number');
  await otp.chooseCountry(GERMANY);
  await otp.sendCode(NUMBER);
  await otp.expectCodeRequested();
  // Once a code is on its way, another can't be asked for straight away.
  await expect(otp.sendButton).toBeDisabled();
  await otp.verify(await otp.sentCode(request, FULL_NUMBER));

  await new ShellPage(app).expectSelected('Orders');
  await otp.expectGone();
  // Preferences are read back as text, hence 'true' and not a boolean. The number is stored with
  // its country code, though it was typed without.
  expect(await readPreference(app, 'mobile_verified')).toBe('true');
  expect(await readPreference(app, 'mobile')).toBe(FULL_NUMBER);
});

test('in Hindi the phone verification shows no English, and its country list is in Hindi, searched by either name or code', async ({
  app,
}) => {
  // Language and session are stored before the app opens, so that its very first screen is already
  // in Hindi.
  await presetPreferences(app, { langCode: 'hi' });
  await signInAs(app, 'unverified@demo.shop');
  // A phone set to Hindi with no number stored starts on India.
  await app.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'hi-IN' }));
  // The init script above runs only in pages loaded after it was added, so the app must open after
  // that line.
  await openApp(app);
  const otp = new OtpPage(app);
  await otp.screen.getByRole('heading', { name: hi('otp_verification') }).waitFor();
  await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(app.getByRole('status')).toHaveText(hi('please_verify_your_phone_number'));
  await expect(otp.screen.getByRole('button', { name: `${hi('country_code')} +91` })).toBeVisible();
  // What is read or heard: the texts and the names given to the fields and buttons.
  const shown = await otp.screen.evaluate((element) => [
    (element as HTMLElement).innerText,
    ...[...element.querySelectorAll('[aria-label]')].map((named) => named.getAttribute('aria-label') ?? ''),
  ]);
  // Two Latin letters in a row count as English, so "+91" passes. Comparing the filtered list with
  // an empty one makes a failure print the offending texts.
  expect(shown.filter((text) => /[A-Za-z]{2,}/.test(text))).toEqual([]);

  // The list names the countries in Hindi, and finds them by that name or the English one.
  await otp.searchCountry('germ', 'जर्मनी ( +49 )', hi('search_country'));
  // The button now shows +49: the search also chose the country it found.
  await expect(otp.screen.getByRole('button', { name: `${hi('country_code')} +49` })).toBeVisible();
  // Part of the Hindi name is enough to find a country; the next line finds one by its code alone.
  await otp.searchCountry('पुर्तगा', 'पुर्तगाल ( +351 )', hi('search_country'));
  await otp.searchCountry('+91', 'भारत ( +91 )', hi('search_country'));
});

test('a number typed with "+" and a wrong code are refused with their messages', async ({ app, request }) => {
  await signInAs(app, 'unverified@demo.shop');
  await openApp(app);
  const otp = new OtpPage(app);
  await otp.expectShown();
  // The field takes the number without its country code, so the full form is refused before any
  // code is requested, and the button stays usable for the next try.
  await otp.sendCode(FULL_NUMBER);
  await otp.expectMessage('Please enter number properly');
  await expect(otp.sendButton).toBeEnabled();

  await otp.chooseCountry(GERMANY);
  await otp.sendCode(NUMBER);
  await otp.expectCodeRequested();
  const code = await otp.sentCode(request, FULL_NUMBER);
  // One more than the real code, so it always differs, and padded to six digits so that it fails
  // as wrong and not as too short. 000041 gives 000042, and 999999 wraps round to 000000.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await otp.verify(wrong);
  await otp.expectMessage('Your verification code is wrong');
  // Five digits meet the length check, which has a message of its own.
  await otp.verify('12345');
  await otp.expectMessage('Your OTP is not 6 digit');
  await otp.expectShown();
});

test('an address with the blank a phone keyboard appends signs in', async ({ app }) => {
  await openApp(app);
  // Only the blank at the end is forgiven; the first test has one inside the address refused.
  await new LoginPage(app).signIn('manager@demo.shop ', PASSWORD);
  await new ShellPage(app).expectSelected('Orders');
});

test('a new account goes on to the phone verification', async ({ app }) => {
  await openApp(app);
  await new LoginPage(app).openRegister();
  await new RegisterPage(app).create('Grace Hopper', 'grace@demo.shop', 'grace-password');
  const otp = new OtpPage(app);
  await otp.expectShown();
  // The address is stored as soon as the account exists, before the phone is verified.
  expect(await readPreference(app, 'email')).toBe('grace@demo.shop');
});

test('a new picture and password are saved; the new password signs in again', async ({ app }) => {
  // The account's name is kept from the sign-in, to check that the editor opens filled in with it.
  const { manager } = await signInAs(app, 'manager@demo.shop');
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  const settings = new SettingsPage(app);
  await settings.expectShown();
  await settings.screen.getByRole('button', { name: /manager@demo\.shop/ }).click();

  const profile = new EditProfilePage(app);
  await profile.expectShown(String(manager.name), 'manager@demo.shop');
  // Read before the change, since the new address of the picture can't be foretold: the test can
  // only wait for it to differ.
  const avatarBefore = await readPreference(app, 'avatar_url');
  await profile.choosePicture({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/manager.png'),
  });
  await profile.update('a-new-password');
  // Polled, because the stored value changes only after the server has answered the update.
  await expect.poll(() => readPreference(app, 'avatar_url')).not.toBe(avatarBefore);
  await profile.back();

  await settings.signOut();
  const login = new LoginPage(app);
  await login.expectShown();
  // The old password is tried first: its refusal shows that the server really replaced it, and did
  // not merely accept a second one.
  await login.signIn('manager@demo.shop', PASSWORD);
  await login.expectMessage('- These credentials do not match our records.');
  await login.signIn('manager@demo.shop', 'a-new-password');
  await shell.expectSelected('Orders');
});
