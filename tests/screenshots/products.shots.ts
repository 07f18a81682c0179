// The catalogue screens in both themes: the product list, the create and the edit form with
// items, the pictures of a product and the product reviews.

import { expect, openApp, shoot, signInAs, test } from '../e2e/fixtures';
import { en } from '../e2e/pages/OrdersPage';
import { ProductEditorPage } from '../e2e/pages/ProductEditorPage';
import { ProductImagesPage } from '../e2e/pages/ProductImagesPage';
import { ProductReviewsPage } from '../e2e/pages/ProductReviewsPage';
import { ProductsPage } from '../e2e/pages/ProductsPage';
import { ShellPage } from '../e2e/pages/ShellPage';

test.beforeEach(async ({ app }) => {
  await signInAs(app, 'manager@demo.shop');
});

/**
 * The common start of the product pictures: it opens the app, waits for the shell and only then
 * goes to the products, since the tabs must be there first. The page's type is taken from
 * openApp's own parameter.
 */
async function openProducts(page: Parameters<typeof openApp>[0]): Promise<ProductsPage> {
  await openApp(page);
  await new ShellPage(page).expectShown();
  return ProductsPage.open(page);
}

test('product list', async ({ app }) => {
  await shoot(app, 'products', async (page) => {
    await openProducts(page);
  });
});

test('create product with an item', async ({ app }) => {
  await shoot(app, 'create-product', async (page) => {
    const products = await openProducts(page);
    await products.createButton.click();
    const editor = new ProductEditorPage(page, 'create');
    await editor.waitLoaded();
    // The form is filled but not saved, so this picture adds no product that would then turn up in
    // the product list.
    await editor.fill({ name: 'Plateau en chêne', description: 'Chêne massif, huilé.', offer: '10' });
    // Features are pairs of a name and a value, here Size with XL. Numbers are given as text, as
    // they would be typed.
    await editor.fillItem({ features: [['Size', 'XL']], price: '250', revenue: '200', quantity: '10' });
  });
});

test('category menu', async ({ app }) => {
  await shoot(app, 'create-product-category-menu', async (page) => {
    const products = await openProducts(page);
    await products.createButton.click();
    const editor = new ProductEditorPage(page, 'create');
    await editor.waitLoaded();
    await editor.box('category').click();
    // Looked up on the whole page and not within the editor, by the label of the field that opened
    // it.
    const menu = page.getByRole('menu', { name: en('category') });
    await expect(menu).toBeVisible();
    // The menu fades in; the picture waits for it to be drawn whole.
    await expect.poll(() => menu.evaluate((list) => getComputedStyle(list.parentElement ?? list).opacity)).toBe('1');
  });
});

test('edit product', async ({ app }) => {
  await shoot(app, 'edit-product', async (page) => {
    const products = await openProducts(page);
    // Product 3 must be in the list, both here and for the pictures of its images below.
    await products.openCard(products.card(3));
    await new ProductEditorPage(page, 'edit').waitLoaded();
  });
});

test('product images', async ({ app }) => {
  await shoot(app, 'product-images', async (page) => {
    const products = await openProducts(page);
    await products.openCard(products.card(3));
    const editor = new ProductEditorPage(page, 'edit');
    await editor.waitLoaded();
    // The images are reached through the edit form, which has to be loaded before its button can
    // be pressed.
    await editor.screen.getByRole('button', { name: en('edit_image'), exact: true }).click();
    const images = new ProductImagesPage(page);
    await images.waitLoaded();
    // The screen can be ready before its image files are, so the first picture has to report that
    // it has loaded. The other pictures are not waited for.
    await expect(images.images.first().getByTestId('picture')).toHaveAttribute('data-state', 'loaded');
  });
});

test('product reviews', async ({ app }) => {
  await shoot(app, 'product-reviews', async (page) => {
    await openApp(page);
    await new ShellPage(page).open('Settings');
    // The product reviews open from the settings and not from the product list, so openProducts is
    // not used here. The exact name keeps other buttons whose names merely contain this text from
    // matching.
    await page.getByRole('button', { name: en('reviews'), exact: true }).click();
    await new ProductReviewsPage(page).waitLoaded();
  });
});

test('settings with the reviews tile', async ({ app }) => {
  await shoot(app, 'settings-reviews-tile', async (page) => {
    await openApp(page);
    await new ShellPage(page).open('Settings');
    // Stops before pressing the tile, because the tile itself is the subject; the wait makes sure
    // it is drawn.
    await expect(page.getByRole('button', { name: en('reviews'), exact: true })).toBeVisible();
  });
});
