// The shop behind the settings tab: its profile, its coupons and its reviews, checked
// against what the development server holds.

import { readFileSync } from 'node:fs';
import { E2E } from './environment';
import { expect, signInAs, test } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { en, expectMessage } from './pages/LoginPage';
import { OrdersPage } from './pages/OrdersPage';
import {
  clearShop,
  countRequests,
  CouponsPage,
  EditShopPage,
  openSettings,
  serverGet,
  settingsDoor,
  ShopReviewsPage,
} from './pages/ShopScreensPage';
import { ShellPage } from './pages/ShellPage';
import { ShopSwitchesPage } from './pages/ShopSwitchesPage';

const MANAGER = 'manager@demo.shop';
/**
 * clearShop and the direct update near the end address the shop by this id. It has to be the shop
 * of MANAGER, because the checks read back the shop that belongs to the token.
 */
const SHOP_ID = 1;

/**
 * The shape the tests expect from the server's answer. It is a compile-time claim that nothing
 * verifies at run time. The numeric fields arrive as numbers, and the rename test turns them into
 * strings when it sends them back.
 */
interface ServerShop {
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly default_tax: number;
  readonly minimum_delivery_charge: number;
  readonly delivery_cost_multiplier: number;
  readonly delivery_range: number;
  readonly admin_commission: number;
  readonly description: string | null;
  readonly email: string;
  readonly image_url: string | null;
  readonly open: boolean;
  readonly available_for_delivery: boolean;
}

/**
 * Set anew before each test and passed to serverGet, so that the server is asked as the same
 * account the app is signed in with.
 */
let token = '';

test.beforeEach(async ({ app }) => {
  // Signs in without starting the app; the tests do that through openSettings or
  // OrdersPage.openApp, which leaves room to change the server's data first. The outer parentheses
  // are needed, as a line starting with a brace would be read as a block.
  ({ token } = await signInAs(app, MANAGER));
});

