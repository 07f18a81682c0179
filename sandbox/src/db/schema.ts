/*
 * Creates, indexes, detects and drops the tables of the SQLite database. The table script declares
 * parents before the tables that refer to them, and the list of names runs in exactly the opposite
 * order for dropping. Creating tables needs a database without them, while creating indexes can be
 * repeated on one that is already filled. A full reset is therefore `dropSchema` followed by
 * `createSchema`, and `hasSchema` tells a caller whether there is anything to keep.
 */
import type Database from 'better-sqlite3';

// One statement per table; ids are plain integer primary keys so that the seed's ids are stable.
const TABLES = `
CREATE TABLE managers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  mobile TEXT,
  mobile_verified INTEGER NOT NULL DEFAULT 0,
  avatar_url TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  manager_id INTEGER NOT NULL REFERENCES managers(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  manager_id INTEGER UNIQUE REFERENCES managers(id),
  name TEXT NOT NULL,
  description TEXT,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  address TEXT NOT NULL,
  image_url TEXT,
  default_tax REAL NOT NULL,
  delivery_range REAL NOT NULL,
  available_for_delivery INTEGER NOT NULL,
  open INTEGER NOT NULL,
  admin_commission INTEGER NOT NULL,
  minimum_delivery_charge REAL NOT NULL,
  delivery_cost_multiplier REAL NOT NULL
);
CREATE TABLE shop_requests (
  id INTEGER PRIMARY KEY,
  manager_id INTEGER NOT NULL UNIQUE REFERENCES managers(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  created_at TEXT NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  image_url TEXT
);
CREATE TABLE sub_categories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  description TEXT
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  sub_category_id INTEGER NOT NULL REFERENCES sub_categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  offer INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE product_items (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  price INTEGER NOT NULL,
  revenue INTEGER NOT NULL,
  quantity INTEGER NOT NULL
);
CREATE TABLE product_item_features (
  id INTEGER PRIMARY KEY,
  product_item_id INTEGER NOT NULL REFERENCES product_items(id),
  feature TEXT NOT NULL,
  value TEXT NOT NULL
);
CREATE TABLE product_images (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  url TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  avatar_url TEXT
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address TEXT NOT NULL,
  address2 TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  city TEXT NOT NULL,
  pincode TEXT NOT NULL
);
CREATE TABLE delivery_boys (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  avatar_url TEXT,
  mobile TEXT NOT NULL,
  latitude REAL,
  longitude REAL
);
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  offer INTEGER NOT NULL,
  min_order REAL NOT NULL,
  max_discount REAL NOT NULL,
  is_activate INTEGER NOT NULL,
  started_at TEXT NOT NULL,
  expired_at TEXT
);
CREATE TABLE shop_coupons (
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  PRIMARY KEY (shop_id, coupon_id)
);
CREATE TABLE order_payments (
  id INTEGER PRIMARY KEY,
  payment_type INTEGER NOT NULL,
  success INTEGER NOT NULL,
  razorpay_id TEXT
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  coupon_id INTEGER REFERENCES coupons(id),
  address_id INTEGER REFERENCES addresses(id),
  order_payment_id INTEGER NOT NULL REFERENCES order_payments(id),
  delivery_boy_id INTEGER REFERENCES delivery_boys(id),
  order_type INTEGER NOT NULL,
  status INTEGER NOT NULL,
  otp INTEGER NOT NULL,
  order_amount REAL NOT NULL,
  tax REAL NOT NULL,
  delivery_fee REAL NOT NULL,
  total REAL NOT NULL,
  coupon_discount REAL,
  shop_revenue REAL NOT NULL,
  admin_revenue REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_item_id INTEGER NOT NULL REFERENCES product_items(id),
  quantity INTEGER NOT NULL,
  active INTEGER NOT NULL,
  p_name TEXT NOT NULL,
  p_description TEXT NOT NULL,
  p_offer INTEGER NOT NULL
);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  order_payment_id INTEGER NOT NULL REFERENCES order_payments(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  delivery_boy_id INTEGER REFERENCES delivery_boys(id),
  captured INTEGER NOT NULL,
  refunded INTEGER NOT NULL,
  success INTEGER NOT NULL,
  admin_revenue REAL NOT NULL,
  admin_to_shop REAL NOT NULL,
  admin_to_delivery_boy REAL NOT NULL,
  shop_to_admin REAL NOT NULL,
  delivery_boy_to_admin REAL NOT NULL,
  total REAL NOT NULL
);
CREATE TABLE product_reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  rating INTEGER NOT NULL,
  review TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE shop_reviews (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  rating INTEGER NOT NULL,
  review TEXT,
  created_at TEXT NOT NULL
);
`;

