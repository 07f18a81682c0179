import type {
  AddressRow,
  CouponRow,
  DeliveryBoyRow,
  ManagerRow,
  ProductRow,
  ShopRow,
  UserRow,
} from '../db/rows';
import type { Rgb } from '../png';
import categories from './fixtures/categories.json';
import coupons from './fixtures/coupons.json';
import customers from './fixtures/customers.json';
import deliveryBoys from './fixtures/delivery_boys.json';
import managers from './fixtures/managers.json';
import orders from './fixtures/orders.json';
import palette from './fixtures/palette.json';
import products from './fixtures/products.json';
import reviews from './fixtures/reviews.json';
import shops from './fixtures/shops.json';

// The demo data. Each fixture is typed here, so a value of the wrong kind fails the type check;
// times are days before the seed runs, pictures a stored path and a colour of the palette.

/** A plain picture written at seeding: a path under storage/ and an index into the palette. */
export interface PictureFixture {
  path: string;
  colour: number;
}

export type ManagerFixture = Omit<ManagerRow, 'password_hash' | 'avatar_url' | 'created_at'> & {
  avatar: PictureFixture | null;
  created_days_ago: number;
};

export type ShopFixture = Omit<ShopRow, 'image_url'> & { image: PictureFixture | null };

export interface CategoryFixture {
  id: number;
  title: string;
  description: string | null;
  image: PictureFixture | null;
  sub_categories: readonly { id: number; title: string; description: string | null }[];
}

export type ProductFixture = Omit<ProductRow, 'created_at' | 'updated_at'> & {
  created_days_ago: number;
  /** Products changed since the older orders carry a newer one. */
  updated_days_ago: number;
  items: readonly {
    price: number;
    quantity: number;
    features: readonly { feature: string; value: string }[];
  }[];
  images: readonly PictureFixture[];
  /** The name, description and offer it had when the orders older than a day were placed. */
  formerly?: { name: string; description: string; offer: number };
};

export type CustomerFixture = Omit<UserRow, 'avatar_url'> & {
  avatar: PictureFixture | null;
  /** The customer's one address, under the customer's id. */
  address: Omit<AddressRow, 'id' | 'user_id'>;
};

export type DeliveryBoyFixture = Omit<DeliveryBoyRow, 'avatar_url'> & { avatar: PictureFixture | null };

export type CouponFixture = Omit<CouponRow, 'started_at' | 'expired_at'> & {
  started_days_ago: number;
  /** Null: it never expires; negative: it expires in the future. */
  expires_days_ago: number | null;
  shop_ids: readonly number[];
};

export interface OrderFixture {
  id: number;
  shop_id: number;
  status: number;
  pickup: boolean;
  /** How many lines to draw from the shop's products. */
  lines: number;
  coupon_id: number | null;
  payment_type: number;
  days_ago: number;
  delivery_boy_id: number | null;
  /** Chosen lines instead of drawn ones (an item by its index in the product), placed at the seed's own hour. */
  picks?: readonly { product_id: number; item: number; quantity: number }[];
}

export interface ReviewTextsFixture {
  /** Taken in turn by the reviews of the delivered orders; null is a rating without a text. */
  product_reviews: readonly (string | null)[];
  shop_reviews: readonly (string | null)[];
}

const rgb = (colour: readonly number[]): Rgb => {
  const [red, green, blue] = colour;
  if (colour.length !== 3 || red === undefined || green === undefined || blue === undefined)
    throw new Error('a palette colour is three numbers');
  return [red, green, blue];
};

export const MANAGERS: readonly ManagerFixture[] = managers;
export const SHOPS: readonly ShopFixture[] = shops;
export const CATEGORIES: readonly CategoryFixture[] = categories;
export const PRODUCTS: readonly ProductFixture[] = products;
export const CUSTOMERS: readonly CustomerFixture[] = customers;
export const DELIVERY_BOYS: readonly DeliveryBoyFixture[] = deliveryBoys;
export const COUPONS: readonly CouponFixture[] = coupons;
export const ORDERS: readonly OrderFixture[] = orders;
export const REVIEW_TEXTS: ReviewTextsFixture = reviews;
export const PALETTE: readonly Rgb[] = palette.map(rgb);
