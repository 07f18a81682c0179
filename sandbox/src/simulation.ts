/*
 * Keeps the sandbox's orders moving: at each tick of a timer, riders advance, orders that arrive
 * are settled, stale ones are cancelled and sometimes a new one comes in. Positions and statuses
 * live in the database and are read afresh at each step; between steps memory holds just the start
 * time and the random generator. The time comes from the context and the random numbers from the
 * caller, so a test can drive single steps without the timer. A step writes in one transaction, so
 * a failure undoes all of it, and the timer logs the error and carries on.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { AppContext } from './context';
import { priceOrder, settle } from './db/pricing';
import type { OrderRow } from './db/rows';
import { distanceMetres } from './geo';
import { seededRandom } from './random';
import { isoTime } from './time';

/**
 * Length per step, so the speed depends on the interval: at 4 seconds a step, 150 m makes 37.5
 * m/s.
 */
const STEP_METRES = 150;
const ARRIVED_METRES = 40;
// About one new order a minute at the default 4-second step.
const NEW_ORDER_CHANCE = 1 / 15;
/** A customer whose order waits this long without an answer cancels it. */
export const CUSTOMER_PATIENCE_MS = 6 * 60 * 1000;
const CANCELLED_BY_CUSTOMER = -1;
/**
 * Id of the shop that gets the new orders; riders move for the orders of every shop.
 */
const LIVE_SHOP = 1;

interface Position {
  latitude: number;
  longitude: number;
}

/** One step from a position toward a target, at most STEP_METRES long. */
export function stepToward(from: Position, to: Position): { position: Position; arrived: boolean } {
  const distance = distanceMetres(from.latitude, from.longitude, to.latitude, to.longitude);
  // A rider 180 m away arrives at once instead of leaving a last hop of 30 m. This also catches a
  // distance of 0, which must not reach the division below.
  if (distance <= STEP_METRES + ARRIVED_METRES) return { position: to, arrived: true };
  // At 600 m the fraction is 150 / 600 = 0.25, so both coordinates move a quarter of the way.
  // Going straight in degrees is close enough over short distances.
  const f = STEP_METRES / distance;
  return {
    position: {
      latitude: from.latitude + (to.latitude - from.latitude) * f,
      longitude: from.longitude + (to.longitude - from.longitude) * f,
    },
    arrived: false,
  };
}

/**
 * Live mode: assigned delivery persons ride to the shop (status 3), then to the customer
 * (status 4) until delivered (status 5, settled); now and then a new order (status 1) arrives,
 * and one that has waited too long is cancelled by its customer, so the list of waiting
 * orders stays as long as a real afternoon's. Orders older than `liveSince` (the seed's) are
 * never cancelled.
 */