// Every lookup by a foreign key goes through an index (a test checks the plans); a database made
// before an index was added gets it at the next start.
const INDEXES = `
CREATE INDEX IF NOT EXISTS orders_shop ON orders(shop_id, created_at);
CREATE INDEX IF NOT EXISTS orders_delivery_boy ON orders(delivery_boy_id, status);
CREATE INDEX IF NOT EXISTS carts_order ON carts(order_id);
CREATE INDEX IF NOT EXISTS carts_product ON carts(product_id);
CREATE INDEX IF NOT EXISTS products_shop ON products(shop_id);
CREATE INDEX IF NOT EXISTS product_items_product ON product_items(product_id);
CREATE INDEX IF NOT EXISTS product_item_features_item ON product_item_features(product_item_id);
CREATE INDEX IF NOT EXISTS product_images_product ON product_images(product_id);
CREATE INDEX IF NOT EXISTS product_reviews_product ON product_reviews(product_id);
CREATE INDEX IF NOT EXISTS shop_reviews_shop ON shop_reviews(shop_id, created_at);
CREATE INDEX IF NOT EXISTS transactions_shop ON transactions(shop_id);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);
CREATE INDEX IF NOT EXISTS tokens_manager ON tokens(manager_id);
`;

/**
 * Tables that refer to others come before the ones they refer to: carts and transactions before
 * orders, orders before order_payments. With foreign keys enforced, SQLite deletes a table's rows
 * as part of dropping it, and that fails while rows elsewhere still point to them. A new table has
 * to be added here as well as in the script; if it is left out, it survives `dropSchema`, and the
 * next `createSchema` fails because the table already exists.
 */
export const TABLE_NAMES = [
  'shop_reviews',
  'product_reviews',
  'transactions',
  'carts',
  'orders',
  'order_payments',
  'shop_coupons',
  'coupons',
  'delivery_boys',
  'addresses',
  'users',
  'product_images',
  'product_item_features',
  'product_items',
  'products',
  'sub_categories',
  'categories',
  'shop_requests',
  'shops',
  'tokens',
  'managers',
] as const;

/**
 * Removes the tables with their data. Missing tables are skipped, so this also works on an empty
 * or half-built database. Indexes need no list of their own, because SQLite drops them with their
 * table.
 */
export function dropSchema(db: Database.Database): void {
  // A table name can't be a bound parameter, so it is put into the text; the names come only from
  // the constant list above. Each DROP takes effect on its own unless the caller has opened a
  // transaction.
  for (const table of TABLE_NAMES) db.exec(`DROP TABLE IF EXISTS ${table}`);
}

/**
 * Expects none of the tables to exist: the statements have no IF NOT EXISTS, so a second call
 * throws at managers, the first one.
 */
export function createSchema(db: Database.Database): void {
  // `exec` runs the whole script of many statements, whereas `prepare` accepts only one.
  db.exec(TABLES);
  // Has to follow the tables, since an index can't be created on a table that doesn't exist.
  createIndexes(db);
}

/**
 * Separate from `createSchema` so that it can run on a database that already holds data. It needs
 * the tables to be there and leaves their columns and rows as they are.
 */
export function createIndexes(db: Database.Database): void {
  // IF NOT EXISTS compares names only. If the columns of an index change but its name stays, an
  // existing database keeps the old index, so a changed index needs a new name or an explicit
  // drop. Column order matters too: orders_shop starts with shop_id to find a shop's orders and
  // continues with created_at to return them by date, and orders_delivery_boy matches the person
  // first and then the status, as the search for free delivery persons does.
  db.exec(INDEXES);
}

/**
 * Looks for managers alone, as it is the first table created and the last dropped: while
 * `dropSchema` is under way it is still found. The answer says nothing about columns, indexes or
 * whether there are rows.
 */
export function hasSchema(db: Database.Database): boolean {
  // Every SQLite database has sqlite_master, so this works on a brand-new one too and counts 0
  // there.
  const row = db
    .prepare<[], { n: number }>(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'managers'",
    )
    .get();
  // An aggregate without GROUP BY returns one row even when nothing matches; the fallback is there
  // for the type, which allows undefined.
  return (row?.n ?? 0) > 0;
}
