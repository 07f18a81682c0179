/*
 * Takes each fixture order through one chain: draw its lines, price them, then write the payment,
 * the order and its cart lines, with a settlement for statuses 5 and 6 and reviews for status 6.
 * One generator and one pair of review counters run through all orders, so adding or moving an
 * order changes what later ones receive. The amounts are computed once per order and passed on,
 * which keeps the order row and its settlement in agreement.
 */
import { priceOrder, settle, type OrderAmounts } from '../db/pricing';
import { distanceMetres } from '../geo';
import { seededRandom } from '../random';
import { COUPONS, CUSTOMERS, ORDERS, PRODUCTS, REVIEW_TEXTS, SHOPS, type OrderFixture } from './fixtures';
import type { SeedKit } from './seedKit';

/** A product's items as the seed stored them, in the product's order. */
export type SeededItems = ReadonlyMap<number, readonly { id: number; price: number; revenue: number }[]>;

interface Line {
  productId: number;
  item: { id: number; price: number; revenue: number };
  quantity: number;
}

/**
 * Throws on an unknown id, so a broken reference between fixtures stops the seed instead of
 * writing a partial order.
 */
const byId = <T extends { id: number }>(rows: readonly T[], id: number): T => {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Error(`seed row ${id} missing`);
  return row;
};

/** An order of the fixtures with what the seed drew for it. */
interface PlacedOrder {
  order: OrderFixture;
  lines: readonly Line[];
  userId: number;
  createdAt: string;
  otp: number;
}

/**
 * The orders with their payments, lines, settlements and reviews. Lines not picked in the
 * fixture are drawn from the shop's products by a seeded generator, so every run is the same.
 */
export function seedOrders(kit: SeedKit, itemsOf: SeededItems): void {
  const random = seededRandom(20261219);
  const reviews = { product: 0, shop: 0 };
  ORDERS.forEach((order, index) => {
    // The draws keep their order (minutes, lines, code), which fixes every value seeded.
    const minutes = Math.floor(random() * 600);
    const lines = drawLines(order, index, itemsOf, random);
    // Customers take turns by position, so their ids must run from 1 without gaps: with four
    // customers, index 5 gets user 2. Orders with picks ignore the drawn minutes and sit exactly
    // on their day. The code falls between 1000 and 9999.
    const placed: PlacedOrder = {
      order,
      lines,
      userId: (index % CUSTOMERS.length) + 1,
      createdAt: kit.at(order.days_ago, order.picks === undefined ? minutes : 0),
      otp: 1000 + Math.floor(random() * 9000),
    };
    const amounts = priceOf(placed);
    writeOrder(kit, placed, amounts);
    writeLines(kit, placed);
    if (order.status === 5 || order.status === 6) writeSettlement(kit, order, amounts);
    if (order.status === 6) writeReviews(kit, placed, reviews);
  });
}

function priceOf({ order, lines, userId }: PlacedOrder): OrderAmounts {
  const shop = byId(SHOPS, order.shop_id);
  const customer = byId(CUSTOMERS, userId).address;
  // Converted from metres because pricing takes kilometres; it is computed for pickups too, which
  // the delivery flag tells apart.
  const distanceKm =
    distanceMetres(shop.latitude, shop.longitude, customer.latitude, customer.longitude) / 1000;
  const coupon = order.coupon_id === null ? null : byId(COUPONS, order.coupon_id);
  return priceOrder(
    lines.map((l) => ({ price: l.item.price, revenue: l.item.revenue, quantity: l.quantity })),
    shop,
    coupon,
    !order.pickup,
    distanceKm,
  );
}

function writeOrder(
  kit: SeedKit,
  { order, userId, createdAt, otp }: PlacedOrder,
  amounts: OrderAmounts,
): void {
  // Types other than 1 count as paid unless the status is 0. Type 1 succeeds only from status 5 on
  // and never gets a payment id: at status 4 success is 0, at 5 it is 1.
  const paid = order.payment_type !== 1 && order.status !== 0;
  kit.insert('order_payments', {
    id: order.id,
    payment_type: order.payment_type,
    success: paid || (order.payment_type === 1 && order.status >= 5) ? 1 : 0,
    razorpay_id: paid ? `pay_demo${String(order.id).padStart(6, '0')}` : null,
  });
  // The payment row above shares the order's id. For deliveries the user's id doubles as the
  // address id, since each customer's address is seeded under it.
  kit.insert('orders', {
    id: order.id,
    user_id: userId,
    shop_id: order.shop_id,
    coupon_id: order.coupon_id,
    address_id: order.pickup ? null : userId,
    order_payment_id: order.id,
    delivery_boy_id: order.delivery_boy_id,
    order_type: order.pickup ? 1 : 2,
    status: order.status,
    otp,
    order_amount: amounts.order,
    tax: amounts.tax,
    delivery_fee: amounts.delivery_fee,
    total: amounts.total,
    coupon_discount: amounts.coupon_discount,
    shop_revenue: amounts.shop_revenue,
    admin_revenue: amounts.admin_revenue,
    created_at: createdAt,
    updated_at: createdAt,
  });
}

