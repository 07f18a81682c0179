// @vitest-environment node
// The app's own controllers and readers against the development server: every answer the
// server gives must read, and every request the app sends must be accepted. This is what
// keeps the two from drifting apart.

import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../sandbox/src/app';
import { DEMO_PASSWORD as PASSWORD, SEED_IDS } from '../../sandbox/src/seed/seed';
import { Coupon } from '../models/Coupon';
import { Dashboard } from '../models/Dashboard';
import type { MyResponse } from '../models/MyResponse';
import { ProductItem } from '../models/ProductItem';
import { ProductItemFeature } from '../models/ProductItemFeature';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { installDevice, type TestDevice } from '../testing/wireServer';
import { makeFakeMessaging } from '../testing/fakes';
import { AppDataController } from './AppDataController';
import { AuthController } from './AuthController';
import { CategoryController } from './CategoryController';
import { ManagerController } from './ManagerController';
import { OrderController } from './OrderController';
import { ProductController } from './ProductController';
import { ProductReviewController } from './ProductReviewController';
import { ShopController } from './ShopController';
import { ShopCouponController } from './ShopCouponController';
import { ShopRequestController } from './ShopRequestController';
import { ShopReviewController } from './ShopReviewController';
import { TransactionController } from './TransactionController';

// The smallest PNG: the server checks uploads by their bytes.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/**
 * Shared by all tests of the file: one server is started for all of them and its data is reset
 * before each.
 */
let server: FastifyInstance;
let dir: string;
let rootUrl: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'contract-'));
  server = await buildApp({
    dbPath: join(dir, 'db.sqlite'),
    storageDir: join(dir, 'storage'),
    reset: true,
    testMode: true,
  });
  // Port 0 lets the system pick a free one, so runs side by side do not collide. The loopback
  // address keeps the server on this machine.
  await server.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only after `listen` has finished, so the root URL cannot be built earlier.
  rootUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // The server must let go of its database before the directory is deleted.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Tests change orders, products and coupons, so each starts from reset data and none depends on
  // the order they run in.
  server.sandbox.reset();
  // A new, empty preference store means that no test begins signed in; the first test relies on
  // that.
  const device: TestDevice = {
    preferences: new MemoryPreferenceStore(),
    messaging: makeFakeMessaging(),
    online: true,
  };
  installDevice(device, rootUrl);
});

/**
 * Signs in through the app's own controller, as the requests that follow need the session it sets
 * up. The error text is compared first, so a failure shows the message and not just "false".
 */
async function signIn(email: string): Promise<void> {
  const response = await AuthController.loginUser(email, PASSWORD);
  expect(response.errorText).toBe('');
  expect(response.success).toBe(true);
}

/**
 * Unwraps a successful answer. Code and text are compared as one object so that a failure prints
 * both. It also requires a payload, so most write requests below check `success` or `errorText`
 * instead.
 */
function ok<T>(response: MyResponse<T>): T {
  expect({ code: response.responseCode, text: response.errorText }).toEqual({ code: 200, text: '' });
  expect(response.data).toBeDefined();
  return response.data as T;
}

