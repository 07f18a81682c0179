/*
 * Reads orders as nested JSON, changes their status and finds delivery persons for them. json
 * gathers the shop, payment, customer, coupon, address and cart lines of one order, using the shop
 * and catalogue repositories for their parts. Whether a delivery person is free is not stored but
 * derived from the status of the orders assigned to them, so changing a status also changes who is
 * offered as a candidate.
 */
import type Database from 'better-sqlite3';
import { distanceMetres } from '../geo';
import type { CatalogueRepository } from './catalogue';
import type { AddressRow, CouponRow, DeliveryBoyRow, OrderRow, UserRow } from './rows';
import { couponJson, type ShopRepository } from './shops';

/**
 * The p_ columns belong to the line itself and are separate from the current product, which json
 * nests next to them. active is stored as 0 or 1.
 */
interface CartRow {
  id: number;
  order_id: number;
  product_id: number;
  product_item_id: number;
  quantity: number;
  active: number;
  p_name: string;
  p_description: string;
  p_offer: number;
}

/** Orders whose delivery person is still on the road, so that person is not free. */
export const BUSY_STATUSES = [2, 3, 4];

export function orderRepository(
  db: Database.Database,
  shops: ShopRepository,
  catalogue: CatalogueRepository,
) {
  const byId = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?');
  const ofShop = db.prepare<[number], OrderRow>(
    'SELECT * FROM orders WHERE shop_id = ? ORDER BY created_at DESC, id DESC',
  );
  const carts = db.prepare<[number], CartRow>('SELECT * FROM carts WHERE order_id = ? ORDER BY id');
  const coupon = db.prepare<[number], CouponRow>('SELECT * FROM coupons WHERE id = ?');
  const address = db.prepare<[number], AddressRow>('SELECT * FROM addresses WHERE id = ?');
  const payment = db.prepare<
    [number],
    { id: number; payment_type: number; success: number; razorpay_id: string | null }
  >('SELECT * FROM order_payments WHERE id = ?');
  const boy = db.prepare<[number], DeliveryBoyRow>('SELECT * FROM delivery_boys WHERE id = ?');
  const user = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  // A person is left out while even one of their orders has a busy status, and also when either
  // coordinate is missing. The statuses are put into the text when the statement is prepared, so
  // they have to be fixed numbers, never input.
  const freeBoys = db.prepare<[], DeliveryBoyRow>(
    `SELECT * FROM delivery_boys b WHERE b.latitude IS NOT NULL AND b.longitude IS NOT NULL
       AND NOT EXISTS (SELECT 1 FROM orders o WHERE o.delivery_boy_id = b.id
                       AND o.status IN (${BUSY_STATUSES.join(', ')}))`,
  );
  const setStatus = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?');
  // Sets the person and status 3 in one statement. As 3 is a busy status, the person drops out of
  // the free ones at once.
  const assign = db.prepare('UPDATE orders SET delivery_boy_id = ?, status = 3, updated_at = ? WHERE id = ?');

  // A missing shop, payment or customer throws, since an order makes no sense without them.
  // Coupon, address and delivery person are optional and become null, both when the order names
  // none and when the named row is not found.
  const json = (row: OrderRow) => {
    const shop = shops.json(row.shop_id);
    const pay = payment.get(row.order_payment_id);
    const customer = user.get(row.user_id);
    if (!shop || !pay || !customer) throw new Error(`order ${row.id} is incomplete`);
    const couponRow = row.coupon_id === null ? undefined : coupon.get(row.coupon_id);
    const boyRow = row.delivery_boy_id === null ? undefined : boy.get(row.delivery_boy_id);
    // The column order_amount goes out under the name order, so it is taken out of the spread to
    // avoid sending it twice.
    const { order_amount, ...rest } = row;
    return {
      ...rest,
      order: order_amount,
      carts: carts.all(row.id).map((c) => {
        // These are the product and item as they are now. If either row is gone, the line throws
        // and the whole order with it.
        const product = catalogue.productRow(c.product_id);
        const item = catalogue.itemRow(c.product_item_id);
        if (!product || !item) throw new Error(`line ${c.id} is incomplete`);
        return {
          ...c,
          active: c.active === 1,
          product: catalogue.productSummary(product),
          product_item: catalogue.itemJson(item),
        };
      }),
      shop,
      coupon: couponRow ? couponJson(couponRow) : null,
      address: row.address_id === null ? null : (address.get(row.address_id) ?? null),
      order_payment: { ...pay, success: pay.success === 1 },
      delivery_boy: boyRow ?? null,
      user: customer,
    };
  };

  return {
    row: (id: number): OrderRow | undefined => byId.get(id),
    json,
    ofShop: (shopId: number) => ofShop.all(shopId).map(json),
    setStatus: (id: number, status: number, at: string): void => {
      setStatus.run(status, at, id);
    },
    /** Free delivery persons with a known position, nearest to the shop first. */
    candidates: (shopId: number) => {
      // An unknown shop gives an empty list, the same answer as when nobody is free.
      const shop = shops.row(shopId);
      if (!shop) return [];
      // Distances are rounded to whole metres before sorting, and equal ones are ordered by id:
      // 120.2 m and 119.8 m both become 120, so the lower id comes first. The fallback to 0
      // satisfies the types, as the query has already left out missing coordinates.
      return freeBoys
        .all()
        .map((b) => ({
          ...b,
          far_from_shop: Math.round(
            distanceMetres(shop.latitude, shop.longitude, b.latitude ?? 0, b.longitude ?? 0),
          ),
        }))
        .sort((a, b) => a.far_from_shop - b.far_from_shop || a.id - b.id);
    },
    boy: (id: number): DeliveryBoyRow | undefined => boy.get(id),
    // The statement checks neither that the person is free nor which status the order has, so the
    // caller has to do that first. An unknown order id changes nothing and raises no error.
    assign: (orderId: number, boyId: number, at: string): void => {
      assign.run(boyId, at, orderId);
    },
  };
}

export type OrderRepository = ReturnType<typeof orderRepository>;
