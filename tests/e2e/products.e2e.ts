// The catalogue: creating a product with its items, the checks of an incomplete form,
// editing a product without moving it, one save per tap, the pictures of a product, and
// the product reviews. The development server is asked what it holds.

import type { APIRequestContext, Page } from '@playwright/test';
import { makePng } from '../../sandbox/src/png';
import { E2E } from './environment';
import { expect, openApp, setServerSettings, signInAs, test } from './fixtures';
import { expectMessage } from './pages/LoginPage';
import { ProductEditorPage } from './pages/ProductEditorPage';
import { ProductImagesPage } from './pages/ProductImagesPage';
import { ProductReviewsPage } from './pages/ProductReviewsPage';
import { ProductsPage } from './pages/ProductsPage';
import { SettingsPage } from './pages/SettingsPage';
import { ShellPage } from './pages/ShellPage';
import { en } from './pages/OrdersPage';

const MANAGER = 'manager@demo.shop';

// The seed of the development server (shop 1).
const SEED = {
  products: 14,
  /** "Jus d’orange pressé": the second sub-category (5) of the second category. */
  editedProduct: 6,
  editedSubCategory: 5,
  /** "Éponge naturelle", without pictures. */
  productWithoutImages: 8,
};

/**
 * These interfaces name just the fields the tests compare. The answers are cast to them without a
 * check, so a renamed server field shows up as undefined in an assertion.
 */
interface ServerFeature {
  readonly feature: string;
  readonly value: string;
}
interface ServerItem {
  readonly price: number;
  readonly revenue: number;
  readonly quantity: number;
  readonly product_item_features: readonly ServerFeature[];
}
interface ServerProduct {
  readonly id: number;
  readonly name: string;
  readonly sub_category_id: number;
  readonly product_items: readonly ServerItem[];
  /**
   * The pictures are only counted, so their shape is left open.
   */
  readonly product_images: readonly unknown[];
}

/**
 * Shared by the whole module: `beforeEach` sets it, and `serverGet` reads it at the moment of each
 * request. A server query placed before the sign-in would not carry the manager's token.
 */
let token = '';

/**
 * Asks the server directly instead of the app, so the tests compare what was stored with what is
 * shown. The path is relative to the manager routes, as in `products/6`, and the sandbox address
 * must end with a slash.
 */
