/*
 * Reads and changes shops, their coupons, their reviews and the requests managers make to take one
 * over. The factory prepares its statements once and returns functions that share them, so the
 * tables must exist before it is called. Rows leave either raw or through the two JSON converters,
 * which turn SQLite's 0 and 1 into booleans, and the update function makes the opposite
 * conversion.
 */
import type Database from 'better-sqlite3';
import type { CouponRow, ShopRow, UserRow } from './rows';

export type ShopJson = ReturnType<typeof shopJson>;

/** The rating is null, as on the platform, while nobody has rated the shop. */
export function shopJson(row: ShopRow, rating: { total: number; average: number | null }) {
  // The spread has to come first, so that the booleans below replace the numbers of the same name.
  // An average of 3.25 becomes 32.5, then 33, and is answered as 3.3.
  return {
    ...row,
    available_for_delivery: row.available_for_delivery === 1,
    open: row.open === 1,
    total_rating: rating.total,
    rating: rating.average === null ? null : Math.round(rating.average * 10) / 10,
  };
}

export function couponJson(row: CouponRow) {
  return { ...row, is_activate: row.is_activate === 1 };
}

/**
 * An update writes all of these columns, so a caller supplies the full set and not just what
 * changed. image_url is the exception: leaving it out keeps the current picture.
 */
export interface ShopUpdate {
  name: string;
  email: string;
  mobile: string;
  description: string;
  address: string;
  latitude: number;
  longitude: number;
  default_tax: number;
  minimum_delivery_charge: number;
  delivery_cost_multiplier: number;
  delivery_range: number;
  open: boolean;
  available_for_delivery: boolean;
  image_url?: string;
}

export function shopRepository(db: Database.Database) {
  const byId = db.prepare<[number], ShopRow>('SELECT * FROM shops WHERE id = ?');
  const byManager = db.prepare<[number], ShopRow>('SELECT * FROM shops WHERE manager_id = ?');
  const unmanaged = db.prepare<[], ShopRow>('SELECT * FROM shops WHERE manager_id IS NULL ORDER BY id');
  // Over no rows count gives 0 and avg gives null, which is how an unrated shop gets its null
  // rating.
  const rating = db.prepare<[number], { total: number; average: number | null }>(
    'SELECT count(*) AS total, avg(rating) AS average FROM shop_reviews WHERE shop_id = ?',
  );
  // Newest first; the id settles the order of reviews with the same timestamp.
  const reviews = db.prepare<
    [number],
    {
      id: number;
      rating: number;
      shop_id: number;
      user_id: number;
      order_id: number;
      review: string | null;
      created_at: string;
    }
  >('SELECT * FROM shop_reviews WHERE shop_id = ? ORDER BY created_at DESC, id DESC');
  const user = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const requestOf = db.prepare<[number], { shop_id: number }>(
    'SELECT shop_id FROM shop_requests WHERE manager_id = ?',
  );
  const insertRequest = db.prepare(
    'INSERT INTO shop_requests (manager_id, shop_id, created_at) VALUES (?, ?, ?)',
  );
  const deleteRequest = db.prepare('DELETE FROM shop_requests WHERE manager_id = ?');
  // coalesce keeps the stored image when null is bound, so this statement can replace a picture
  // but not remove it. The manager and the commission are not among the columns it sets.
  const update = db.prepare(
    `UPDATE shops SET name = @name, email = @email, mobile = @mobile, description = @description, address = @address,
       latitude = @latitude, longitude = @longitude, default_tax = @default_tax,
       minimum_delivery_charge = @minimum_delivery_charge, delivery_cost_multiplier = @delivery_cost_multiplier,
       delivery_range = @delivery_range, open = @open, available_for_delivery = @available_for_delivery,
       image_url = coalesce(@image_url, image_url)
     WHERE id = @id`,
  );
  // The shop condition belongs in the join: in a WHERE clause it would drop the coupons the shop
  // does not offer. With the seeded data shop 1 gets coupons 1 and 2 as selected and 3 to 5 as
  // unselected.
  const coupons = db.prepare<[number], CouponRow & { selected: number }>(
    `SELECT c.*, (sc.shop_id IS NOT NULL) AS selected FROM coupons c
     LEFT JOIN shop_coupons sc ON sc.coupon_id = c.id AND sc.shop_id = ? ORDER BY c.id`,
  );
  const couponById = db.prepare<[number], CouponRow>('SELECT * FROM coupons WHERE id = ?');
  const hasCoupon = db.prepare<[number, number], { n: number }>(
    'SELECT count(*) AS n FROM shop_coupons WHERE shop_id = ? AND coupon_id = ?',
  );
  const addCoupon = db.prepare('INSERT INTO shop_coupons (shop_id, coupon_id) VALUES (?, ?)');
  const removeCoupon = db.prepare('DELETE FROM shop_coupons WHERE shop_id = ? AND coupon_id = ?');

  const toJson = (row: ShopRow): ShopJson => {
    const r = rating.get(row.id);
    return shopJson(row, { total: r?.total ?? 0, average: r?.average ?? null });
  };

  return {
    row: (id: number): ShopRow | undefined => byId.get(id),
    json: (id: number): ShopJson | null => {
      const row = byId.get(id);
      return row ? toJson(row) : null;
    },
    ofManager: (managerId: number): ShopRow | undefined => byManager.get(managerId),
    requestable: (): ShopJson[] => unmanaged.all().map(toJson),
    reviews: (shopId: number) =>
      reviews.all(shopId).map((r) => {
        const u = user.get(r.user_id);
        // A review without its user breaks the whole list instead of being left out silently.
        if (!u) throw new Error(`review ${r.id} has no user`);
        return { ...r, user: u };
      }),
    requestOf: (managerId: number): number | null => requestOf.get(managerId)?.shop_id ?? null,
    request: (managerId: number, shopId: number, at: string): void => {
      insertRequest.run(managerId, shopId, at);
    },
    // True when a request was deleted, false when the manager had none.
    withdraw: (managerId: number): boolean => deleteRequest.run(managerId).changes > 0,
    update: (id: number, values: ShopUpdate): void => {
      // better-sqlite3 binds neither booleans nor undefined, hence the numbers and the null. These
      // keys follow the spread so that they override its values.
      update.run({
        ...values,
        id,
        open: values.open ? 1 : 0,
        available_for_delivery: values.available_for_delivery ? 1 : 0,
        image_url: values.image_url ?? null,
      });
    },
    coupons: (shopId: number) => {
      const all = coupons.all(shopId);
      // Takes the helper column off, as couponJson would otherwise copy it into the answer.
      const strip = ({ selected: _selected, ...row }: CouponRow & { selected: number }) => couponJson(row);
      return {
        selected_coupons: all.filter((c) => c.selected === 1).map(strip),
        unselected_coupons: all.filter((c) => c.selected !== 1).map(strip),
      };
    },
    coupon: (id: number): CouponRow | undefined => couponById.get(id),
    /** Offers the coupon when the shop does not, withdraws it when it does; answers the new state. */
    switchCoupon: (shopId: number, couponId: number): boolean => {
      // Looks first, then does the opposite, so two calls in a row restore the initial state.
      if ((hasCoupon.get(shopId, couponId)?.n ?? 0) > 0) {
        removeCoupon.run(shopId, couponId);
        return false;
      }
      addCoupon.run(shopId, couponId);
      return true;
    },
  };
}

export type ShopRepository = ReturnType<typeof shopRepository>;
