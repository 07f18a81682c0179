// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sniffImage, Storage } from '../storage';
import { TEST_NOW } from '../testHelpers';
import { openDatabase, repositories } from '../db/database';
import { prepareDatabase } from './prepareDatabase';
import { SEED_IDS } from './seed';

/**
 * Collects the temporary directories a test creates. splice(0) empties the list while handing it
 * over, so a directory is not removed a second time after the next test.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds a fresh database in memory and a storage directory of its own, so tests can change either
 * freely. Reset is false, but a new database has no schema yet, so it is seeded anyway.
 */
function seeded(now = TEST_NOW) {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-seed-'));
  dirs.push(dir);
  const db = openDatabase(':memory:');
  const storage = new Storage(join(dir, 'storage'));
  prepareDatabase(db, storage, false, now);
  const all = <T>(sql: string) => db.prepare<[], T>(sql).all();
  // The query must name its result "n"; without a row the answer is 0.
  const one = (sql: string) => db.prepare<[], { n: number }>(sql).get()?.n ?? 0;
  return { db, storage, dir, all, one, repos: repositories(db) };
}

describe('seed', () => {
  it('has at least 25 orders over every status, both order types, 0 to 6 lines and coupons', () => {
    const { one, all } = seeded();
    expect(one('SELECT count(*) AS n FROM orders WHERE shop_id = 1')).toBeGreaterThanOrEqual(25);
    const statuses = all<{ status: number }>('SELECT DISTINCT status FROM orders WHERE shop_id = 1').map(
      (r) => r.status,
    );
    // The comparison function is needed: the default sort compares as text and would put -1 before
    // -2.
    expect(statuses.sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3, 4, 5, 6]);
    const types = all<{ order_type: number }>('SELECT DISTINCT order_type FROM orders').map(
      (r) => r.order_type,
    );
    expect(types.sort()).toEqual([1, 2]);
    // Counting in a subquery keeps orders without any lines in the result as 0, where a plain join
    // would drop them.
    const lines = all<{ n: number }>(
      'SELECT (SELECT count(*) FROM carts c WHERE c.order_id = o.id) AS n FROM orders o WHERE o.shop_id = 1',
    ).map((r) => r.n);
    expect(Math.min(...lines)).toBe(0);
    expect(Math.max(...lines)).toBe(6);
    expect(
      one('SELECT count(*) AS n FROM orders WHERE coupon_id IS NOT NULL AND coupon_discount > 0'),
    ).toBeGreaterThan(0);
  });

  // Pins down what the names in SEED_IDS stand for, so tests that pick an order by such an id can
  // rely on its state. Status 1 is a new order and 2 an accepted one; order type 1 is pickup and 2
  // is delivery.
  it('has the orders that the ids promise', () => {
    const { repos } = seeded();
    const row = (id: number) => repos.orders.row(id);
    for (const id of SEED_IDS.newOrders) expect(row(id)?.status).toBe(1);
    expect(row(SEED_IDS.acceptedPickupOrder)).toMatchObject({ status: 2, order_type: 1 });
    for (const id of SEED_IDS.acceptedDeliveryOrders)
      expect(row(id)).toMatchObject({ status: 2, order_type: 2 });
    expect(row(SEED_IDS.otherShopOrder)?.shop_id).not.toBe(SEED_IDS.demoShop);
    expect(repos.catalogue.productRow(SEED_IDS.otherShopProduct)?.shop_id).not.toBe(SEED_IDS.demoShop);
    expect(repos.catalogue.image(SEED_IDS.otherShopImage)?.shop_id).not.toBe(SEED_IDS.demoShop);
  });

  it('has delivery persons near the shop, some free, one without a position', () => {
    const { one, repos } = seeded();
    expect(one('SELECT count(*) AS n FROM delivery_boys')).toBeGreaterThanOrEqual(5);
    // Exactly one person has no position, which covers the case where no distance can be worked
    // out.
    expect(one('SELECT count(*) AS n FROM delivery_boys WHERE latitude IS NULL')).toBe(1);
    const candidates = repos.orders.candidates(SEED_IDS.demoShop);
    // The whole list is compared, so a busy person among the candidates or a different order fails
    // the test.
    expect(candidates.map((c) => c.id)).toEqual([...SEED_IDS.freeDeliveryBoys]);
    for (const c of candidates) expect(c.far_from_shop).toBeLessThan(5000);
  });

  it('has a catalogue with items, features, 0 to 3 pictures and non-ASCII texts', () => {
    const { one, all, storage } = seeded();
    expect(one('SELECT count(*) AS n FROM products WHERE shop_id = 1')).toBeGreaterThanOrEqual(12);
    expect(
      one(
        'SELECT count(DISTINCT s.category_id) AS n FROM products p JOIN sub_categories s ON s.id = p.sub_category_id',
      ),
    ).toBeGreaterThanOrEqual(3);
    // Counts the products without an item, so 0 means that each product has at least one. The next
    // query does the same for items without features.
    expect(
      one(
        'SELECT count(*) AS n FROM products p WHERE NOT EXISTS (SELECT 1 FROM product_items i WHERE i.product_id = p.id)',
      ),
    ).toBe(0);
    expect(
      one(
        'SELECT count(*) AS n FROM product_items i WHERE NOT EXISTS (SELECT 1 FROM product_item_features f WHERE f.product_item_id = i.id)',
      ),
    ).toBe(0);
    const pictures = all<{ n: number }>(
      'SELECT (SELECT count(*) FROM product_images i WHERE i.product_id = p.id) AS n FROM products p',
    ).map((r) => r.n);
    // Comparing sets demands that each number of pictures from 0 to 3 occurs and that no other
    // does.
    expect(new Set(pictures)).toEqual(new Set([0, 1, 2, 3]));
    // Looks for a character outside printable ASCII, so that at least one name puts the handling
    // of such texts to the test.
    expect(all<{ name: string }>('SELECT name FROM products').some((p) => /[^\x20-\x7e]/.test(p.name))).toBe(
      true,
    );
    // One category is left without sub-categories on purpose, as the empty case for lists.
    expect(
      one(
        'SELECT count(*) AS n FROM categories c WHERE NOT EXISTS (SELECT 1 FROM sub_categories s WHERE s.category_id = c.id)',
      ),
    ).toBe(1);
    for (const { url } of all<{ url: string }>('SELECT url FROM product_images')) {
      const file = storage.read(url);
      // Checks the bytes and not just the path: a missing file gives no 'png' and fails here too.
      expect(file && sniffImage(file.bytes)).toBe('png');
    }
  });

  it('has coupons on both sides, settlements for finished orders, reviews with and without text, other shops', () => {
    const { one } = seeded();
    expect(one('SELECT count(*) AS n FROM shop_coupons WHERE shop_id = 1')).toBeGreaterThan(0);
    expect(
      one(
        'SELECT count(*) AS n FROM coupons WHERE id NOT IN (SELECT coupon_id FROM shop_coupons WHERE shop_id = 1)',
      ),
    ).toBeGreaterThan(0);
    // Statuses 5 and 6 are the finished orders; none of them may lack a transaction.
    expect(
      one(
        'SELECT count(*) AS n FROM orders o WHERE o.status IN (5, 6) AND NOT EXISTS (SELECT 1 FROM transactions t WHERE t.order_id = o.id)',
      ),
    ).toBe(0);
    for (const table of ['product_reviews', 'shop_reviews']) {
      // A table name cannot be bound as a parameter, so it is put into the text; it comes from the
      // fixed list above.
      expect(one(`SELECT count(*) AS n FROM ${table} WHERE review IS NULL`)).toBeGreaterThan(0);
      expect(one(`SELECT count(*) AS n FROM ${table} WHERE review IS NOT NULL`)).toBeGreaterThan(0);
    }
    // Shops without a manager are the ones that can be requested, so the seed needs a few of them.
    expect(one('SELECT count(*) AS n FROM shops WHERE manager_id IS NULL')).toBeGreaterThanOrEqual(2);
  });

  it('has the empty and unusual values the platform sends: no picture, a letter postcode, no expiry, no rating', () => {
    const { repos } = seeded();
    // One order gathers several unusual values, so a single read covers a customer without a
    // picture, a postcode with letters and a coupon that does not expire.
    const order = repos.orders.json(repos.orders.row(SEED_IDS.unusualValuesOrder)!);
    expect(order.user.avatar_url).toBeNull();
    expect(order.address?.pincode).toMatch(/[A-Z]/);
    expect(order.coupon?.expired_at).toBeNull();
    expect(order.address?.address2).not.toBeNull();
    // The order above has a second address line, so another order has to supply the null.
    expect(repos.orders.ofShop(SEED_IDS.demoShop).some((o) => o.address?.address2 === null)).toBe(true);
    const requestable = repos.shops.requestable();
    expect(requestable.map((shop) => shop.id)).toEqual([...SEED_IDS.requestableShops]);
    expect(requestable.some((shop) => shop.rating === null && shop.total_rating === 0)).toBe(true);
    expect(repos.shops.json(SEED_IDS.demoShop)?.rating).toBeGreaterThan(0);
  });

  // Three times and three zones make nine runs, chosen so that the local date differs from the UTC
  // date. At 00:05 UTC on 18 March it is still 14:05 on the 17th in Honolulu, and at 23:55 UTC it
  // is already 05:25 on the 19th in Kolkata.
  it.each(
    ['2026-03-18T00:05:00Z', '2026-03-18T12:00:00Z', '2026-03-18T23:55:00Z'].flatMap((at) =>
      ['UTC', 'Pacific/Honolulu', 'Asia/Kolkata'].map((timeZone) => ({ at, timeZone })),
    ),
  )(
    'seeded at $at, every day of the dashboard week in $timeZone has orders and revenue',
    ({ at, timeZone }) => {
      const now = new Date(at);
      // The same moment is used for the seed and for the dashboard, so the week shown is counted
      // from the time at which the orders were placed.
      const dashboard = seeded(now).repos.finance.dashboard(SEED_IDS.demoShop, now, timeZone);
      expect(dashboard.orders_count_data.every((count) => count > 0)).toBe(true);
      expect(dashboard.revenue_count_data.every((revenue) => revenue > 0)).toBe(true);
    },
  );

  // Each amount is already in whole cents, yet adding them as floating point numbers leaves a
  // small remainder. With such data, code that sums the settlements without rounding shows a
  // different total.
  it('has settlements whose plain sum needs rounding to cents', () => {
    const transactions = seeded().repos.finance.transactions(SEED_IDS.demoShop);
    const sum = transactions.reduce((total, t) => total + t.admin_to_shop, 0);
    expect(sum).not.toBe(Math.round(sum * 100) / 100);
    for (const t of transactions) expect(t.admin_to_shop).toBe(Math.round(t.admin_to_shop * 100) / 100);
  });

  // Seeds twice into separate databases and directories with the same time, then compares the
  // results.
  it('gives the same data and pictures every time', () => {
    const a = seeded();
    const b = seeded();
    expect(a.repos.orders.ofShop(1)).toEqual(b.repos.orders.ofShop(1));
    expect(a.repos.catalogue.productsOfShop(1)).toEqual(b.repos.catalogue.productsOfShop(1));
    // The paths are relative to each storage directory, since the temporary directories have
    // different names, and sorted, since the order of a directory listing is not fixed.
    const files = (dir: string) => readdirSync(join(dir, 'storage'), { recursive: true }).map(String).sort();
    expect(files(a.dir)).toEqual(files(b.dir));
  });

  it('keeps an existing database unless asked to reset it', () => {
    const { db, storage, one } = seeded();
    // The emptied table serves as a marker: it stays empty if the database is kept and fills again
    // if it is rebuilt.
    db.prepare('DELETE FROM shop_coupons').run();
    prepareDatabase(db, storage, false, TEST_NOW);
    expect(one('SELECT count(*) AS n FROM shop_coupons')).toBe(0);
    prepareDatabase(db, storage, true, TEST_NOW);
    expect(one('SELECT count(*) AS n FROM shop_coupons')).toBeGreaterThan(0);
  });
});
