// Every screen state the audits visit: how to reach it from the app's start and what shows
// that it is there. The accessibility, tap-target and language journeys walk the same list.

import type { Page } from '@playwright/test';
import { expect, openApp, setServerSettings } from './fixtures';
import { DashboardPage } from './pages/DashboardPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { LoginPage } from './pages/LoginPage';
import { MaintenancePage } from './pages/MaintenancePage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { en, OrdersPage } from './pages/OrdersPage';
import { ProductEditorPage } from './pages/ProductEditorPage';
import { ProductImagesPage } from './pages/ProductImagesPage';
import { ProductReviewsPage } from './pages/ProductReviewsPage';
import { ProductsPage } from './pages/ProductsPage';
import { OtpPage } from './pages/OtpPage';
import { RegisterPage } from './pages/RegisterPage';
import { SelectDeliveryBoyPage } from './pages/SelectDeliveryBoyPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';
import { ShopRequestPage } from './pages/ShopRequestPage';
import { CouponsPage, EditShopPage, ShopReviewsPage } from './pages/ShopScreensPage';
import { TransactionsPage } from './pages/TransactionsPage';

/**
 * The entries for the tab shell and the screens behind it sign in with this account. The profile
 * editor entry also hands it to openProfile, so the account signed in and the one expected there
 * have to stay the same constant.
 */
const MANAGER = 'manager@demo.shop';
/** A new delivery order of the seed, and one packed and waiting for "order ready". */
const NEW_ORDER = 1;
/**
 * The delivery assignment entry clicks order_ready on this order. An order without that button
 * would leave the click waiting until it times out.
 */
const PACKED_DELIVERY_ORDER = 4;

/**
 * open receives the page but not the account, so whoever walks the list has to sign in with
 * account before calling it. Once the app has started signed out, the openers for the shell
 * screens have no tabs to tap.
 */
