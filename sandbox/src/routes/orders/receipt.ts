/*
 * Turns one order, in the form that the order repository's json method returns, into a complete
 * HTML page. The item rows and the address block are built first and then placed in the page
 * template, with texts passing through escape and amounts through money. The totals are printed as
 * the order holds them; only the amount of each line is worked out here.
 */
import type { OrderRepository } from '../../db/orders';

type OrderJson = ReturnType<OrderRepository['json']>;

/**
 * Null and undefined become an empty text, and each markup character becomes its numeric entity:
 * "<" turns into "&#60;".
 */
const escape = (value: unknown): string =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Two decimals, so 3.5 gives "$3.50"; the coupon row puts its minus sign in front.
 */
const money = (n: number): string => `$${n.toFixed(2)}`;

/**
 * A payment type without an entry here is printed as cash on delivery, so a new type needs its own
 * line.
 */
const PAYMENT: Record<number, string> = { 1: 'Cash on delivery', 2: 'Razorpay', 3: 'Paystack', 4: 'Stripe' };

/** A printable receipt; every value from the database is escaped. */
export function renderReceipt(order: OrderJson): string {
  const lines = order.carts
    .map((c) => {
      // An inactive line belongs to a product that has changed since, so the name stored with the
      // order is used.
      const name = c.active ? c.product.name : c.p_name;
      const features = c.product_item.product_item_features.map((f) => `${f.feature}: ${f.value}`).join(', ');
      // A price of 2.5 and a quantity of 3 print as $7.50.
      const price = c.product_item.price * c.quantity;
      return `<tr><td>${escape(name)}<br><small>${escape(features)}</small></td><td>${c.quantity}</td><td>${money(price)}</td></tr>`;
    })
    .join('');
  // The second address line brings its own comma, so it leaves no trace when empty. An order
  // without an address is a pickup.
  const address = order.address
    ? `<p>${escape(order.address.address)}${order.address.address2 ? `, ${escape(order.address.address2)}` : ''}<br>${escape(order.address.pincode)} ${escape(order.address.city)}</p>`
    : '<p>Pickup at the shop</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Receipt of order ${order.id}</title>
<style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem}table{width:100%;border-collapse:collapse}td,th{padding:.4rem;border-bottom:1px solid #ddd;text-align:left}tfoot td{font-weight:600}</style>
</head><body>
<h1>Receipt · Order #${order.id}</h1>
<p><strong>${escape(order.shop.name)}</strong><br>${escape(order.shop.address)}</p>
<p>Date: ${escape(order.created_at)}<br>Payment: ${escape(PAYMENT[order.order_payment.payment_type] ?? PAYMENT[1])}</p>
<h2>Customer</h2><p>${escape(order.user.name)}</p>${address}
<table><thead><tr><th>Item</th><th>Qty</th><th>Amount</th></tr></thead><tbody>${lines}</tbody>
<tfoot>
<tr><td colspan="2">Order</td><td>${money(order.order)}</td></tr>
${order.coupon_discount !== null ? `<tr><td colspan="2">Coupon ${escape(order.coupon?.code)}</td><td>-${money(order.coupon_discount)}</td></tr>` : ''}
<tr><td colspan="2">Tax</td><td>${money(order.tax)}</td></tr>
<tr><td colspan="2">Delivery fee</td><td>${money(order.delivery_fee)}</td></tr>
<tr><td colspan="2">Total</td><td>${money(order.total)}</td></tr>
</tfoot></table>
<p><small>Issued by the development server.</small></p>
</body></html>`;
}