async function serverGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(`${E2E.sandboxUrl}api/v1/manager/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // Any other status fails the test here, before an error body could be taken for a product.
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

const serverProducts = (request: APIRequestContext) => serverGet<ServerProduct[]>(request, 'products');
const serverProduct = (request: APIRequestContext, id: number) =>
  serverGet<ServerProduct>(request, `products/${id}`);

/** Counts the saves the app posts to the product routes. */
function countSaves(page: Page): () => number {
  // Counting starts when this is called, so a test calls it before the action it measures. The
  // result is a function because a returned number would stay at zero.
  let saves = 0;
  page.on('request', (request) => {
    // The pattern is anchored at the end: `/products` and `/products/6` count, while a deeper path
    // such as `/products/6/images` or an address with a query does not.
    if (request.method() === 'POST' && /\/api\/v1\/manager\/products(\/\d+)?$/.test(request.url())) saves++;
  });
  return () => saves;
}

/**
 * Waits for the shell before going to the products, so the navigation is not attempted while the
 * app is still starting.
 */
async function openProducts(page: Page): Promise<ProductsPage> {
  await openApp(page);
  await new ShellPage(page).expectShown();
  return ProductsPage.open(page);
}

// Signs in before the app is opened by the test itself, and keeps the token of that same sign-in
// for the server queries.
test.beforeEach(async ({ app }) => {
  token = (await signInAs(app, MANAGER)).token;
});

test('a new product with a chosen sub-category and two items is listed and stored', async ({ app }) => {
  const products = await openProducts(app);
  await products.createButton.click();
  const editor = new ProductEditorPage(app, 'create');
  await editor.waitLoaded();
  await editor.fill({ name: 'Plateau en chêne', description: 'Chêne massif, huilé.', offer: '10' });
  await editor.choose('category', 'Maison');
  await editor.choose('sub_category', 'Cuisine');
  // The two items use different features and numbers, so a swap or a mix-up between them would
  // show in the stored list below.
  await editor.fillItem({ features: [['Size', 'XL']], price: '250', revenue: '200', quantity: '10' });
  await editor.fillItem({ features: [['Gram', '500']], price: '300', revenue: '260', quantity: '4' });
  await editor.save.click();

  // The editor's disappearance is the sign that the save went through; asking the server earlier
  // could race with the request.
  await expect(editor.screen).toHaveCount(0);
  await products.expectInView();
  const card = products.cardNamed('Plateau en chêne');
  await products.scrollTo(card);
  await expect(card.getByTestId('product-options')).toHaveText(`2 ${en('options_available')}`);

  const stored = (await serverProducts(app.request)).find((product) => product.name === 'Plateau en chêne');
  // The form chooses the sub-category by its name, "Cuisine"; the server must hold its id, 7.
  expect(stored?.sub_category_id).toBe(7);
  // Reduced to the compared fields, because `toEqual` would fail on extra ones such as ids. The
  // text typed into the form must have become numbers, "250" being stored as 250, and the order of
  // the items must be kept.
  expect(
    stored?.product_items.map((item) => ({
      price: item.price,
      revenue: item.revenue,
      quantity: item.quantity,
      features: item.product_item_features.map(({ feature, value }) => ({ feature, value })),
    })),
  ).toEqual([
    { price: 250, revenue: 200, quantity: 10, features: [{ feature: 'Size', value: 'XL' }] },
    { price: 300, revenue: 260, quantity: 4, features: [{ feature: 'Gram', value: '500' }] },
  ]);
});

test('an empty form and an incomplete item are refused without a request', async ({ app }) => {
  const saves = countSaves(app);
  const products = await openProducts(app);
  await products.createButton.click();
  const editor = new ProductEditorPage(app, 'create');
  await editor.waitLoaded();

  // Nothing is filled in yet, so the check of the name is the one that reports.
  await editor.save.click();
  await expectMessage(app, 'Please fill name');

  await editor.fill({ name: 'Bougie', description: 'Cire de soja.', offer: '0' });
  // The product's own fields are valid by now, so the refusal must come from the item: it has a
  // price and an added feature, but its revenue and quantity were not filled.
  const item = await editor.addItem();
  await item.getByRole('button', { name: en('add_feature'), exact: true }).click();
  await item.getByLabel(en('price'), { exact: true }).fill('12');
  await editor.save.click();
  await expectMessage(app, 'Fill other items first');
  await expect(editor.field('name')).toHaveValue('Bougie');
  // Read after both messages have appeared, so the app has already dealt with both taps when the
  // count is taken.
  expect(saves()).toBe(0);

  await editor.discardAndLeave();
  await expect(editor.screen).toHaveCount(0);
  await products.expectInView();
  // The comparison with 14 holds only if the server is at its seed when this test begins; a
  // product left over from another test would break it.
  expect((await serverProducts(app.request)).length).toBe(SEED.products);
});

test('editing only the name keeps the product in its sub-category', async ({ app }) => {
  const products = await openProducts(app);
  await products.openCard(products.card(SEED.editedProduct));
  const editor = new ProductEditorPage(app, 'edit');
  await editor.waitLoaded();
  // Both selections must be showing before the name changes. Otherwise the save could not prove
  // that an untouched sub-category is sent back unchanged.
  await expect(editor.chosen('category')).toHaveText('Boissons');
  await expect(editor.chosen('sub_category')).toHaveText('Jus et smoothies');
  await editor.field('name').fill('Jus d’orange sanguine');
  await editor.save.click();

  await expect(editor.screen).toHaveCount(0);
  await products.expectInView();
  await expect(products.card(SEED.editedProduct).getByRole('button').first()).toHaveAccessibleName(
    'Jus d’orange sanguine',
  );
  // The list could show the new name from the app's own state, so the server is asked too; the
  // sub-category must still be 5.
  const stored = await serverProduct(app.request, SEED.editedProduct);
  expect(stored.name).toBe('Jus d’orange sanguine');
  expect(stored.sub_category_id).toBe(SEED.editedSubCategory);
});

test('a save answered 503 keeps the editor and what was typed; sent again once the server is back, it is stored', async ({
  app,
}) => {
  const products = await openProducts(app);
  await products.createButton.click();
  const editor = new ProductEditorPage(app, 'create');
  await editor.waitLoaded();
  await editor.fill({ name: 'Huile d’olive', description: 'Première pression.', offer: '5' });
  await editor.fillItem({ features: [['Gram', '750']], price: '14', revenue: '12', quantity: '8' });

  // Switched on only after the form is loaded and filled, so the maintenance answer meets the save
  // and not the steps leading to it.
  await setServerSettings(app.request, { maintenance: true });
  await editor.save.click();
  await expectMessage(app, '- The server is under maintenance. Please try again later.');
  await expect(editor.screen).toBeVisible();
  await expect(editor.field('name')).toHaveValue('Huile d’olive');
  await expect(editor.field('description')).toHaveValue('Première pression.');
  await expect(editor.field('offer')).toHaveValue('5');
  // `item(1)` is the single item filled above; its values are checked as well because they are
  // held apart from the product's own fields.
  await expect(editor.item(1).getByLabel(en('price'), { exact: true })).toHaveValue('14');
  await expect(editor.item(1).getByLabel(en('value'), { exact: true })).toHaveValue('750');
  // A failed save must be reported inside the editor; replacing it with the full maintenance
  // screen would take the typed text out of sight.
  await expect(app.locator('[data-screen="MaintenanceScreen"]')).toHaveCount(0);

  await setServerSettings(app.request, { maintenance: false });
  await editor.save.click();
  await expect(editor.screen).toHaveCount(0);
  await products.expectInView();
  // Exactly one product with one item: the refused attempt stored nothing, and the repeated one
  // did not double the item.
  const named = (await serverProducts(app.request)).filter((product) => product.name === 'Huile d’olive');
  expect(named.map((product) => product.product_items.length)).toEqual([1]);
});

test('a double tap on the save mark sends one request', async ({ app }) => {
  const saves = countSaves(app);
  const products = await openProducts(app);
  await products.createButton.click();
  const editor = new ProductEditorPage(app, 'create');
  await editor.waitLoaded();
  await editor.fill({ name: 'Savon d’Alep', description: 'Laurier 20 %.', offer: '0' });
  await editor.fillItem({ features: [['Gram', '200']], price: '6', revenue: '5', quantity: '30' });
  // Two clicks follow each other without waiting for the first save, which is the case the app has
  // to absorb.
  await editor.save.dblclick();

  await expect(editor.screen).toHaveCount(0);
  await products.expectInView();
  // Checked once the editor has closed. Counting requests and stored products separately tells a
  // second request apart from a duplicate made by the server.
  expect(saves()).toBe(1);
  const named = (await serverProducts(app.request)).filter((product) => product.name === 'Savon d’Alep');
  expect(named).toHaveLength(1);
});

test('a picture is uploaded from a file and deleted again; a file that is not a picture is refused', async ({
  app,
}) => {
  const products = await openProducts(app);
  await products.openCard(products.card(SEED.productWithoutImages));
  const editor = new ProductEditorPage(app, 'edit');
  await editor.waitLoaded();
  await editor.screen.getByRole('button', { name: en('edit_image'), exact: true }).click();
  const images = new ProductImagesPage(app);
  await images.waitLoaded();
  await expect(images.noImageText).toBeVisible();

  // The bytes are plain text, so they cannot be decoded as a picture. The empty list on the server
  // afterwards shows that the refusal left nothing behind.
  await images.upload({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expectMessage(app, en('picture_not_readable'));
  await expect(images.noImageText).toBeVisible();
  expect((await serverProduct(app.request, SEED.productWithoutImages)).product_images).toHaveLength(0);

  await images.upload({ name: 'green.png', mimeType: 'image/png', buffer: makePng(48, [40, 160, 90]) });
  await expectMessage(app, 'Image uploaded');
  await expect(images.images).toHaveCount(1);
  // A listed entry alone would not prove that the picture can be displayed; the `loaded` state
  // does, and the server's count then confirms the upload.
  await expect(images.images.first().getByTestId('picture')).toHaveAttribute('data-state', 'loaded');
  expect((await serverProduct(app.request, SEED.productWithoutImages)).product_images).toHaveLength(1);

  // Deleting returns the product to its initial state without pictures, on the screen and on the
  // server.
  await images.deleteImage(images.images.first());
  await expectMessage(app, 'Image deleted');
  await expect(images.noImageText).toBeVisible();
  expect((await serverProduct(app.request, SEED.productWithoutImages)).product_images).toHaveLength(0);

  await images.back.click();
  await expect(images.screen).toHaveCount(0);
  // Being in the viewport is stricter than being visible: the field must really be on screen
  // again, not merely present in a page positioned elsewhere.
  await expect(editor.field('name')).toBeInViewport();
});

test('the product reviews open from the settings, a review without text reads "No review"', async ({
  app,
}) => {
  await openApp(app);
  const shell = new ShellPage(app);
  await shell.open('Settings');
  await app.getByRole('button', { name: en('reviews'), exact: true }).click();
  const reviews = new ProductReviewsPage(app);
  await reviews.waitLoaded();
  // The anchored pattern accepts only a review whose whole text is "No review", not one that
  // mentions it. `first()` is needed because several reviews may lack a text, and Playwright
  // refuses an assertion that matches more than one element.
  await expect(
    reviews.reviews
      .getByTestId('review-text')
      .filter({ hasText: /^No review$/ })
      .first(),
  ).toBeVisible();

  await reviews.back.click();
  await expect(reviews.screen).toHaveCount(0);
  // Leaving the reviews must lead back to the settings they were opened from, not to another tab.
  await expect(new SettingsPage(app).signOutButton).toBeInViewport();
});