export interface AuditedScreen {
  readonly name: string;
  /** Signed in as this account before the app starts; absent: a fresh device. */
  readonly account?: string;
  /** Opens the screen from the app's start and waits until it shows its content. */
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Waits for the sign-in screen and hands its page object back, so that registration and password
 * reset can go on from it. It works on a device without a session, which is why the entries built
 * on it name no account.
 */
async function signInScreen(page: Page): Promise<LoginPage> {
  await openApp(page);
  const login = new LoginPage(page);
  await login.expectShown();
  return login;
}

/**
 * Common start of the entries that lie behind the settings tab. It needs an account whose start
 * leads to the tab shell, and it returns once the settings are shown, so a following tap doesn't
 * meet a half-opened tab.
 */
async function settingsTab(page: Page): Promise<SettingsPage> {
  await openApp(page);
  await new ShellPage(page).open('Settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  return settings;
}

/**
 * The shell is awaited first, so that ProductsPage.open starts from an app that has finished
 * starting. The returned page object gives the callers the product list and the create button.
 */
async function productsTab(page: Page): Promise<ProductsPage> {
  await openApp(page);
  await new ShellPage(page).expectShown();
  return ProductsPage.open(page);
}

/**
 * Opens whichever product stands first in the list, so no product id is fixed here, but the seed
 * has to hold at least one product. The 'edit' mode tells the page object which form of the editor
 * to wait for; the new product entry uses 'create'.
 */
async function productEditor(page: Page): Promise<ProductEditorPage> {
  const products = await productsTab(page);
  await products.openCard(products.list.locator('article').first());
  const editor = new ProductEditorPage(page, 'edit');
  await editor.waitLoaded();
  return editor;
}

/**
 * Each entry starts the app itself and leans on no other entry, so one can be visited alone or
 * moved. The void operator drops the page object a helper returns, because open is typed to
 * resolve to nothing.
 */
export const SCREENS: readonly AuditedScreen[] = [
  { name: 'sign-in', open: async (page) => void (await signInScreen(page)) },
  {
    name: 'registration',
    open: async (page) => {
      await (await signInScreen(page)).openRegister();
      await new RegisterPage(page).expectShown();
    },
  },
  {
    name: 'password reset',
    open: async (page) => {
      await (await signInScreen(page)).openForgotPassword();
      await new ForgotPasswordPage(page).expectShown();
    },
  },
  {
    name: 'phone verification',
    account: 'unverified@demo.shop',
    // An account with an unverified phone lands on this screen straight from the start, so there
    // is no navigation between starting and waiting.
    open: async (page) => {
      await openApp(page);
      await new OtpPage(page).expectShown();
    },
  },
  {
    name: 'phone verification, country list',
    account: 'unverified@demo.shop',
    open: async (page) => {
      await openApp(page);
      await new OtpPage(page).openCountryList();
    },
  },
  {
    name: 'active orders',
    account: MANAGER,
    open: async (page) => void (await OrdersPage.openApp(page)),
  },
  {
    name: 'past orders',
    account: MANAGER,
    open: async (page) => await (await OrdersPage.openApp(page)).show('past'),
  },
  {
    name: 'order detail',
    account: MANAGER,
    open: async (page) => void (await OrderDetailPage.openFrom(await OrdersPage.openApp(page), NEW_ORDER)),
  },
  {
    name: 'order detail, cancel question',
    account: MANAGER,
    // The click stops at the question and never confirms it. The order is therefore not cancelled,
    // and other entries can still open it as a new one.
    open: async (page) => {
      const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), NEW_ORDER);
      await detail.button('cancel_order').click();
      await expect(detail.cancelDialog).toBeVisible();
    },
  },
  {
    name: 'delivery assignment',
    account: MANAGER,
    // Goes as far as the list of delivery boys and picks none, so the order stays unassigned by
    // this visit.
    open: async (page) => {
      const detail = await OrderDetailPage.openFrom(await OrdersPage.openApp(page), PACKED_DELIVERY_ORDER);
      await detail.button('order_ready').click();
      await new SelectDeliveryBoyPage(page).waitLoaded();
    },
  },
  {
    name: 'dashboard',
    account: MANAGER,
    open: async (page) => {
      await openApp(page);
      await DashboardPage.openFrom(new ShellPage(page), page);
    },
  },
  {
    name: 'transactions',
    account: MANAGER,
    open: async (page) => {
      await settingsTab(page);
      await TransactionsPage.openFromSettings(page);
    },
  },
  { name: 'products', account: MANAGER, open: async (page) => void (await productsTab(page)) },
  {
    name: 'new product',
    account: MANAGER,
    open: async (page) => {
      await (await productsTab(page)).createButton.click();
      await new ProductEditorPage(page, 'create').waitLoaded();
    },
  },
  {
    name: 'product editor',
    account: MANAGER,
    open: async (page) => void (await productEditor(page)),
  },
  {
    name: 'product images',
    account: MANAGER,
    open: async (page) => {
      const editor = await productEditor(page);
      // Role names match by substring and without regard to case unless exact is set, so a button
      // whose name merely contains this text would match as well.
      await editor.screen.getByRole('button', { name: en('edit_image'), exact: true }).click();
      await new ProductImagesPage(page).waitLoaded();
    },
  },
  {
    name: 'product reviews',
    account: MANAGER,
    open: async (page) => {
      await settingsTab(page);
      // Exact matters here: the settings also hold an entry for the shop's own reviews, and a
      // substring match could find both buttons and fail as ambiguous.
      await page.getByRole('button', { name: en('reviews'), exact: true }).click();
      await new ProductReviewsPage(page).waitLoaded();
    },
  },
  { name: 'settings', account: MANAGER, open: async (page) => void (await settingsTab(page)) },
  {
    name: 'shop editor',
    account: MANAGER,
    // EditShopPage.open wants the browser page, not the settings page object. The then() waits for
    // the settings tab and passes page on in its place; the coupons and shop reviews entries do
    // the same.
    open: async (page) => void (await EditShopPage.open(await settingsTab(page).then(() => page))),
  },
  {
    name: 'coupons',
    account: MANAGER,
    open: async (page) => void (await CouponsPage.open(await settingsTab(page).then(() => page))),
  },
  {
    name: 'shop reviews',
    account: MANAGER,
    open: async (page) => void (await ShopReviewsPage.open(await settingsTab(page).then(() => page))),
  },
  {
    name: 'theme chooser',
    account: MANAGER,
    open: async (page) => await (await settingsTab(page)).openThemeChooser(),
  },
  {
    name: 'language chooser',
    account: MANAGER,
    open: async (page) => await (await settingsTab(page)).openLanguageChooser(),
  },
  {
    name: 'profile editor',
    account: MANAGER,
    open: async (page) => {
      await (await settingsTab(page)).openProfile(MANAGER);
      // The screen is recognised by its data-screen attribute, since openProfile returning doesn't
      // by itself show that the editor is on screen.
      await expect(page.locator('[data-screen="EditProfileScreen"]')).toBeVisible();
    },
  },
  {
    name: 'shop request',
    account: 'newcomer@demo.shop',
    open: async (page) => {
      await openApp(page);
      await new ShopRequestPage(page).expectShown();
    },
  },
  {
    name: 'maintenance',
    // The setting has to reach the server before the app starts, because the gate is met at the
    // start. It stays set after the visit, so the caller has to put it back before other screens
    // are opened.
    open: async (page) => {
      await setServerSettings(page.request, { maintenance: true });
      await openApp(page);
      await new MaintenancePage(page).expectMaintenance();
    },
  },
  {
    name: 'update',
    open: async (page) => {
      // The shell tests show the boundary: 200 lets the app start as usual, 201 brings the update
      // screen. Like maintenance, this stays on the server until the caller resets it.
      await setServerSettings(page.request, { min_version: 201 });
      await openApp(page);
      await new MaintenancePage(page).expectUpdate();
    },
  },
];

export /** Lets transitions and the loading sweep finish, so colours are measured as they rest. */
async function settle(page: Page): Promise<void> {
  // The network comes first: content that arrives late can start transitions of its own, and the
  // list of animations below is taken just once.
  await page.waitForLoadState('networkidle');
  // Endless animations are left out because their finished promise never resolves and the wait
  // would hang; a transition runs once, so it is kept. A cancelled animation rejects its promise,
  // and allSettled accepts that where Promise.all would fail the whole visit.
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
