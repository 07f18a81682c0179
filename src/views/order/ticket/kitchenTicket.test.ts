/*
 * Checks the kitchen ticket at two levels: the plain object that kitchenTicket builds, and the
 * HTML body from ticketJob, parsed by the DOM and read back as text. Fixture orders are varied
 * through a record of changes, so each case states just what differs from the default order.
 * Expected labels are English, which is why the translations are loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import { cartJson, orderJson, userJson } from '../../../models/testFixtures';
import { loadEnglish } from '../../../testing/screenTestKit';
import { kitchenTicket, ticketJob } from './kitchenTicket';

beforeAll(loadEnglish);

const order = (changes: Record<string, unknown> = {}) => Order.fromJson(orderJson(changes));

/** The ticket's texts in reading order, as a printer would put them on paper. */
function printed(changes: Record<string, unknown> = {}): string[] {
  const page = document.createElement('div');
  page.innerHTML = ticketJob(order(changes)).body;
  // Matches come back in document order. The quantity is a span, so it needs its own selector; a
  // bill row is one paragraph holding two spans, so label and amount run together, as in "Tax$
  // 25.0".
  return [...page.querySelectorAll('p, h1, .kt-qty')].map((node) => node.textContent ?? '');
}

describe('the kitchen ticket', () => {
  it('names the shop, the order, its time, the delivery with its customer and address, the lines and the bill', () => {
    expect(printed({ carts: [cartJson(), cartJson({ id: 51, quantity: 1 })] })).toEqual([
      'Corner Shop',
      'Order 17',
      '07-03-2021 14:05 PM',
      'Delivery',
      'Asha',
      '5 Lake View',
      'Flat 2',
      '411001 Pune',
      '2 ×',
      'Bread',
      'Size: XL',
      '1 ×',
      'Bread',
      'Size: XL',
      'Order$ 500.0',
      'Tax$ 25.0',
      'Delivery fee$ 30.50',
      'Total$ 555.50',
      'Payment method : Cash on delivery',
    ]);
  });

  it('gives each line its quantity', () => {
    expect(kitchenTicket(order({ carts: [cartJson({ quantity: 3 })] })).lines).toEqual([
      { quantity: 3, name: 'Bread', features: 'Size: XL' },
    ]);
  });

  it('says pickup, with the customer and no address', () => {
    const ticket = kitchenTicket(order({ order_type: 1 }));
    expect(ticket).toMatchObject({ kind: 'Pickup', customer: 'Asha', address: [] });
  });

  it.each([
    { field: 'a customer', changes: { user: userJson({ name: '<img src=x onerror=alert(1)>' }) } },
    {
      field: 'a product',
      changes: { carts: [cartJson({ active: 0, p_name: '<script>alert(1)</script>' })] },
    },
  ])('keeps the markup in $field name as text', ({ changes }) => {
    const page = document.createElement('div');
    page.innerHTML = ticketJob(order(changes)).body;
    // Both checks are needed: the first would also pass if the name were dropped, the second shows
    // that it is still printed as text.
    expect(page.querySelector('img, script')).toBeNull();
    expect(page.textContent).toContain('alert(1)');
  });
});