test.describe('the shop editor', () => {
  test('a new name and a closed shop are saved, shown again and held by the server', async ({ app }) => {
    await openSettings(app);
    let editor = await EditShopPage.open(app);
    await expect(editor.title('Épicerie du Marché')).toBeVisible();
    // The server holds the range as a number, while the field shows it with one decimal: 8 appears
    // as '8.0'. The digit test below starts from that text.
    await expect(editor.field('delivery_range')).toHaveValue('8.0');
    await expect(editor.checkBox('open')).toBeChecked();
    await editor.field('name').fill('Épicerie du Marché Bio');
    await editor.checkBox('open').uncheck();
    await editor.save();
    await expect(editor.field('name')).toHaveValue('Épicerie du Marché Bio');

    const held = await serverGet<ServerShop>(app, token, 'shops');
    // available_for_delivery wasn't touched in the form. Expecting true shows that saving two
    // changed fields leaves the others as they were.
    expect(held).toMatchObject({ name: 'Épicerie du Marché Bio', open: false, available_for_delivery: true });

    await editor.back();
    // The editor is opened a second time so that its fields are filled afresh, rather than still
    // showing what was typed before.
    editor = await EditShopPage.open(app);
    await expect(editor.title('Épicerie du Marché Bio')).toBeVisible();
    await expect(editor.field('name')).toHaveValue('Épicerie du Marché Bio');
    await expect(editor.checkBox('open')).not.toBeChecked();
  });

  test('an empty e-mail gives its message and sends nothing', async ({ app }) => {
    await openSettings(app);
    const editor = await EditShopPage.open(app);
    // Counting starts before the tap, and the returned function gives the number so far. The
    // pattern ends in digits, so it counts an update such as /shops/1 and not a path like
    // /shops/reviews.
    const updates = countRequests(app, 'POST', /\/shops\/\d+$/);
    await editor.field('email').fill('');
    // tapSave is used where the form is expected to refuse. save belongs to the cases where the
    // change goes through.
    await editor.tapSave();
    await expectMessage(app, 'Please fill a email');
    expect(updates()).toBe(0);
    expect((await serverGet<ServerShop>(app, token, 'shops')).email).toBe('contact@epicerie.demo.shop');
    // The emptied field is still an unsaved change, so leaving goes through discarding it; a saved
    // form is left with back.
    await editor.discardAndBack();
  });

  test('the delivery range takes only digits and keeps what it held', async ({ app }) => {
    await openSettings(app);
    const editor = await EditShopPage.open(app);
    const range = editor.field('delivery_range');
    await expect(range).toHaveAttribute('inputmode', 'numeric');
    await expect(editor.field('latitude')).toHaveAttribute('inputmode', 'decimal');
    await expect(editor.field('phone')).toHaveAttribute('inputmode', 'tel');
    // The caret goes to the end of '8.0', so typing 5 gives '8.05'. The dot that was already there
    // stays; the filter applies to what is typed.
    await range.click();
    await range.press('End');
    await range.pressSequentially('5');
    await expect(range).toHaveValue('8.05');
    await range.fill('');
    // Typed key by key, because the filter is meant for single keys: 1 is kept, the dot is
    // dropped, 5 is kept, and the field holds '15'.
    await range.pressSequentially('1.5');
    await expect(range).toHaveValue('15');
    // The caret moves between 1 and 5. The minus is dropped and 9 goes in at the caret, giving
    // '195', so a refused key neither moves the caret nor clears the field.
    await range.press('ArrowLeft');
    await range.pressSequentially('-9');
    await expect(range).toHaveValue('195');
    // The dot refused in '1.5' was followed by accepted keys, and no hint is left from it. The
    // hint is expected below, where a refused dot is the last key typed.
    await expect(editor.screen.getByText(en('whole_kilometres_only'))).toBeHidden();
    await range.pressSequentially('.');
    await expect(range).toHaveValue('195');
    await expect(editor.screen.getByText(en('whole_kilometres_only'))).toBeVisible();
    await editor.discardAndBack();
  });

  test('a picked picture is stored by the server and shown after reopening', async ({ app }) => {
    // Read before the upload, because the picture's new path can only be recognised by differing
    // from the old one.
    const before = (await serverGet<ServerShop>(app, token, 'shops')).image_url;
    await openSettings(app);
    let editor = await EditShopPage.open(app);
    const updates = countRequests(app, 'POST', /\/shops\/\d+$/);
    // The picture is read from the project's own assets. The path is relative, so the tests have
    // to run from the project's root folder.
    await editor.choosePicture({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/images/manager.png'),
    });
    await editor.save();
    // Exactly one update: the picture travels with the save, and choosing it sends no request of
    // its own to this path.
    expect(updates()).toBe(1);
    const stored = (await serverGet<ServerShop>(app, token, 'shops')).image_url;
    expect(stored).not.toBe(before);
    expect(stored).toMatch(/^shops\//);

    await editor.back();
    editor = await EditShopPage.open(app);
    const picture = editor.picture.getByTestId('picture');
    // The src alone would be right even if the picture failed to load; the 'loaded' state shows
    // that it arrived.
    await expect(picture).toHaveAttribute('data-state', 'loaded');
    // The server stores a relative path beginning with shops/, while the image uses a full
    // address, so just the end of the src is compared.
    await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`${stored}$`));
  });

  test('a shop without a description shows an empty field and never saves "null"', async ({ app }) => {
    // The description is removed before the app starts, so the editor meets null in the first
    // answer it reads.
    await clearShop(app, SHOP_ID, 'description');
    await openSettings(app);
    const editor = await EditShopPage.open(app);
    await expect(editor.field('description')).toHaveValue('');
    const updates = countRequests(app, 'POST', /\/shops\/\d+$/);
    // Gives the form a real change to save, so the refusal that follows is due to the empty
    // description and not to an untouched form.
    await editor.checkBox('open').uncheck();
    await editor.tapSave();
    await expectMessage(app, 'Please fill a description');
    expect(updates()).toBe(0);
    // Still null on the server: the refused save stored neither an empty text nor the word "null".
    expect((await serverGet<ServerShop>(app, token, 'shops')).description).toBeNull();

    // With a description the same form is accepted, and the closed state set before the refusal is
    // saved along with it, so the refusal didn't lose the other change.
    await editor.field('description').fill('Fromages et produits frais.');
    await editor.save();
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      description: 'Fromages et produits frais.',
      open: false,
    });
    await editor.back();
  });

  test('a closed shop without delivery still has its orders, and opens again', async ({ app }) => {
    await openSettings(app);
    let editor = await EditShopPage.open(app);
    await editor.checkBox('open').uncheck();
    await editor.checkBox('available_for_delivery').uncheck();
    await editor.save();
    // Both switches are confirmed on the server before the other tabs are visited, so the
    // dashboard and orders are really checked against a closed shop.
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      open: false,
      available_for_delivery: false,
    });
    await editor.back();
    const dashboard = await DashboardPage.openFrom(new ShellPage(app), app);
    await expect(dashboard.chart('weekly_orders')).toBeVisible();
    await new ShellPage(app).open('Orders');
    const orders = new OrdersPage(app);
    await orders.waitLoaded();
    // One article is enough: the point is that the list of active orders isn't emptied by closing
    // the shop.
    await expect(orders.list('active').getByRole('article').first()).toBeVisible();

    await new ShellPage(app).open('Settings');
    // The editor was left for other tabs, so it is opened again, with boxes that now show the
    // closed state. check() then turns both on.
    editor = await EditShopPage.open(app);
    await editor.checkBox('open').check();
    await editor.checkBox('available_for_delivery').check();
    await editor.save();
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      open: true,
      available_for_delivery: true,
    });
    await serverGet(app, token, 'orders');
    await serverGet(app, token, 'dashboard');
    await editor.back();
  });
});