export function simulationStep(ctx: AppContext, random: () => number, liveSince: Date): void {
  const { db } = ctx;
  const now = ctx.now();
  const at = isoTime(now);
  // The inner join on riders leaves out orders nobody is assigned to, while the left join keeps
  // those without an address. Type 1 is the kind `newOrder` gives to orders without delivery, so
  // no ride is needed.
  const rides = db
    .prepare<
      [],
      {
        id: number;
        status: number;
        boy_id: number;
        boy_lat: number | null;
        boy_lon: number | null;
        shop_lat: number;
        shop_lon: number;
        addr_lat: number | null;
        addr_lon: number | null;
      }
    >(
      `SELECT o.id, o.status, b.id AS boy_id, b.latitude AS boy_lat, b.longitude AS boy_lon,
              s.latitude AS shop_lat, s.longitude AS shop_lon, a.latitude AS addr_lat, a.longitude AS addr_lon
       FROM orders o JOIN delivery_boys b ON b.id = o.delivery_boy_id JOIN shops s ON s.id = o.shop_id
       LEFT JOIN addresses a ON a.id = o.address_id
       WHERE o.status IN (3, 4) AND o.order_type <> 1`,
    )
    .all();
  const moveBoy = db.prepare('UPDATE delivery_boys SET latitude = ?, longitude = ? WHERE id = ?');
  const setStatus = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?');
  db.transaction(() => {
    for (const ride of rides) {
      // A rider with no known position starts from the shop.
      const from = { latitude: ride.boy_lat ?? ride.shop_lat, longitude: ride.boy_lon ?? ride.shop_lon };
      // An order on its way but without an address has the shop as its target, so it can still be
      // completed.
      const target =
        ride.status === 3 || ride.addr_lat === null || ride.addr_lon === null
          ? { latitude: ride.shop_lat, longitude: ride.shop_lon }
          : { latitude: ride.addr_lat, longitude: ride.addr_lon };
      const { position, arrived } = stepToward(from, target);
      moveBoy.run(position.latitude, position.longitude, ride.boy_id);
      if (!arrived) continue;
      // The ride to the customer begins at the next step, because this step's rows were read
      // before the status changed.
      if (ride.status === 3) setStatus.run(4, at, ride.id);
      else {
        setStatus.run(5, at, ride.id);
        settleOrder(ctx, ride.id);
      }
    }
    // Both limits apply: created at or after `liveSince`, and more than six minutes ago. At 12:10
    // this cancels orders from before 12:04. The times are compared as stored, so they must be
    // written in the same form as `isoTime` gives.
    db.prepare(
      'UPDATE orders SET status = ?, updated_at = ? WHERE status = 1 AND created_at >= ? AND created_at < ?',
    ).run(
      CANCELLED_BY_CUSTOMER,
      at,
      isoTime(liveSince),
      isoTime(new Date(now.getTime() - CUSTOMER_PATIENCE_MS)),
    );
    // Runs inside the transaction, so the payment, the order and its lines appear together or not
    // at all.
    if (random() < NEW_ORDER_CHANCE) newOrder(ctx, random, at);
  })();
}

