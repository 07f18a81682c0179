// The synced phone bundle under Capacitor's Android bridge: the plugins the native project
// registers answer, the others are "not implemented" as on a phone, and the server sends no
// cross-origin headers, so only native HTTP reaches it.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pictureWithMetadata } from '../../sandbox/src/testPictures';
import { E2E } from './environment';
import { PASSWORD } from './fixtures';
import { EditProfilePage } from './pages/EditProfilePage';
import { en, LoginPage } from './pages/LoginPage';
import { MaintenancePage } from './pages/MaintenancePage';
import { OrderAlertPage } from './pages/OrderAlertPage';
import { OrdersPage } from './pages/OrdersPage';
import { OtpPage } from './pages/OtpPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';
import { METADATA_MARKERS, metadataMarkers, segmentMarkers, START_OF_SCAN } from './phoneShell/jpegSegments';
import type { AndroidShell } from './phoneShell/AndroidShell';
import { expect, type Phone, test } from './phoneShell/phoneFixtures';

const MANAGER = 'manager@demo.shop';
const GERMANY = 'Germany ( +49 )';
/**
 * The national part only: the server is asked for the code under the full number, `+49` and this
 * joined, so `+4915112345678`.
 */
const NUMBER = '15112345678';

test('sign-in and the Orders tab work through native HTTP, with no cross-origin headers', async ({
  phone,
}) => {
  const shell = await phone.start('stand-ins');
  expect(await phone.platform()).toBe('android');
  // The web view itself cannot read the server: it sends no cross-origin headers.
  const direct = await phone.page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'read',
        () => 'refused',
      ),
    `${E2E.phoneServerUrl}api/v1/manager/app_data`,
  );
  // Both outcomes of the fetch become words inside the page, so a rejection is a value to compare
  // and not an error thrown out of `evaluate`. Any readable response, even one with an error
  // status, would give "read".
  expect(direct).toBe('refused');

  await phone.signIn(MANAGER);
  const orders = new OrdersPage(phone.page);
  await orders.waitLoaded();
  await expect(orders.list('active').locator('article[data-order-id]').first()).toBeVisible();
  // Only the paths are compared, without host or query, and other requests may lie between them:
  // `arrayContaining` asks for presence, not for order or an exact list.
  expect(
    shell.callsOf('CapacitorHttp', 'request').map((call) => new URL(String(call.options.url)).pathname),
  ).toEqual(expect.arrayContaining(['/api/v1/manager/login', '/api/v1/manager/orders']));
  // The token lives in the secure store, not among the preferences.
  expect([...phone.device.secure.keys()].some((key) => key.endsWith('token'))).toBe(true);
  expect(phone.preference('token')).toBeUndefined();
  expect(shell.callsOf('SplashScreen', 'hide').length).toBeGreaterThan(0);
});

test('a phone build without Firebase settings says so at start-up', async ({ phone }) => {
  const shell = await phone.launch('no-firebase');
  await expect(phone.page.locator('#root')).toContainText('This phone build has no Firebase settings.');
  // The splash plugin's code loads on its own, so its call may follow the message.
  await expect.poll(() => shell.callsOf('SplashScreen', 'hide').length).toBeGreaterThan(0);
  // A plugin the native project lacks is not there, as on a phone.
  expect(shell.registers('Geolocation')).toBe(false);
  // The bridge in the page rejects this itself, because the plugin has no header. A call that did
  // reach the shell would come back as "unable to find plugin" with no code, so this value also
  // shows that nothing was posted.
  expect(await phone.callUnregistered('Geolocation', 'getCurrentPosition')).toBe('UNIMPLEMENTED');
});

