/*
 * Checks the editable product item: when it is complete enough to send, which exact text is sent,
 * and how it is read back from the server's JSON. Two small builders make items and features
 * without server ids, as the editor would. The written text is compared literally where its layout
 * matters and parsed again where only the content must survive.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem } from './ProductItem';
import { ProductItemFeature } from './ProductItemFeature';
import { ReadError } from './read';
import { featureJson, itemJson } from './testFixtures';

/**
 * The id is undefined, as for a feature the server does not know yet.
 */
const feature = (name: string | undefined, value: string | undefined) =>
  new ProductItemFeature(undefined, name, value);

/**
 * Numbers left out stay undefined, which is how the rows below express a missing price, revenue or
 * quantity.
 */
const item = (
  features: ProductItemFeature[],
  numbers: Partial<Record<'price' | 'revenue' | 'quantity', number>> = {},
) => new ProductItem(-1, numbers.price, numbers.revenue, numbers.quantity, features);

/**
 * Three different values, so that two of them swapped in the written text would show.
 */
const complete = { price: 250, revenue: 200, quantity: 10 };

describe('ProductItem.isValid', () => {
  // A price of 0 is valid because the check asks for undefined, not for a falsy value. An empty
  // text, in contrast, counts as missing.
  it.each([
    { case: 'complete', value: item([feature('Size', 'XL')], complete), valid: true },
    { case: 'a price of 0', value: item([feature('Size', 'XL')], { ...complete, price: 0 }), valid: true },
    { case: 'no feature', value: item([], complete), valid: false },
    { case: 'no price', value: item([feature('Size', 'XL')], { revenue: 1, quantity: 1 }), valid: false },
    { case: 'no revenue', value: item([feature('Size', 'XL')], { price: 1, quantity: 1 }), valid: false },
    { case: 'no quantity', value: item([feature('Size', 'XL')], { price: 1, revenue: 1 }), valid: false },
    {
      case: 'an empty value',
      value: item([feature('Size', 'XL'), feature('Gram', '')], complete),
      valid: false,
    },
    { case: 'no value', value: item([feature('Size', undefined)], complete), valid: false },
    { case: 'an empty feature name', value: item([feature('', 'XL')], complete), valid: false },
    { case: 'the new empty item', value: ProductItem.empty(), valid: false },
  ])('$case: $valid', ({ value, valid }) => {
    expect(value.isValid()).toBe(valid);
  });

  it('follows changes made in place by the editor', () => {
    // The new feature is named 'Color' but has no value, so the item starts out invalid although
    // its numbers are complete.
    const edited = item([ProductItemFeature.create()], complete);
    expect(edited.isValid()).toBe(false);
    const first = edited.productItemFeatures[0];
    // The condition satisfies the type checker, for which an indexed element may be undefined.
    // With no feature there, the last expectation would fail anyway.
    if (first !== undefined) first.value = 'Red';
    expect(edited.isValid()).toBe(true);
  });
});

describe('ProductItem.toJSON and the items text', () => {
  it('writes the example item exactly', () => {
    const text = ProductItem.getItemsText([item([feature('Size', 'XL'), feature('Gram', '500')], complete)]);
    // Compared as text, which fixes the key order, the numbers written as strings and the order of
    // the features.
    expect(text).toBe(
      '[{"product_item_features":[{"feature":"Size","value":"XL"},{"feature":"Gram","value":"500"}],' +
        '"price":"250","quantity":"10","id":"-1","revenue":"200"}]',
    );
  });

  it('writes an item without features with nothing between the brackets, and never a feature id', () => {
    expect(new ProductItem(20, 1, 2, 3, []).toJSON()).toBe(
      '{"product_item_features":[],"price":"1","quantity":"3","id":"20","revenue":"2"}',
    );
    // None of the other values written contains "30", so finding it could only mean that the
    // feature's id was sent.
    expect(new ProductItem(20, 1, 2, 3, [new ProductItemFeature(30, 'Size', 'M')]).toJSON()).not.toContain(
      '30',
    );
  });

  it.each([
    { value: 'say "hi"' },
    { value: 'back\\slash' },
    { value: 'line\nbreak\ttab\u0001' },
    { value: 'ünïcödé 中文 😀' },
  ])('keeps $value as typed through the JSON', ({ value }) => {
    // The same text is used once as a value and once as a feature name, because each is escaped by
    // its own call.
    const items = [item([feature('Other', value)], complete), item([feature(value, 'x')], complete)];
    const parsed = JSON.parse(ProductItem.getItemsText(items)) as {
      product_item_features: { feature: string; value: string }[];
    }[];
    expect(parsed[0]?.product_item_features[0]?.value).toBe(value);
    expect(parsed[1]?.product_item_features[0]?.feature).toBe(value);
  });

  it('writes characters that need no escape as they are', () => {
    // Looks at the raw text, since parsing it would hide an unneeded escape.
    expect(item([feature('Other', 'ü/<>')], complete).toJSON()).toContain('"value":"ü/<>"');
  });

  it('gives "[]" for no items', () => {
    expect(ProductItem.getItemsText([])).toBe('[]');
  });
});

describe('ProductItem.fromJson', () => {
  it('reads the features as mutable values', () => {
    // The price arrives as the text '250' and must come out as a number.
    const read = ProductItem.fromJson(itemJson({ price: '250' }));
    expect(read).toMatchObject({ id: 20, price: 250, revenue: 200, quantity: 10 });
    expect(read.productItemFeatures).toEqual([new ProductItemFeature(30, 'Size', 'XL')]);
    read.price = 300;
    expect(read.price).toBe(300);
  });

  // An item insists on its feature list: null or missing is an error here, not an empty list as
  // for the lists of a product.
  it.each([
    { case: 'features missing', changes: { product_item_features: undefined } },
    { case: 'features null', changes: { product_item_features: null } },
    { case: 'price missing', changes: { price: undefined } },
    { case: 'a feature without id', changes: { product_item_features: [featureJson({ id: undefined })] } },
  ])('fails on $case', ({ changes }) => {
    expect(() => ProductItem.fromJson(itemJson(changes))).toThrow(ReadError);
  });

  it('a new feature is a colour without value or id', () => {
    expect(ProductItemFeature.create()).toEqual(new ProductItemFeature(undefined, 'Color', undefined));
  });
});