test.describe('the coupons', () => {
  interface ServerCoupons {
    readonly selected_coupons: readonly { code: string }[];
    readonly unselected_coupons: readonly { code: string }[];
  }
  // Reads both lists from the server and puts # before each code, the form in which the page shows
  // them, so the two sides compare directly. The parameter type is borrowed from serverGet, which
  // keeps the two signatures in step.
  const heldCodes = async (app: Parameters<typeof serverGet>[0]) => {
    const held = await serverGet<ServerCoupons>(app, token, 'coupons');
    return {
      mine: held.selected_coupons.map((coupon) => `#${coupon.code}`),
      other: held.unselected_coupons.map((coupon) => `#${coupon.code}`),
    };
  };

  test('an added coupon moves to the shop, a deleted one moves back', async ({ app }) => {
    // Taken before any tap, as the state to compare the page with and to return to at the end.
    const seeded = await heldCodes(app);
    await openSettings(app);
    const coupons = await CouponsPage.open(app);
    expect(await coupons.codes('my_coupons')).toEqual(seeded.mine);
    expect(await coupons.codes('other_coupons')).toEqual(seeded.other);
    // Takes the first coupon on offer and cuts the # off again, since button() wants the bare
    // code: '#ABC' becomes 'ABC'. The seed has to leave at least one coupon unselected, or the
    // code would be empty.
    const code = (seeded.other[0] ?? '').slice(1);

    await expect(coupons.button('other_coupons', code)).toHaveText(en('add'));
    await coupons.button('other_coupons', code).click();
    await expect(coupons.button('my_coupons', code)).toHaveText(en('delete'));
    // The label on the button doesn't tell whether the server has finished, so the test waits for
    // idle before asking it.
    await coupons.idle();
    expect((await heldCodes(app)).mine).toContain(`#${code}`);

    await coupons.button('my_coupons', code).click();
    await expect(coupons.button('other_coupons', code)).toHaveText(en('add'));
    await coupons.idle();
    // The comparison covers both lists with their order, so the deleted coupon has to return to
    // its former place and not just to the right list.
    expect(await heldCodes(app)).toEqual(seeded);
    await coupons.back();
  });

  test('a double tap on "add" sends one switch and the coupon ends up offered', async ({ app }) => {
    const seeded = await heldCodes(app);
    await openSettings(app);
    const coupons = await CouponsPage.open(app);
    const code = (seeded.other[0] ?? '').slice(1);
    const switches = countRequests(app, 'POST', /\/coupons\/\d+$/);
    // Two taps in quick succession: if the second got through as well, there would be two
    // requests, and it could undo the first. The count of one below rules that out.
    await coupons.button('other_coupons', code).dblclick();
    // Enabled is the resting state of the button on the coupon's new side; counting before it is
    // reached could miss a late second request.
    await expect(coupons.button('my_coupons', code)).toBeEnabled();
    await coupons.idle();
    expect(switches()).toBe(1);
    expect((await heldCodes(app)).mine).toContain(`#${code}`);
    await coupons.back();
  });
});