test("the phone's largest font setting sizes the page's text, with the web view's own zoom at 100 %", async ({
  phone,
}) => {
  phone.device.fontScale = 2;
  // A web view that starts zoomed, as one following the system setting would.
  phone.device.textZoom = 200;
  // Both device values must be set before this start, since the app reads them while it starts.
  // With a root size of 16px, the scale of 2 gives the 32px expected below.
  const shell = await phone.start('stand-ins');
  await expect
    .poll(() => phone.page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe('32px');
  expect(shell.callsOf('TextZoom', 'getPreferred').length).toBeGreaterThan(0);
  // The zoom has to be back at 100, or the web view would enlarge text that the root font size has
  // already doubled.
  expect(phone.device.textZoom).toBe(100);
  await phone.signIn(MANAGER);
  await new OrdersPage(phone.page).waitLoaded();
  // A setting changed while the app was away is taken at its next start.
  phone.device.fontScale = 1.3;
  // The new scale shows only after a reload: 16px times 1.3 is 20.8px.
  await phone.page.reload();
  await expect
    .poll(() => phone.page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe('20.8px');
});

test('Back closes a dialog, then the screen, then leaves the app', async ({ phone }) => {
  const shell = await phone.start('stand-ins');
  const tabs = await phone.signIn(MANAGER);
  await tabs.open('Settings');
  const settings = new SettingsPage(phone.page);
  await settings.expectShown();
  await phone.page.getByRole('button', { name: en('theme'), exact: true }).click();
  await expect(settings.themeDialog).toBeVisible();

  // `pressBack` takes one of two ways: with a `backButton` listener the app decides what closes,
  // without one the page just goes back in its history. It doesn't wait for the app's reaction, so
  // the expectations after each press do the waiting.
  await shell.pressBack();
  await expect(settings.themeDialog).toBeHidden();
  await settings.expectShown();

  await settings.openProfile(MANAGER);
  const profile = phone.page.locator('[data-screen="EditProfileScreen"]');
  await expect(profile).toBeVisible();
  await shell.pressBack();
  // Count zero means the screen has left the document; a screen that was merely hidden would still
  // be counted.
  await expect(profile).toHaveCount(0);
  await tabs.expectPageInViewport('Settings');
  await expect(settings.signOutButton).toBeInViewport();
  // Checked before the last press, so that the single call counted below can only come from that
  // press and not from closing the dialog or the profile.
  expect(shell.callsOf('App', 'exitApp')).toEqual([]);

  await shell.pressBack();
  // Leaving may be an exit or a minimize, and either satisfies the sum. Doing both, or one of them
  // twice, would give 2 and fail.
  await expect
    .poll(() => shell.callsOf('App', 'exitApp').length + shell.callsOf('App', 'minimizeApp').length)
    .toBe(1);
});

test("with stand-ins allowed, the development server's phone codes verify", async ({ phone, request }) => {
  const shell = await phone.start('stand-ins');
  const login = new LoginPage(phone.page);
  await login.expectShown();
  await login.signIn('unverified@demo.shop', PASSWORD);
  const otp = new OtpPage(phone.page);
  await otp.expectShown();
  await otp.chooseCountry(GERMANY);
  await otp.sendCode(NUMBER);
  await otp.expectCodeRequested();
  // The code is read from the server only after the page has shown that it was requested; asked
  // for earlier, there might be none for this number yet.
  await otp.verify(await otp.sentCode(request, `+49${NUMBER}`));
  await new ShellPage(phone.page).expectSelected('Orders');
  await otp.expectGone();
  // The preference is compared as text, the string 'true' and not a boolean.
  expect(phone.preference('mobile_verified')).toBe('true');
  expect(
    shell.callsOf('CapacitorHttp', 'request').map((call) => new URL(String(call.options.url)).pathname),
  ).toEqual(expect.arrayContaining(['/sandbox/phone/send', '/sandbox/phone/verify']));
});

test('a picture from the gallery reaches the server without its Exif', async ({ phone }) => {
  phone.device.picture = await pictureWithMetadata('jpeg', 48, 32);
  // A precondition for the checks at the end: a picture that carried no Exif from the start would
  // pass them without the app having removed anything.
  expect(metadataMarkers(phone.device.picture)).toContain(METADATA_MARKERS.APP1);
  const shell = await phone.start('stand-ins');
  const tabs = await phone.signIn(MANAGER);
  await tabs.open('Settings');
  const settings = new SettingsPage(phone.page);
  await settings.openProfile(MANAGER);
  const profile = new EditProfilePage(phone.page);
  await profile.picture.click();
  await expect(profile.screen.getByTestId('picked-picture')).toBeVisible();
  // Taken before the update, so that a changed value shows the server's answer to the upload has
  // been stored. The stored picture is fetched by the new value further down.
  const avatarBefore = phone.preference('avatar_url');
  await profile.update('a-new-password');
  await expect.poll(() => phone.preference('avatar_url')).not.toBe(avatarBefore);

  // What the app sent, and what the server keeps.
  const upload = shell
    .callsOf('CapacitorHttp', 'request')
    .map((call) => call.options.data)
    .find((data) => typeof data === 'string' && data.includes('avatar_image'));
  // If no request carried the picture, `upload` is undefined, `JSON.parse` throws on the text
  // "undefined", and the test fails here.
  const sent = Buffer.from(
    String((JSON.parse(String(upload)) as { avatar_image: string }).avatar_image),
    'base64',
  );
  expect(metadataMarkers(sent)).toEqual([]);
  // An empty or broken upload would have no metadata markers either; the start of scan shows that
  // image data is still there.
  expect(segmentMarkers(sent)).toContain(START_OF_SCAN);
  const stored = await phone.page.request.get(`${E2E.sandboxUrl}storage/${phone.preference('avatar_url')}`);
  expect(stored.ok()).toBe(true);
  expect(metadataMarkers(await stored.body())).toEqual([]);

  await profile.back();
  await tabs.expectPageInViewport('Settings');
  await settings.expectShown();
});

/** Signed in on a phone whose clock the journey runs, on the Dashboard tab, where a new order raises the alert. */
async function onTheDashboard(phone: Phone): Promise<{ shell: AndroidShell; alert: OrderAlertPage }> {
  // The clock goes in before the app starts, so the timers the app sets are already the controlled
  // ones and a check can be brought on without real waiting.
  await phone.page.clock.install();
  const shell = await phone.start('stand-ins');
  const tabs = await phone.signIn(MANAGER);
  await new OrdersPage(phone.page).waitLoaded();
  await tabs.open('Dashboard');
  return { shell, alert: new OrderAlertPage(phone.page) };
}

test('a new order buzzes the phone', async ({ phone }) => {
  const { shell, alert } = await onTheDashboard(phone);
  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  await alert.expectAlert(1, id);
  await expect.poll(() => shell.callsOf('Haptics', 'notification').length).toBe(1);
});

test('in the back the app checks nothing; in front again its next check buzzes', async ({ phone }) => {
  const { shell, alert } = await onTheDashboard(phone);
  await phone.setActive(false);
  // The bridge's call list only grows, so its length now marks the start of the quiet period, and
  // `slice(asked)` leaves out the requests of sign-in and loading.
  const asked = shell.callsOf('CapacitorHttp', 'request').length;
  const id = await alert.newOrderArrives();
  await alert.nextCheck();
  await alert.nextCheck();
  const ordersAsked = () =>
    shell
      .callsOf('CapacitorHttp', 'request')
      .slice(asked)
      .filter((call) => new URL(String(call.options.url)).pathname === '/api/v1/manager/orders').length;
  expect(ordersAsked()).toBe(0);
  await expect(alert.badge).toBeHidden();
  expect(shell.callsOf('Haptics', 'notification')).toEqual([]);

  await phone.setActive(true);
  // Coming to the front is followed by one more check, and the order that arrived meanwhile must
  // be alerted once, although two checks were passed over.
  await alert.nextCheck();
  await alert.expectAlert(1, id);
  await expect.poll(() => shell.callsOf('Haptics', 'notification').length).toBe(1);
});

test('a redirect fails the request on a phone: the token never reaches the other host', async ({
  phone,
  phoneServer,
}) => {
  const reached: string[] = [];
  const otherHost = createServer((incoming, outgoing) => {
    // The authorization header is recorded with the request, so a failing comparison shows whether
    // the token travelled along.
    reached.push(`${incoming.method} ${incoming.url} ${incoming.headers.authorization ?? ''}`);
    // A valid, empty list is answered on purpose: a followed redirect would look like a normal
    // load with no orders, not like a server problem.
    outgoing.writeHead(200, { 'Content-type': 'application/json' }).end('{"data":[]}');
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens;
  // `address()` is therefore read after this wait.
  await new Promise<void>((resolve) => otherHost.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = otherHost.address() as AddressInfo;
    const shell = await phone.start('stand-ins');
    await phone.signIn(MANAGER);
    await new OrdersPage(phone.page).waitLoaded();
    // Set up only after sign-in and the first load, which need the real orders answer.
    phoneServer.redirect('/api/v1/manager/orders', `http://127.0.0.1:${port}/api/v1/manager/orders`);
    const asked = shell.callsOf('CapacitorHttp', 'request').length;

    // The app starts again and loads the orders: the redirect is a server problem, not followed.
    await phone.page.reload();
    const maintenance = new MaintenancePage(phone.page);
    await maintenance.expectMaintenance();
    // Without this, the empty `reached` below would prove little: the app must really have asked
    // for the orders and met the redirect.
    expect(
      shell
        .callsOf('CapacitorHttp', 'request')
        .slice(asked)
        .map((call) => new URL(String(call.options.url)).pathname),
    ).toContain('/api/v1/manager/orders');
    expect(reached).toEqual([]);

    phoneServer.reset();
    await maintenance.refreshButton.click();
    await new ShellPage(phone.page).expectSelected('Orders');
    expect(reached).toEqual([]);
  } finally {
    // `close` calls back only when every connection has ended, so lingering ones are dropped first
    // to keep the cleanup from hanging. Standing in `finally`, it also runs when an expectation
    // fails.
    otherHost.closeAllConnections();
    await new Promise((resolve) => otherHost.close(resolve));
  }
});

test("a signed-in restart asks for the orders through the bridge before any code, by the app's marker", async ({
  phone,
}) => {
  const shell = await phone.start('stand-ins');
  const tabs = await phone.signIn(MANAGER);
  const page = phone.page;
  // The page's storage holds the marker, never the token.
  const mirrored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(mirrored['firstScreen.signedIn']).toBe('verified');
  const token = [...phone.device.secure.values()][0] ?? '';
  // Every string includes the empty string, so an empty token would make the leak check below
  // meaningless.
  expect(token).not.toBe('');
  // Short values (a theme's "2") may well occur in a random token: only a long piece of it counts.
  const leaks = (value: string) => value.includes(token) || (value.length >= 16 && token.includes(value));
  expect(Object.values(mirrored).some(leaks)).toBe(false);

  const ordersAsked = () =>
    shell
      .callsOf('CapacitorHttp', 'request')
      .filter((call) => new URL(String(call.options.url)).pathname === '/api/v1/manager/orders').length;
  const askedBefore = ordersAsked();
  // Playwright tries the route added last first, so this abort wins over the shell's own handler
  // for script files. The start page still loads with what is written into it, and only that can
  // send the request counted below.
  await page.route('**/*.js', (route) => route.abort());
  await page.reload();
  // Nothing is painted before the code: the app's own screen is the first.
  await expect(page.locator('#root')).toBeEmpty();
  await expect.poll(ordersAsked).toBe(askedBefore + 1);

  // With its code, the app takes that answer instead of asking again.
  await page.unroute('**/*.js');
  // Counted anew, because the reload without code has already added one request.
  const askedAtStart = ordersAsked();
  await page.reload();
  const orders = new OrdersPage(page);
  await orders.waitLoaded();
  await expect(orders.list('active').locator('article[data-order-id]').first()).toBeVisible();
  // One request for the whole start: if the app ignored the early answer and asked again, the
  // count would rise by two.
  expect(ordersAsked()).toBe(askedAtStart + 1);

  await tabs.open('Settings');
  await new SettingsPage(page).signOut();
  await new LoginPage(page).expectShown();
  // Signing out leaves the marker in place with the value 'none'; a removed key would read as
  // null.
  expect(await page.evaluate(() => window.localStorage.getItem('firstScreen.signedIn'))).toBe('none');
});
