// JSON of each record as the server sends it, for tests. Each builder takes changes so a case
// names only what it is about; a value of undefined removes the key.

import { setConfigForTests } from '../config';

type Json = Record<string, unknown>;

export const TEST_ROOT = 'https://shop.test/';

export function setTestRoot(): void {
  setConfigForTests({
    serverRootUrl: TEST_ROOT,
    downloadPageUrl: `${TEST_ROOT}download`,
    demoEmail: '',
    demoPassword: '',
    firebase: undefined,
    googleMapsApiKey: undefined,
  });
}

/**
 * Works on a shallow copy, so the base is left alone and a nested record in changes replaces the
 * whole nested value instead of merging into it. To alter one nested field, build the record with
 * its own builder: orderJson({ shop: shopJson({ open: 0 }) }).
 */
export function withChanges(base: Json, changes: Json = {}): Json {
  const result: Json = { ...base };
  for (const key of Object.keys(changes)) {
    // Only undefined removes a key. A null is written as a value, so a test can tell a JSON null
    // from a missing key.
    if (changes[key] === undefined) delete result[key];
    else result[key] = changes[key];
  }
  return result;
}

export const userJson = (changes?: Json): Json =>
  withChanges({ id: 4, name: 'Asha', email: 'asha@example.com', avatar_url: 'avatars/4.png' }, changes);

export const featureJson = (changes?: Json): Json =>
  withChanges({ id: 30, product_item_id: 20, feature: 'Size', value: 'XL' }, changes);

/**
 * The ids agree across builders: the feature's product_item_id is this id, 20, and product_id is
 * the id in productJson. They are plain literals, so changing the id here leaves the nested
 * feature pointing at 20.
 */
export const itemJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 20,
      product_id: 10,
      price: 250,
      revenue: 200,
      quantity: 10,
      product_item_features: [featureJson()],
    },
    changes,
  );

export const categoryJson = (changes?: Json): Json =>
  withChanges({ id: 1, title: 'Food', description: 'All food', image_url: 'categories/1.png' }, changes);

export const subCategoryJson = (changes?: Json): Json =>
  withChanges({ id: 2, category_id: 1, title: 'Bakery', description: 'Bread' }, changes);

export const productJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 10,
      sub_category_id: 2,
      shop_id: 3,
      name: 'Bread',
      description: 'Fresh',
      rating: 4.5,
      total_rating: 12,
      offer: 5,
      is_favorite: 0,
      product_items: [itemJson()],
      product_images: [{ id: 40, url: 'products/10.png', product_id: 10 }],
    },
    changes,
  );

/**
 * Latitude is a text and longitude a number on purpose of coverage: realValue accepts both, giving
 * 12.97 and 77.59.
 */
export const shopJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 3,
      manager_id: 8,
      name: 'Corner Shop',
      description: 'Open late',
      email: 'shop@example.com',
      mobile: '+911234567890',
      latitude: '12.97',
      longitude: 77.59,
      address: '1 Main Road',
      image_url: 'shops/3.png',
      total_rating: 5,
      rating: 3.2,
      default_tax: 5,
      delivery_range: 10,
      available_for_delivery: 1,
      open: 1,
      admin_commission: 10,
      minimum_delivery_charge: 20,
      delivery_cost_multiplier: 1.5,
    },
    changes,
  );

/**
 * The two times take different paths in parseDateTime: started_at has no zone and reads as a local
 * time, while expired_at ends in "Z" and reads as UTC, its six fraction digits giving millisecond
 * 0.
 */
export const couponJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 6,
      code: 'WELCOME',
      description: 'Ten off',
      offer: 10,
      min_order: 100,
      max_discount: 50,
      is_activate: 1,
      started_at: '2021-03-01 00:00:00',
      expired_at: '2030-03-01T00:00:00.000000Z',
    },
    changes,
  );

/**
 * The pincode is a JSON number; textForm turns it into "411001".
 */
export const addressJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 11,
      address: '5 Lake View',
      address2: 'Flat 2',
      latitude: 12.9,
      longitude: 77.6,
      city: 'Pune',
      pincode: 411001,
    },
    changes,
  );

export const paymentJson = (changes?: Json): Json =>
  withChanges({ id: 12, payment_type: 1, success: 0, razorpay_id: null }, changes);

export const deliveryBoyJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 5,
      name: 'Ravi',
      email: 'ravi@example.com',
      avatar_url: 'avatars/5.png',
      mobile: '+919876543210',
      latitude: 12.95,
      longitude: 77.58,
      far_from_shop: 1200.5,
    },
    changes,
  );

/**
 * The p_ fields differ from the nested product (name "Old bread" against "Bread", offer 0 against
 * 5), so a test can see which of the two a value came from.
 */
export const cartJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 50,
      active: 1,
      quantity: 2,
      product_id: 10,
      product_item_id: 20,
      product: productJson(),
      product_item: itemJson(),
      p_name: 'Old bread',
      p_description: 'Yesterday',
      p_offer: 0,
    },
    changes,
  );

/**
 * The amounts add up: 2 pieces at 250 make the order of 500, and 500 + 25 tax + 30.5 delivery is
 * the total of 555.5; the revenues 50 + 450 also make 500. Nothing is recomputed, so a test that
 * changes one amount must change the others itself if it needs them to agree. The user, shop,
 * address and payment ids match the nested records.
 */
export const orderJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 17,
      user_id: 4,
      coupon_id: null,
      address_id: 11,
      shop_id: 3,
      order_payment_id: 12,
      order_type: 2,
      status: 1,
      otp: 4821,
      order: 500,
      tax: 25,
      delivery_fee: 30.5,
      total: 555.5,
      coupon_discount: null,
      admin_revenue: 50,
      shop_revenue: 450,
      carts: [cartJson()],
      created_at: '2021-03-07 14:05:09',
      user: userJson(),
      shop: shopJson(),
      address: addressJson(),
      order_payment: paymentJson(),
      delivery_boy: null,
    },
    changes,
  );

/**
 * Order, payment, shop and total repeat the values of orderJson, so the two can be used as a pair.
 */
export const transactionJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 70,
      order_id: 17,
      order_payment_id: 12,
      shop_id: 3,
      delivery_boy_id: 5,
      captured: 0,
      refunded: 0,
      success: 1,
      admin_revenue: 50,
      admin_to_shop: 10,
      admin_to_delivery_boy: 30,
      shop_to_admin: 2.5,
      delivery_boy_to_admin: 0,
      total: 555.5,
    },
    changes,
  );

/**
 * The same clock time as the order's created_at, but with "Z": this one reads as UTC, the order's
 * as local.
 */
export const productReviewJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 80,
      rating: 4,
      product_id: 10,
      order_id: 17,
      user_id: 4,
      created_at: '2021-03-07T14:05:09.000000Z',
      review: 'Tasty',
      user: userJson(),
      product: productJson(),
    },
    changes,
  );

/**
 * Half an hour before midnight and without a zone, so the fields stay on 7 March as written; a
 * shift to a zone east of UTC, such as +05:30, would show the 8th.
 */
export const shopReviewJson = (changes?: Json): Json =>
  withChanges(
    {
      id: 90,
      rating: 3,
      shop_id: 3,
      user_id: 4,
      created_at: '2021-03-07 23:30:00',
      review: 'Fine',
      user: userJson(),
    },
    changes,
  );
