/*
 * Checks how an order's JSON turns into the text shown beside the receipt. Each case overrides a
 * few fields of a fixture, parses it with `Order.fromJson` and passes the result to the function
 * under test, so parsing is exercised too; the phone link cases work on plain strings. The
 * expected values rest partly on fixture defaults, so changing a fixture can break cases here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import {
  addressJson,
  cartJson,
  featureJson,
  itemJson,
  orderJson,
  setTestRoot,
} from '../../../models/testFixtures';
import { addressLines, billRows, orderLines, telLink } from './orderContents';

beforeAll(setTestRoot);

/**
 * Overrides use the JSON names, such as `coupon_discount`, because they are applied before
 * parsing.
 */
const order = (changes: Record<string, unknown> = {}) => Order.fromJson(orderJson(changes));

describe('the lines to pack', () => {
  // A feature with an empty value is dropped whole, so no bare "Size: " is left behind.
  it.each([
    { what: 'one feature', features: [featureJson()], expected: 'Size: XL' },
    {
      what: 'two features',
      features: [featureJson(), featureJson({ id: 31, feature: 'Color', value: 'Red' })],
      expected: 'Size: XL, Color: Red',
    },
    { what: 'a feature without a value', features: [featureJson({ value: '' })], expected: '' },
    { what: 'no features', features: [], expected: '' },
  ])('$what gives "$expected"', ({ features, expected }) => {
    const carts = [cartJson({ quantity: 3, product_item: itemJson({ product_item_features: features }) })];
    // Only the quantity and the features are set by the case; id 50 and "Bread" come from the
    // fixtures.
    expect(orderLines(order({ carts }))).toEqual([
      { id: 50, name: 'Bread', features: expected, quantity: 3 },
    ]);
  });
});

describe('the bill', () => {
  // Null and 0 must behave alike: neither adds a discount row.
  it.each([
    { discount: null, keys: ['order', 'tax', 'delivery_fee'] },
    { discount: 0, keys: ['order', 'tax', 'delivery_fee'] },
    { discount: 4.3, keys: ['order', 'tax', 'delivery_fee', 'coupon_discount'] },
  ])('a coupon discount of $discount gives the rows $keys', ({ discount, keys }) => {
    expect(billRows(order({ coupon_discount: discount })).map((row) => row.key)).toEqual(keys);
  });

  it('takes the discount off, so that the rows add up to the total', () => {
    const rows = billRows(
      order({ order: 43, tax: 2.13, delivery_fee: 2.5, coupon_discount: 4.3, total: 43.33 }),
    );
    // Order and tax go through `billPlainAmount`, which shows 43 as "43.0"; the fee and the
    // discount go through `billMoneyAmount`, which shows 2.5 as "2.50".
    expect(rows.map((row) => row.amount)).toEqual(['$ 43.0', '$ 2.13', '$ 2.50', '- $ 4.30']);
    // Confirms that the sample figures themselves balance. `toBeCloseTo` is needed because decimal
    // fractions are not exact in floating point.
    expect(43 + 2.13 + 2.5 - 4.3).toBeCloseTo(43.33, 10);
  });
});

describe('where the order goes', () => {
  // A null second line leaves no gap, and postcode and city share the last line.
  it.each([
    { what: 'a delivery order', pickup: false, changes: {}, lines: ['5 Lake View', 'Flat 2', '411001 Pune'] },
    {
      what: 'no second line',
      pickup: false,
      changes: { address: addressJson({ address2: null }) },
      lines: ['5 Lake View', '411001 Pune'],
    },
    { what: 'a pickup order', pickup: true, changes: {}, lines: undefined },
    { what: 'no address', pickup: false, changes: { address: null }, lines: undefined },
  ])('$what: $lines', ({ pickup, changes, lines }) => {
    expect(addressLines(order(changes), pickup)).toEqual(lines);
  });

  // A leading plus survives while blanks, dashes and brackets go. The text "null" holds no digits,
  // so it gives no link.
  it.each([
    { mobile: '+91 98765 43210', link: 'tel:+919876543210' },
    { mobile: '(030) 123-456', link: 'tel:030123456' },
    { mobile: 'null', link: undefined },
    { mobile: '', link: undefined },
  ])('calls $mobile by $link', ({ mobile, link }) => {
    expect(telLink(mobile)).toBe(link);
  });
});