function settleOrder(ctx: AppContext, orderId: number): void {
  const { db } = ctx;
  const o = db
    .prepare<[number], OrderRow & { payment_type: number }>(
      `SELECT o.*, p.payment_type FROM orders o JOIN order_payments p ON p.id = o.order_payment_id WHERE o.id = ?`,
    )
    .get(orderId);
  if (!o) return;
  // The pricing code reads the amount as `order`, but the table's column is `order_amount`.
  const amounts = { ...o, order: o.order_amount };
  const s = settle(amounts, o.payment_type, o.order_type !== 1);
  db.prepare('UPDATE order_payments SET success = 1 WHERE id = ?').run(o.order_payment_id);
  // `OR IGNORE` keeps the existing row when an insert would break a uniqueness rule. Flags are
  // written as 0 or 1, as SQLite has no boolean type.
  db.prepare(
    `INSERT OR IGNORE INTO transactions (order_id, order_payment_id, shop_id, delivery_boy_id, captured, refunded, success,
       admin_revenue, admin_to_shop, admin_to_delivery_boy, shop_to_admin, delivery_boy_to_admin, total)
     VALUES (?, ?, ?, ?, ?, 0, 1, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderId,
    o.order_payment_id,
    o.shop_id,
    o.delivery_boy_id,
    s.captured ? 1 : 0,
    o.admin_revenue,
    s.admin_to_shop,
    s.admin_to_delivery_boy,
    s.shop_to_admin,
    s.delivery_boy_to_admin,
    o.total,
  );
}

/** A new waiting order at the live shop now, as the live mode makes them; its id, or undefined. */
export function arriveNewOrder(ctx: AppContext, random: () => number): number | undefined {
  return newOrder(ctx, random, isoTime(ctx.now()));
}

/**
 * Returns undefined before writing anything when the shop, its items or the users are lacking. The
 * order of the random draws matters: adding or moving one changes what a given seed produces.
 */
function newOrder(ctx: AppContext, random: () => number, at: string): number | undefined {
  const { db } = ctx;
  const shop = db
    .prepare<
      [number],
      {
        latitude: number;
        longitude: number;
        default_tax: number;
        minimum_delivery_charge: number;
        delivery_cost_multiplier: number;
      }
    >('SELECT * FROM shops WHERE id = ?')
    .get(LIVE_SHOP);
  const items = db
    .prepare<
      [number],
      {
        id: number;
        product_id: number;
        price: number;
        revenue: number;
        name: string;
        description: string;
        offer: number;
      }
    >(
      `SELECT i.id, i.product_id, i.price, i.revenue, p.name, p.description, p.offer
       FROM product_items i JOIN products p ON p.id = i.product_id WHERE p.shop_id = ? ORDER BY i.id`,
    )
    .all(LIVE_SHOP);
  const users = db.prepare<[], { id: number }>('SELECT id FROM users ORDER BY id').all();
  // With no users the index is 0 and the result undefined, which the next line catches.
  const user = users[Math.floor(random() * users.length)];
  if (!shop || items.length === 0 || !user) return undefined;
  const address = db
    .prepare<[number], { id: number; latitude: number; longitude: number }>(
      'SELECT id, latitude, longitude FROM addresses WHERE user_id = ?',
    )
    .get(user.id);
  // A user without an address never gets a delivery, and then no number is drawn; the others get
  // one in 60% of cases.
  const delivery = address !== undefined && random() < 0.6;
  // One to three lines of one or two pieces each. The same item can be drawn twice and then makes
  // two separate lines.
  const lines = Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
    item: items[Math.floor(random() * items.length)] ?? items[0],
    quantity: 1 + Math.floor(random() * 2),
  })).filter((l): l is { item: NonNullable<typeof l.item>; quantity: number } => l.item !== undefined);
  const distanceKm = address
    ? distanceMetres(shop.latitude, shop.longitude, address.latitude, address.longitude) / 1000
    : 0;
  const amounts = priceOrder(
    lines.map((l) => ({ price: l.item.price, revenue: l.item.revenue, quantity: l.quantity })),
    shop,
    null,
    delivery,
    distanceKm,
  );
  // One of the types 1 to 4. Type 1 starts as not yet paid, and `settleOrder` marks it paid on
  // delivery; the others count as paid from the start.
  const paymentType = 1 + Math.floor(random() * 4);
  const paymentId = Number(
    db
      .prepare('INSERT INTO order_payments (payment_type, success, razorpay_id) VALUES (?, ?, NULL)')
      .run(paymentType, paymentType === 1 ? 0 : 1).lastInsertRowid,
  );
  // The payment row must exist first, since the order stores its id. The address is kept for
  // deliveries alone, and the `otp` lies between 1000 and 9999, so it has four digits.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (user_id, shop_id, coupon_id, address_id, order_payment_id, delivery_boy_id, order_type, status, otp,
           order_amount, tax, delivery_fee, total, coupon_discount, shop_revenue, admin_revenue, created_at, updated_at)
         VALUES (?, ?, NULL, ?, ?, NULL, ?, 1, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        LIVE_SHOP,
        delivery && address ? address.id : null,
        paymentId,
        delivery ? 2 : 1,
        1000 + Math.floor(random() * 9000),
        amounts.order,
        amounts.tax,
        amounts.delivery_fee,
        amounts.total,
        amounts.shop_revenue,
        amounts.admin_revenue,
        at,
        at,
      ).lastInsertRowid,
  );
  const cart = db.prepare(
    'INSERT INTO carts (order_id, product_id, product_item_id, quantity, active, p_name, p_description, p_offer) VALUES (?, ?, ?, ?, 1, ?, ?, ?)',
  );
  // Name, description and offer are copied into the line, so it keeps them as they were when the
  // order was made.
  for (const l of lines)
    cart.run(
      orderId,
      l.item.product_id,
      l.item.id,
      l.quantity,
      l.item.name,
      l.item.description,
      l.item.offer,
    );
  return orderId;
}

export function startSimulation(
  ctx: AppContext,
  intervalMs: number,
  log: FastifyBaseLogger,
): { stop: () => void } {
  // Taken once, so that orders from before the start are never cancelled.
  const since = ctx.now();
  // The remainder keeps the seed below 2^31, while the start time makes it differ from run to run.
  const random = seededRandom(since.getTime() % 2 ** 31);
  const timer = setInterval(() => {
    // An error leaving a timer callback would end the Node process, so it is logged and the next
    // tick tries again.
    try {
      simulationStep(ctx, random, since);
    } catch (error) {
      log.error(error, 'live simulation step failed');
    }
  }, intervalMs);
  // Lets the process exit even while the timer is still set.
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