describe('the app reads every answer of the development server', () => {
  it('application data, with and without a token', async () => {
    // Without a token the answer must still read, only with no manager in it.
    expect(ok(await AppDataController.getAppData()).manager).toBeUndefined();
    await signIn('manager@demo.shop');
    expect(ok(await AppDataController.getAppData()).manager?.email).toBe('manager@demo.shop');
  });

  it('orders, each order, and the assignment candidates nearest first', async () => {
    await signIn('manager@demo.shop');
    const orders = ok(await OrderController.getAllOrder());
    // The seed must contain every one of these nine statuses, so that the loop below reads each
    // kind of order. A status outside the list fails as well.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, -1, -2]));
    for (const order of orders) expect(ok(await OrderController.getSingleOrder(order.id)).id).toBe(order.id);
    // Also asks for an address, without which an order offers nothing to measure a distance to.
    const delivery = orders.find(
      (order) => order.status === 2 && order.orderType !== 1 && order.address !== undefined,
    );
    expect(delivery).toBeDefined();
    const candidates = ok(await OrderController.getDeliveryBoyForOrder(delivery!.id));
    const distances = candidates.map((boy) => boy.farFromShop ?? Number.NaN);
    // Compares the list with a sorted copy of itself; the spread matters because `sort` works in
    // place and would otherwise sort both sides. An empty list would pass too, which the next
    // check rules out.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(candidates.length).toBeGreaterThan(0);
  });

  it('dashboard, transactions, reviews, coupons and the shop', async () => {
    await signIn('manager@demo.shop');
    // The controller returns the dashboard undecoded, so a successful envelope alone does not show
    // that it can be read.
    const reading = Dashboard.readAnswer(ok(await ManagerController.getDashboardData()));
    expect(reading.ok).toBe(true);
    expect(ok(await TransactionController.getAllTransaction()).length).toBeGreaterThan(0);
    expect(ok(await ProductReviewController.getAllReviews()).length).toBeGreaterThan(0);
    expect(ok(await ShopReviewController.getAllReviews()).length).toBeGreaterThan(0);
    const coupons = ok(await ShopCouponController.getAllCoupon());
    // Both lists must have entries, because an empty one would read without testing the coupon
    // reader.
    expect(coupons.selected_coupons.length).toBeGreaterThan(0);
    expect(coupons.unselected_coupons.length).toBeGreaterThan(0);
    expect(ok(await ShopController.getShop()).id).toBeGreaterThan(0);
  });

  it('products, each product with its images, and the categories', async () => {
    await signIn('manager@demo.shop');
    const products = ok(await ProductController.getAllProduct());
    expect(products.length).toBeGreaterThanOrEqual(12);
    for (const product of products) {
      // The single answer is fetched for each product as well, since list and detail are separate
      // requests and may differ in shape.
      expect(ok(await ProductController.getProduct(product.id)).id).toBe(product.id);
      expect(ok(await ProductController.getProductImages(product.id)).id).toBe(product.id);
    }
    const categories = ok(await CategoryController.getAllCategory());
    // The seed has to keep a category with no sub-categories, whether the list is empty or absent,
    // so that this case is read too.
    expect(categories.some((category) => (category.subCategories ?? []).length === 0)).toBe(true);
  });

  it('values that are only shown, as the platform sends them: empty or in other forms', async () => {
    await signIn('manager@demo.shop');
    // The order's customer has no picture: the order reads all the same.
    const order = ok(await OrderController.getSingleOrder(SEED_IDS.unusualValuesOrder));
    // The code has a letter and a hyphen, as in "A-123", so it only survives if it is read as text
    // and not as a number.
    expect(order.address?.pincode).toMatch(/^[A-Z]-\d+$/);
    expect(order.coupon).toMatchObject({ code: 'BIENVENUE10', expiredAt: undefined });
    // The callback would supply "a date" if there were an expiry; getting `no_expiry` shows that
    // the missing date took the other branch.
    expect(Coupon.getExpiryText(order.coupon!, () => 'a date')).toBe('no_expiry');
    expect(ok(await OrderController.getAllOrder()).map((o) => o.id)).toContain(order.id);

    const coupons = ok(await ShopCouponController.getAllCoupon());
    const all = [...coupons.selected_coupons, ...coupons.unselected_coupons];
    // Exactly one coupon may lack a date. More would mean that real dates are being lost in
    // reading.
    expect(all.filter((coupon) => coupon.expiredAt === undefined).map((coupon) => coupon.code)).toEqual([
      'BIENVENUE10',
    ]);
    expect(all.filter((coupon) => coupon.expiredAt !== undefined).length).toBeGreaterThan(0);
    expect(ok(await ShopController.getShop()).rating).toBeGreaterThan(0);

    await signIn('newcomer@demo.shop');
    const open = ok(await ShopRequestController.getRequestedShop());
    expect(open.requested).toBe(false);
    // `shops` exists only on the state without a request, so the check on `requested` is what lets
    // the compiler reach it.
    const unrated = open.requested ? [] : open.shops.filter((shop) => shop.totalRating === 0);
    // Makes sure the loop below has something to check. A shop nobody has rated must read as 0.
    expect(unrated.length).toBeGreaterThan(0);
    for (const shop of unrated) expect(shop.rating).toBe(0);
  });

  it('both shop-request states', async () => {
    await signIn('newcomer@demo.shop');
    const open = ok(await ShopRequestController.getRequestedShop());
    expect(open.requested).toBe(false);
    // Never taken once the line above has passed; it narrows the type so that `shops` can be used.
    if (open.requested) return;
    const shop = open.shops[0];
    expect(shop).toBeDefined();
    // The steps build on each other: the request must be open before it can be read back as such,
    // and the withdrawal must bring the first state back.
    expect((await ShopRequestController.requestShop(shop!.id)).success).toBe(true);
    expect(ok(await ShopRequestController.getRequestedShop())).toMatchObject({ requested: true });
    expect((await ShopRequestController.deleteRequestShop()).success).toBe(true);
    expect(ok(await ShopRequestController.getRequestedShop()).requested).toBe(false);
  });
});