test.describe('the shop reviews', () => {
  interface ServerReview {
    readonly review: string | null;
    readonly user: { readonly name: string };
  }

  test('come in server order, "No review" for one without text', async ({ app }) => {
    const held = await serverGet<ServerReview[]>(app, token, 'shops/reviews');
    // Guards the test itself: without a review that has no text in the seed, the "No review" case
    // would pass unchecked.
    expect(held.some((review) => review.review === null)).toBe(true);
    await openSettings(app);
    const reviews = await ShopReviewsPage.open(app);
    // shown() is read once and doesn't retry, so the first row is awaited before it.
    await expect(reviews.rows.first()).toBeVisible();
    // The expected list is built from the server's answer in its own order, with null turned into
    // 'No review', so a sorted or filtered page would fail.
    expect(await reviews.shown()).toEqual(
      held.map((review) => ({ name: review.user.name, text: review.review ?? 'No review' })),
    );
    // The pattern fixes the form of the date, two digits, two digits and a four-digit year joined
    // by hyphens, and leaves its value open.
    await expect(reviews.rows.first().getByTestId('review-date')).toHaveText(/^\d\d-\d\d-\d{4}$/);
    await reviews.back();
  });

  test('a shop without reviews shows its empty text', async ({ app }) => {
    await clearShop(app, SHOP_ID, 'reviews');
    await openSettings(app);
    const reviews = await ShopReviewsPage.open(app);
    // The empty text comes first because a count of zero rows would also hold while the reviews
    // are still loading.
    await expect(reviews.screen.getByText(en('there_is_no_review_yet'))).toBeVisible();
    await expect(reviews.rows).toHaveCount(0);
    await reviews.back();
  });
});

test('each settings tile and entry opens its own screen, and going back shows the settings', async ({
  app,
}) => {
  // The keys are those of the settings entries, and the screens are named by their data-screen
  // value. Note that 'reviews' leads to the product reviews and 'shop_reviews' to those of the
  // shop.
  const doors = [
    { key: 'reviews', screen: 'ProductReviewsScreen' },
    { key: 'my_shop', screen: 'EditShopScreen' },
    { key: 'transactions', screen: 'TransactionScreen' },
    { key: 'shop_reviews', screen: 'ShopReviewsScreen' },
    { key: 'coupons', screen: 'EditCouponsScreen' },
  ];
  // Opened once for all the doors, so every round depends on the previous one having come back to
  // the settings.
  const settings = await openSettings(app);
  for (const { key, screen } of doors) {
    // A double tap on purpose: if both taps opened the screen, two copies would stand in the
    // document and the count of one would fail.
    await settingsDoor(app, key).dblclick();
    const opened = app.locator(`[data-screen="${screen}"]`);
    await expect(opened).toBeInViewport();
    await expect(opened).toHaveCount(1);
    // Looked up inside the opened screen, because the settings stay behind it and another Back
    // button could otherwise match.
    await opened.getByRole('button', { name: 'Back', exact: true }).click();
    // Zero in the document means the screen was removed, not merely moved out of sight. The next
    // round would otherwise start with a leftover.
    await expect(opened).toHaveCount(0);
    await expect(settings.screen).toBeInViewport();
    await expect(settings.signOutButton).toBeInViewport();
  }
});

test('every tab shows its screen', async ({ app }) => {
  await openSettings(app);
  const shell = new ShellPage(app);
  // as const keeps the tab names as literal types instead of plain strings, so shell.open can
  // check them when the tests are compiled.
  for (const [tab, screen] of [
    ['Dashboard', 'DashboardScreen'],
    ['Orders', 'OrdersScreen'],
    ['Products', 'ProductsScreen'],
    ['Settings', 'SettingScreen'],
  ] as const) {
    await shell.open(tab);
    // Checked against the viewport, since a tab's screen can exist in the document beside the
    // visible area and would still count as visible there.
    await expect(app.locator(`[data-screen="${screen}"]`)).toBeInViewport();
  }
});