function writeLines(kit: SeedKit, { order, lines }: PlacedOrder): void {
  for (const line of lines) {
    const product = byId(PRODUCTS, line.productId);
    // A line shows the product as it was when ordered once the product has changed since.
    const then = order.days_ago > 1 ? product.formerly : undefined;
    // With a former version, an order from 3 days ago shows that one and is marked inactive, while
    // one from exactly 1 day ago still shows the current product.
    const shown = then ?? product;
    kit.insert('carts', {
      order_id: order.id,
      product_id: line.productId,
      product_item_id: line.item.id,
      quantity: line.quantity,
      active: then ? 0 : 1,
      p_name: shown.name,
      p_description: shown.description,
      p_offer: shown.offer,
    });
  }
}

function writeSettlement(kit: SeedKit, order: OrderFixture, amounts: OrderAmounts): void {
  const settlement = settle(amounts, order.payment_type, !order.pickup);
  kit.insert('transactions', {
    order_id: order.id,
    order_payment_id: order.id,
    shop_id: order.shop_id,
    delivery_boy_id: order.delivery_boy_id,
    captured: settlement.captured ? 1 : 0,
    refunded: 0,
    success: 1,
    admin_revenue: amounts.admin_revenue,
    admin_to_shop: settlement.admin_to_shop,
    admin_to_delivery_boy: settlement.admin_to_delivery_boy,
    shop_to_admin: settlement.shop_to_admin,
    delivery_boy_to_admin: settlement.delivery_boy_to_admin,
    total: amounts.total,
  });
}

/** Reviews of the first two lines and of the shop; `turns` counts the texts taken so far. */
function writeReviews(
  kit: SeedKit,
  { order, lines, userId }: PlacedOrder,
  turns: { product: number; shop: number },
): void {
  // Dated half a day after the order's day, so an order from 3 days ago is reviewed 2.5 days ago,
  // after it was created.
  const review = (rating: number, text: string | null) => ({
    order_id: order.id,
    user_id: userId,
    rating,
    review: text,
    created_at: kit.at(order.days_ago - 0.5),
  });
  for (const line of lines.slice(0, 2)) {
    const text = textInTurn(REVIEW_TEXTS.product_reviews, turns.product);
    // Product ratings cycle through 3, 4 and 5: turn 4 gives 3 + 1 = 4. Shop ratings below cycle
    // from 2 to 5.
    kit.insert('product_reviews', { product_id: line.productId, ...review(3 + (turns.product % 3), text) });
    turns.product += 1;
  }
  const text = textInTurn(REVIEW_TEXTS.shop_reviews, turns.shop);
  kit.insert('shop_reviews', { shop_id: order.shop_id, ...review(2 + (turns.shop % 4), text) });
  turns.shop += 1;
}

/**
 * Wraps round when the texts run out; a null entry yields a review with a rating but no text.
 */
const textInTurn = (texts: readonly (string | null)[], turn: number): string | null =>
  texts[turn % texts.length] ?? null;

/** The fixture's picked lines, or lines drawn from the shop's products. */
function drawLines(order: OrderFixture, index: number, itemsOf: SeededItems, random: () => number): Line[] {
  const candidates = PRODUCTS.filter((p) => p.shop_id === order.shop_id).map((p) => p.id);
  const lines: Line[] = [];
  for (let l = 0; l < order.lines; l++) {
    const pick = order.picks?.[l];
    const productId = pick?.product_id ?? candidates[(index * 3 + l * 5) % candidates.length] ?? 1;
    const items = itemsOf.get(productId) ?? [];
    // Both draws happen even when a pick overrides them, so adding a pick does not shift the
    // values of later lines and orders.
    const drawn = Math.floor(random() * items.length);
    // A pick's item is a zero-based position among the product's items, not an item id.
    const item = items[pick?.item ?? drawn];
    if (!item) throw new Error('seed item missing');
    const quantity = 1 + Math.floor(random() * 3);
    lines.push({ productId, item, quantity: pick?.quantity ?? quantity });
  }
  return lines;
}
