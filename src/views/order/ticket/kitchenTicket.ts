// The kitchen ticket of an order: what the kitchen or the packer needs on paper (shop, order
// number, time, pickup or delivery with the customer, each line with its features and
// quantity, the bill and the payment), as escaped HTML under its own print rules, black on
// white whatever the app's theme.

import { Order } from '../../../models/Order';
import type { PrintJob } from '../../../platform/TicketPrinter';
import { Translator } from '../../../services/AppLocalizations';
import { Generator } from '../../../utils/Generator';
import { escapeHtml } from '../../../utils/html';
import { billMoneyAmount } from '../orderRules';
import { addressLines, billRows, orderLines } from '../detail/orderContents';

/**
 * One ordered line, cut down to what the paper shows; kitchenTicket copies these three fields and
 * leaves behind whatever else orderLines returns.
 */
export interface TicketLine {
  readonly quantity: number;
  readonly name: string;
  /**
   * An empty string means the line has no features, and ticketMarkup then leaves the paragraph
   * out.
   */
  readonly features: string;
}

/**
 * Texts here are translated and formatted but not yet escaped. Escaping happens in ticketMarkup,
 * so a field placed into HTML anywhere else has to be escaped there.
 */
export interface KitchenTicket {
  /**
   * Empty when the order has no shop name; the markup then has no shop line.
   */
  readonly shop: string;
  /** "Order 45". */
  readonly title: string;
  readonly time: string;
  /** "Pickup" or "Delivery". */
  readonly kind: string;
  /**
   * Undefined, not empty, is what leaves the customer line out: an empty name would still print an
   * empty paragraph.
   */
  readonly customer: string | undefined;
  /** The delivery address, empty for a pickup order. */
  readonly address: readonly string[];
  readonly lines: readonly TicketLine[];
  readonly bill: readonly { readonly label: string; readonly amount: string }[];
  /**
   * Kept apart from the bill rows because it is printed after them with a heavier style of its
   * own.
   */
  readonly total: { readonly label: string; readonly amount: string };
  /**
   * Undefined when the order carries no payment, which drops the line from the paper.
   */
  readonly payment: string | undefined;
}

/**
 * Gathers the ticket as plain data without any HTML, so its content can be compared field by field
 * and the layout changed separately.
 */
export function kitchenTicket(order: Order): KitchenTicket {
  // Decides both the heading and the address: the flag goes to addressLines as well, and a missing
  // result becomes an empty list, so the markup can map over it without a check.
  const pickup = Order.isPickup(order);
  return {
    shop: order.shop?.name ?? '',
    title: `${Translator.translate('order')} ${order.id}`,
    time: Generator.convertDateTimeToText(order.createdAt, { showSecond: false }),
    kind: Translator.translate(pickup ? 'pickup' : 'delivery'),
    customer: order.user?.name,
    address: addressLines(order, pickup) ?? [],
    lines: orderLines(order).map(({ quantity, name, features }) => ({ quantity, name, features })),
    bill: billRows(order).map((row) => ({ label: Translator.translate(row.key), amount: row.amount })),
    total: { label: Translator.translate('total'), amount: billMoneyAmount(order.total) },
    payment:
      order.orderPayment === undefined
        ? undefined
        : `${Translator.translate('payment_mode')} : ${Order.getOrderPaymentTypeText(order.orderPayment.paymentType)}`,
  };
}

/** Sized for a receipt roll, readable at arm's length; on a sheet it keeps to a column. */
export const TICKET_CSS = `
.print-job{box-sizing:border-box;max-width:80mm;padding:4mm 2mm;background:#ffffff;color:#000000;font-family:'IBM Plex Sans',system-ui,sans-serif;font-size:13pt;line-height:1.3}
.print-job *{color:#000000;background:transparent}
.print-job p,.print-job h1,.print-job ul{margin:0;padding:0}
.print-job .kt-shop{font-size:12pt;text-align:center}
.print-job .kt-title{font-size:22pt;font-weight:700;text-align:center;margin-top:1mm}
.print-job .kt-time{text-align:center}
.print-job .kt-kind{margin-top:3mm;padding:1.5mm 2mm;border:0.6mm solid #000000;font-size:15pt;font-weight:700;text-align:center;text-transform:uppercase}
.print-job .kt-who{margin-top:2mm;font-weight:700}
.print-job .kt-rule{margin:3mm 0;border:0;border-top:0.4mm dashed #000000}
.print-job .kt-lines{list-style:none}
.print-job .kt-line{display:flex;gap:3mm;margin-top:2mm;break-inside:avoid}
.print-job .kt-qty{flex-shrink:0;min-width:10mm;font-size:15pt;font-weight:700}
.print-job .kt-name{font-size:14pt;font-weight:700}
.print-job .kt-features{font-size:12pt}
.print-job .kt-row{display:flex;justify-content:space-between;gap:3mm}
.print-job .kt-total{margin-top:1mm;font-size:15pt;font-weight:700}
.print-job .kt-payment{margin-top:2mm;text-align:center}
@page{margin:4mm}
`;

/**
 * Ticket strings pass through here before they enter the markup. The quantity is the exception,
 * being a number; a new string field needs the same call.
 */
const text = (value: string) => escapeHtml(value);

/**
 * Builds the body from escaped pieces. The class names must match the selectors in TICKET_CSS,
 * which apply inside an element of class print-job; that wrapper is not added here.
 */
export function ticketMarkup(ticket: KitchenTicket): string {
  // A line of 2 Bread with "Size: XL" becomes a list item with "2 ×" in the quantity span, then
  // the name and the features as two paragraphs beside it.
  const lines = ticket.lines
    .map(
      (line) =>
        `<li class="kt-line"><span class="kt-qty">${line.quantity} ×</span><div><p class="kt-name">${text(line.name)}</p>${
          line.features === '' ? '' : `<p class="kt-features">${text(line.features)}</p>`
        }</div></li>`,
    )
    .join('');
  const bill = ticket.bill
    .map((row) => `<p class="kt-row"><span>${text(row.label)}</span><span>${text(row.amount)}</span></p>`)
    .join('');
  // The array's order is the order on paper. An absent part is an empty string, so it vanishes in
  // the join and leaves no gap.
  return [
    ticket.shop === '' ? '' : `<p class="kt-shop">${text(ticket.shop)}</p>`,
    `<h1 class="kt-title">${text(ticket.title)}</h1>`,
    `<p class="kt-time">${text(ticket.time)}</p>`,
    `<p class="kt-kind">${text(ticket.kind)}</p>`,
    ticket.customer === undefined ? '' : `<p class="kt-who">${text(ticket.customer)}</p>`,
    ticket.address.map((line) => `<p>${text(line)}</p>`).join(''),
    '<hr class="kt-rule">',
    `<ul class="kt-lines">${lines}</ul>`,
    '<hr class="kt-rule">',
    bill,
    `<p class="kt-row kt-total"><span>${text(ticket.total.label)}</span><span>${text(ticket.total.amount)}</span></p>`,
    ticket.payment === undefined ? '' : `<p class="kt-payment">${text(ticket.payment)}</p>`,
  ].join('');
}

/**
 * Turns an order into what the printer takes. The title serves twice, as the heading and as the
 * job's name, for example "Order 17".
 */
export function ticketJob(order: Order): PrintJob {
  const ticket = kitchenTicket(order);
  return { name: ticket.title, body: ticketMarkup(ticket), css: TICKET_CSS };
}
