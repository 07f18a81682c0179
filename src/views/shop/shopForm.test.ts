/*
 * Checks the pure functions behind the shop editor without rendering anything. A shop built from
 * fixture JSON is turned into a form of texts, and that form is then emptied field by field to see
 * which message comes first. The last table runs the digits-only filter on pairs of texts before
 * and after an edit.
 */
import { describe, expect, it } from 'vitest';
import { Shop } from '../../models/Shop';
import { shopJson } from '../../models/testFixtures';
import { firstMissing, keepInsertedDigits, type ShopForm, shopFormFrom } from './shopForm';

/**
 * Has to have every required field filled, or the table below would report a field it did not
 * empty; its first row proves this.
 */
const filled: ShopForm = shopFormFrom(Shop.fromJson(shopJson()));

describe('the form of a loaded shop', () => {
  it('writes reals with ".0" when whole and the commission as an integer', () => {
    // The number 8 becomes "8.0" and the text "7.5" stays "7.5".
    const form = shopFormFrom(Shop.fromJson(shopJson({ delivery_range: 8, default_tax: '7.5' })));
    expect(form).toMatchObject({
      latitude: '12.97',
      longitude: '77.59',
      deliveryRange: '8.0',
      tax: '7.5',
      minimumDeliveryCharge: '20.0',
      deliveryCostMultiplier: '1.5',
      adminCommission: '10',
      availableForDelivery: true,
      isOpen: true,
    });
  });

  it.each(['name', 'description', 'email', 'mobile', 'address'] as const)(
    'a missing %s starts empty, so the save asks for it',
    (key) => {
      // Only one field is null at a time, so the message must name that very field.
      const form = shopFormFrom(Shop.fromJson(shopJson({ [key]: null })));
      expect(form[key]).toBe('');
      expect(firstMissing(form)).toBe(`shop_fill_${key}`);
    },
  );
});

describe('the emptiness checks', () => {
  it.each([
    { empty: [], message: undefined },
    { empty: ['name', 'email'], message: 'shop_fill_name' },
    { empty: ['email'], message: 'shop_fill_email' },
    { empty: ['longitude', 'latitude'], message: 'shop_fill_longitude' },
    { empty: ['latitude'], message: 'shop_fill_latitude' },
    { empty: ['deliveryRange', 'tax'], message: 'shop_fill_tax' },
    { empty: ['adminCommission'], message: 'shop_fill_admin_commission' },
    { empty: ['minimumDeliveryCharge'], message: 'shop_fill_minimum_delivery_charge' },
    { empty: ['deliveryCostMultiplier'], message: 'shop_fill_delivery_charge_multiplier' },
    { empty: ['deliveryRange'], message: 'shop_fill_delivery_range' },
  ] as const)('empty $empty gives $message', ({ empty, message }) => {
    // The order inside the empty list has no effect: deliveryRange and tax together give the tax
    // message, because tax is checked earlier.
    const form = { ...filled, ...Object.fromEntries(empty.map((key) => [key, ''])) };
    expect(firstMissing(form)).toBe(message);
  });

  it('spaces count as content', () => {
    expect(firstMissing({ ...filled, name: '  ', description: ' ' })).toBeUndefined();
  });
});

describe('the digits-only field', () => {
  it.each([
    { before: '', after: '1', value: '1', caret: 1 },
    { before: '1', after: '1.', value: '1', caret: 1 },
    { before: '8.0', after: '8.05', value: '8.05', caret: 4 },
    { before: '8.0', after: '8.0a', value: '8.0', caret: 3 },
    { before: '8.0', after: '8.', value: '8.', caret: 2 },
    { before: '8.0', after: '98.0', value: '98.0', caret: 1 },
    { before: '12', after: '1-52', value: '152', caret: 2 },
    { before: '12', after: '1x2', value: '12', caret: 1 },
    { before: '', after: '1.5 km', value: '15', caret: 2 },
    { before: '8.0', after: '3,5', value: '35', caret: 2 },
  ])('"$before" edited to "$after" keeps "$value"', ({ before, after, value, caret }) => {
    // From "12" to "1-52" the insertion is "-5": the 5 is kept, giving "152" with the caret at 2,
    // right behind it. The dot in "8.05" survives because the field already held it, while the
    // comma in "3,5" is new and goes.
    expect(keepInsertedDigits(before, after)).toEqual({ value, caret });
  });
});