test.describe('busy mode in one tap', () => {
  test('the shop is paused and opened again from the Orders tab, the server holding each change', async ({
    app,
  }) => {
    await OrdersPage.openApp(app);
    const shop = new ShopSwitchesPage(app);
    const shell = new ShellPage(app);
    // The argument of shop.open names the state the switch is in at that moment, so it goes from
    // 'open' to 'paused' and back as the test proceeds.
    await expect(shop.open('open')).toHaveAttribute('aria-checked', 'true');
    await expect(shop.pausedBar).toBeHidden();

    // Orders of the seed wait for an answer: pausing asks first, and "No" keeps the shop open.
    await shop.pause('no');
    await expect(shop.open('open')).toHaveAttribute('aria-checked', 'true');
    // The switch alone could look right after a "No"; the server's answer shows that the pause
    // wasn't sent.
    expect((await serverGet<ServerShop>(app, token, 'shops')).open).toBe(true);

    await shop.pause('pause');
    await expect(shop.open('paused')).toHaveAttribute('aria-checked', 'false');
    await expect(shop.pausedBar).toBeVisible();
    // Pausing changes open alone: the name and the delivery setting have to come through the save
    // unchanged.
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      name: 'Épicerie du Marché',
      open: false,
      available_for_delivery: true,
    });

    // The bar stays on every tab while the shop is closed.
    await shell.open('Products');
    await expect(shop.pausedBar).toBeVisible();
    await shell.open('Orders');

    // Opening again asks nothing, so a plain click is enough here, while pausing goes through
    // pause() and its answer.
    await shop.open('paused').click();
    await expect(shop.open('open')).toHaveAttribute('aria-checked', 'true');
    await expect(shop.pausedBar).toBeHidden();
    await shop.delivery.click();
    await expect(shop.delivery).toHaveAttribute('aria-checked', 'false');
    // Delivery goes off while open stays true, so the two switches are saved independently, and
    // the second save doesn't bring back the paused state.
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      open: true,
      available_for_delivery: false,
    });
  });

  test('a switch a minute after the shop was read sends what was saved elsewhere meanwhile', async ({
    app,
  }) => {
    // The clock is replaced before the app starts, so that the app's timers and its Date come from
    // the clock that the test moves.
    await app.clock.install();
    await OrdersPage.openApp(app);
    const shop = new ShopSwitchesPage(app);
    // The shop is read in the first quiet moment after the cards.
    await app.clock.runFor(2_500);
    // Shows that the first reading of the shop has arrived. Without it the rename could come
    // before that reading, and the app would know the new name from the start.
    await expect(shop.delivery).toHaveAttribute('aria-checked', 'true');

    // Another device renames the shop.
    const held = await serverGet<ServerShop>(app, token, 'shops');
    // Goes to the server directly and not through the page, so the app isn't told of the rename.
    // It is a POST that carries PATCH in _method. Apart from the name and a fallback for a missing
    // description, it repeats what the server holds, with the numbers as strings.
    const renamed = await app.request.post(`${E2E.sandboxUrl}api/v1/manager/shops/${SHOP_ID}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      data: {
        _method: 'PATCH',
        name: 'Épicerie renamed elsewhere',
        email: held.email,
        mobile: held.mobile,
        description: held.description ?? 'Fromages.',
        address: held.address,
        longitude: String(held.longitude),
        latitude: String(held.latitude),
        default_tax: String(held.default_tax),
        minimum_delivery_charge: String(held.minimum_delivery_charge),
        delivery_cost_multiplier: String(held.delivery_cost_multiplier),
        delivery_range: String(held.delivery_range),
        admin_commission: String(held.admin_commission),
        open: true,
        available_for_delivery: true,
      },
    });
    // A request made this way doesn't throw on an error status, so a refused rename has to be
    // caught here rather than as a puzzling name further down.
    expect(renamed.status()).toBe(200);

    // A minute later by the clock, without the timers of that minute (a watcher's check, say).
    const now = await app.evaluate(() => Date.now());
    // The time is taken from the page's own clock and set 61 seconds ahead, one second past the
    // minute. setSystemTime changes what Date reports without firing timers, so a fresh reading
    // has to be caused by the tap itself.
    await app.clock.setSystemTime(now + 61_000);
    await shop.delivery.click();
    await expect(shop.delivery).toHaveAttribute('aria-checked', 'false');
    // The new name is the proof: had the switch sent the shop as read at the start, the save would
    // have put 'Épicerie du Marché' back over the rename.
    expect(await serverGet<ServerShop>(app, token, 'shops')).toMatchObject({
      name: 'Épicerie renamed elsewhere',
      available_for_delivery: false,
    });
  });
});