describe('the development server accepts every request of the app', () => {
  it('order status changes and the assignment', async () => {
    await signIn('manager@demo.shop');
    const orders = ok(await OrderController.getAllOrder());
    // The seed must hold an order in status 1. It is moved to 2 and then read again, so the change
    // is seen in the server's data and not only in the reply.
    const fresh = orders.find((order) => order.status === 1)!;
    expect((await OrderController.updateOrder(fresh.id, 2)).success).toBe(true);
    expect(ok(await OrderController.getSingleOrder(fresh.id)).status).toBe(2);
    // Searches the list fetched before the update, where `fresh` still has status 1, so this is
    // sure to be a different order.
    const delivery = orders.find(
      (order) => order.status === 2 && order.orderType !== 1 && order.address !== undefined,
    )!;
    // Takes the first candidate, which is the nearest as long as the list comes sorted by
    // distance.
    const [nearest] = ok(await OrderController.getDeliveryBoyForOrder(delivery.id));
    expect((await OrderController.assignDeliveryBoyForOrder(delivery.id, nearest!.id)).success).toBe(true);
    expect(ok(await OrderController.getSingleOrder(delivery.id)).deliveryBoy?.id).toBe(nearest!.id);
  });

  it('product create and edit, image upload and delete', async () => {
    await signIn('manager@demo.shop');
    // The form needs a sub-category's id, so categories without any are passed over.
    const [category] = ok(await CategoryController.getAllCategory()).filter(
      (c) => (c.subCategories ?? []).length > 0,
    );
    const item = ProductItem.empty();
    item.price = 120;
    item.revenue = 100;
    item.quantity = 5;
    const feature = ProductItemFeature.create();
    // The quotes and the accent are deliberate: the items travel as JSON text inside a JSON body,
    // so the quotes are escaped twice and must come through both.
    feature.value = 'Blé "T80"';
    item.productItemFeatures.push(feature);
    // Checked before sending, so that a refusal further down cannot be put down to an incomplete
    // item.
    expect(item.isValid()).toBe(true);
    const form = {
      category: category!.subCategories![0]!.id,
      description: 'Pain "maison" au levain, 500 g',
      items: ProductItem.getItemsText([item]),
      name: 'Pain de campagne — 面包',
      offer: '10',
    };
    expect((await ProductController.createProduct(form)).errorText).toBe('');
    // Creating passes no parser that would give back the new id, so the product is looked up by
    // name. The name must therefore not occur in the seed.
    const created = ok(await ProductController.getAllProduct()).find((p) => p.name === form.name);
    expect(created).toBeDefined();
    // Sends the full form again with only the name changed, as an edit carries every field.
    expect((await ProductController.editProduct({ ...form, id: created!.id, name: 'Pain' })).errorText).toBe(
      '',
    );
    expect((await ProductController.uploadImage(created!.id, PNG)).errorText).toBe('');
    const images = ok(await ProductController.getProductImages(created!.id)).productImages;
    // The product was created a moment ago without pictures, so the single image has to be the one
    // just uploaded.
    expect(images).toHaveLength(1);
    expect((await ProductController.deleteImage(images[0]!.id)).errorText).toBe('');
  });

  it('the shop update, a coupon switch and the profile update', async () => {
    await signIn('manager@demo.shop');
    const shop = ok(await ShopController.getShop());
    // The form takes its numbers as text, hence the `String` calls. Sending the shop's own values
    // back shows that what the app reads is also accepted when it is returned.
    const update = {
      shopId: shop.id,
      image: PNG,
      name: shop.name,
      email: shop.email,
      mobile: shop.mobile,
      description: shop.description,
      address: shop.address,
      latitude: String(shop.latitude),
      longitude: String(shop.longitude),
      tax: String(shop.tax),
      adminCommission: String(shop.adminCommission),
      minimumDeliveryCharge: String(shop.minimumDeliveryCharge),
      deliveryCostMultiplier: String(shop.deliveryCostMultiplier),
      deliveryRange: String(shop.deliveryRange),
      isOpen: true,
      availableForDelivery: true,
    };
    expect((await ShopController.updateShop(update)).errorText).toBe('');
    // Starts from an unselected coupon, because the request only switches: the same call on a
    // selected one would remove it.
    const coupon = ok(await ShopCouponController.getAllCoupon()).unselected_coupons[0]!;
    expect((await ShopCouponController.manageCoupon(coupon.id)).errorText).toBe('');
    expect(ok(await ShopCouponController.getAllCoupon()).selected_coupons.map((c) => c.id)).toContain(
      coupon.id,
    );
    // Sends both a password and a picture, so the two optional parts are accepted together.
    expect((await AuthController.updateUser('a-new-password', PNG)).errorText).toBe('');
  });
});
