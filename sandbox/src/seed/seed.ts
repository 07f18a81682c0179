/*
 * Turns the fixtures into database rows and picture files through one kit that carries the
 * database, the storage and the seed's clock. Managers and shops go in first, then the catalogue,
 * the customers and riders, the coupons and finally the orders, which refer to rows of the earlier
 * steps by id. The catalogue step numbers the product items itself and hands them on as a map,
 * because the order step needs their stored ids and amounts.
 */
import type Database from 'better-sqlite3';
import { DEFAULT_AVATAR } from '../db/managers';
import { hashPasswordSync } from '../plugins/auth';
import type { Storage } from '../storage';
import { CATEGORIES, COUPONS, CUSTOMERS, DELIVERY_BOYS, MANAGERS, PRODUCTS, SHOPS } from './fixtures';
import { seedKit, type SeedKit } from './seedKit';
import { seedOrders, type SeededItems } from './seedOrders';

/** The password of every seeded account; SANDBOX_DEMO_PASSWORD replaces it. */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo-password';

export const DEMO_ACCOUNTS = [
  { email: 'manager@demo.shop', note: 'phone verified, manages the demo shop' },
  { email: 'unverified@demo.shop', note: 'phone not verified, manages a shop' },
  { email: 'newcomer@demo.shop', note: 'phone verified, no shop' },
] as const;

/** Ids that tests and demos rely on. */
export const SEED_IDS = {
  demoShop: 1,
  otherManagedShop: 2,
  requestableShops: [3, 4, 5],
  newOrders: [1, 2, 25],
  acceptedPickupOrder: 3,
  acceptedDeliveryOrders: [4, 26],
  otherShopOrder: 29,
  otherShopProduct: 15,
  otherShopImage: 20,
  freeDeliveryBoys: [3, 4, 5],
  deliveryBoyWithoutPosition: 6,
  /** A new delivery order whose customer has no picture and a postcode with a letter, with a coupon that never expires. */
  unusualValuesOrder: 1,
} as const;

/**
 * An index into the palette, which the kit wraps by the palette's length, not a colour value.
 */
const DEFAULT_AVATAR_COLOUR = 2;
/** The share of an item's price that the shop keeps. */
const SHOP_SHARE = 0.85;

export interface SeedOptions {
  now: Date;
}

/** Fills an empty schema with the demo data of the fixtures and writes its pictures. */
export function seed(db: Database.Database, storage: Storage, { now }: SeedOptions): void {
  const kit = seedKit(db, storage, now);
  // Hashed once and shared by all manager rows, so the hashing cost does not grow with their
  // number.
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  kit.picture({ path: DEFAULT_AVATAR, colour: DEFAULT_AVATAR_COLOUR });
  // A throw in any step rolls back every row, but pictures already written to storage stay there.
  db.transaction(() => {
    seedManagersAndShops(kit, passwordHash);
    const itemsOf = seedCatalogue(kit);
    seedCustomersAndRiders(kit);
    seedCoupons(kit);
    seedOrders(kit, itemsOf);
  })();
}

function seedManagersAndShops(kit: SeedKit, passwordHash: string): void {
  // The kit takes each remaining key as a column name, so keys that need converting are pulled out
  // before the spread.
  for (const { avatar, created_days_ago, ...manager } of MANAGERS)
    kit.insert('managers', {
      ...manager,
      password_hash: passwordHash,
      avatar_url: kit.picture(avatar),
      created_at: kit.at(created_days_ago),
    });
  for (const { image, ...shop } of SHOPS) kit.insert('shops', { ...shop, image_url: kit.picture(image) });
}

function seedCatalogue(kit: SeedKit): SeededItems {
  for (const { image, sub_categories: _subs, ...category } of CATEGORIES)
    kit.insert('categories', { ...category, image_url: kit.picture(image) });
  for (const category of CATEGORIES)
    for (const sub of category.sub_categories)
      kit.insert('sub_categories', { ...sub, category_id: category.id });

  const itemsOf = new Map<number, { id: number; price: number; revenue: number }[]>();
  // The counter runs on across products: if the first has two items they get 1 and 2, and the next
  // product starts at 3. Reordering the fixtures therefore changes item ids.
  let itemId = 0;
  for (const {
    items,
    images,
    formerly: _formerly,
    created_days_ago,
    updated_days_ago,
    ...product
  } of PRODUCTS) {
    kit.insert('products', {
      ...product,
      created_at: kit.at(created_days_ago),
      updated_at: kit.at(updated_days_ago),
    });
    const stored: { id: number; price: number; revenue: number }[] = [];
    for (const { price, quantity, features } of items) {
      itemId += 1;
      // Rounded to a whole number: a price of 99 gives 84.15, stored as 84.
      const revenue = Math.round(price * SHOP_SHARE);
      kit.insert('product_items', { id: itemId, product_id: product.id, price, revenue, quantity });
      for (const { feature, value } of features)
        kit.insert('product_item_features', { product_item_id: itemId, feature, value });
      stored.push({ id: itemId, price, revenue });
    }
    itemsOf.set(product.id, stored);
    for (const image of images)
      kit.insert('product_images', { product_id: product.id, url: kit.picture(image) });
  }
  return itemsOf;
}

function seedCustomersAndRiders(kit: SeedKit): void {
  for (const { avatar, address, ...user } of CUSTOMERS) {
    kit.insert('users', { ...user, avatar_url: kit.picture(avatar) });
    // The address reuses the user's id, and orders rely on that when they fill their address_id.
    kit.insert('addresses', { id: user.id, user_id: user.id, ...address });
  }
  for (const { avatar, ...boy } of DELIVERY_BOYS)
    kit.insert('delivery_boys', { ...boy, avatar_url: kit.picture(avatar) });
}

function seedCoupons(kit: SeedKit): void {
  // A negative number of days lies in the future, so -7 expires a week after the seed's now; null
  // stays null.
  for (const { shop_ids: _shops, started_days_ago, expires_days_ago, ...coupon } of COUPONS)
    kit.insert('coupons', {
      ...coupon,
      started_at: kit.at(started_days_ago),
      expired_at: expires_days_ago === null ? null : kit.at(expires_days_ago),
    });
  for (const coupon of COUPONS)
    for (const shopId of coupon.shop_ids)
      kit.insert('shop_coupons', { shop_id: shopId, coupon_id: coupon.id });
}
