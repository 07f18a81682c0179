/*
 * Pins down the rules of the product form's pure functions with tables of cases, without drawing
 * the form. One shared set of categories serves the tests for the starting and the changed
 * category. The later groups cover the parsing of number fields, the readiness of a single item,
 * and the save check that builds on that readiness and reports one problem at a time.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/Category';
import { ProductItem } from '../../models/ProductItem';
import { ProductItemFeature } from '../../models/ProductItemFeature';
import { categoryJson, subCategoryJson } from '../../models/testFixtures';
import {
  chooseCategory,
  choiceOfSubCategory,
  firstChoice,
  isItemReady,
  NO_CHOICE,
  numberOfField,
  saveProblem,
} from './productForm';

/**
 * Choices are positions, not ids, so the two are kept apart here: id 3 sits at index 2, and its
 * sub-category 32 at index 1. Index 1 has an empty sub-category list, and index 3 leaves the list
 * to the fixture.
 */
const categories = [
  Category.fromJson(
    categoryJson({ id: 1, sub_categories: [subCategoryJson({ id: 11 }), subCategoryJson({ id: 12 })] }),
  ),
  Category.fromJson(categoryJson({ id: 2, sub_categories: [] })),
  Category.fromJson(
    categoryJson({ id: 3, sub_categories: [subCategoryJson({ id: 31 }), subCategoryJson({ id: 32 })] }),
  ),
  Category.fromJson(categoryJson({ id: 4 })),
];

describe('the category an edited product starts on', () => {
  it.each([
    { subCategoryId: 11, choice: { category: 0, subCategory: 0 } },
    { subCategoryId: 32, choice: { category: 2, subCategory: 1 } },
    { subCategoryId: 99, choice: NO_CHOICE },
  ])('sub-category $subCategoryId gives $choice', ({ subCategoryId, choice }) => {
    // For 32 the search passes index 0 and the empty index 1, then finds it at position 1 of index
    // 2. No category holds 99, so the loop runs out and nothing is chosen.
    expect(choiceOfSubCategory(categories, subCategoryId)).toEqual(choice);
  });

  it('no category at all chooses nothing', () => {
    expect(choiceOfSubCategory([], 11)).toEqual(NO_CHOICE);
    expect(firstChoice([])).toEqual(NO_CHOICE);
  });
});

describe('choosing a category', () => {
  // The current choice is a second sub-category on purpose: a wrong reset to the first would show
  // as 0 instead of 1.
  const current = { category: 2, subCategory: 1 };
  it.each([
    { index: 2, next: current, what: 'the same one keeps its sub-category' },
    { index: 0, next: { category: 0, subCategory: 0 }, what: 'another one starts on its first' },
    { index: 1, next: current, what: 'one without sub-categories cannot be chosen' },
    { index: 3, next: current, what: 'one without a sub-category list cannot be chosen' },
  ])('$what', ({ index, next }) => {
    expect(chooseCategory(categories, current, index)).toEqual(next);
  });
});

describe('the number of a field', () => {
  // Two rows fail for different reasons. "1e3" is stopped by the digits-only pattern, although
  // Number would read it as 1000; the twenty nines pass the pattern but exceed the safe integers,
  // so they too give undefined.
  it.each([
    { text: '12', value: 12 },
    { text: '-5', value: -5 },
    { text: '+7', value: 7 },
    { text: ' 250 ', value: 250 },
    { text: '0', value: 0 },
    { text: '12.5', value: undefined },
    { text: '2', value: 2 },
    { text: '', value: undefined },
    { text: 'abc', value: undefined },
    { text: '1e3', value: undefined },
    { text: '99999999999999999999', value: undefined },
  ])('"$text" gives $value', ({ text, value }) => {
    // The strict comparison keeps 0 and undefined apart: a typed nought is a value, an empty field
    // is none.
    expect(numberOfField(text)).toBe(value);
  });
});

const feature = (value: string | undefined) => new ProductItemFeature(undefined, 'Size', value);
/**
 * The arguments are id, price, revenue, quantity and features; the id -1 marks an item added in
 * the form. Being a function, it gives each row its own record.
 */
const complete = () => new ProductItem(-1, 250, 200, 10, [feature('XL')]);

describe('which item holds up a save', () => {
  // The same gap counts differently by id: an empty feature value holds back an item with id -1
  // but not item 7, which is checked on its three numbers alone.
  it.each([
    { item: complete(), ready: true, what: 'a complete new item' },
    { item: new ProductItem(-1, 250, 200, 10, []), ready: false, what: 'a new item without a feature' },
    {
      item: new ProductItem(-1, 250, 200, 10, [feature('')]),
      ready: false,
      what: 'a new feature without value',
    },
    {
      item: new ProductItem(-1, undefined, 200, 10, [feature('XL')]),
      ready: false,
      what: 'a new item without price',
    },
    {
      item: new ProductItem(7, 250, 200, 10, [feature('')]),
      ready: true,
      what: 'a server item with an empty feature',
    },
    { item: new ProductItem(7, 250, 200, 10, []), ready: true, what: 'a server item without features' },
    {
      item: new ProductItem(7, 250, undefined, 10, []),
      ready: false,
      what: 'a server item whose revenue was erased',
    },
  ])('$what: $ready', ({ item, ready }) => {
    expect(isItemReady(item)).toBe(ready);
  });
});

describe('the check of a save', () => {
  const filled = { name: 'Bread', description: 'Fresh', offer: '5' };
  // The rows follow the order of the checks. The first one fails on all three fields and the
  // category yet reports only the name. A row with no items passes the item check, since every is
  // true for an empty list, and text is compared with '' as it stands, so a single space counts as
  // filled.
  it.each([
    {
      fields: { name: '', description: '', offer: '' },
      items: [],
      sub: undefined,
      problem: 'product_fill_name',
    },
    {
      fields: { ...filled, description: '' },
      items: [],
      sub: undefined,
      problem: 'product_fill_description',
    },
    { fields: { ...filled, offer: '' }, items: [], sub: 11, problem: 'product_fill_offer' },
    { fields: filled, items: [ProductItem.empty()], sub: undefined, problem: 'fill_other_items_first' },
    { fields: filled, items: [complete()], sub: undefined, problem: 'choose_category' },
    { fields: { name: ' ', description: ' ', offer: 'x' }, items: [], sub: 11, problem: undefined },
    { fields: filled, items: [complete()], sub: 11, problem: undefined },
  ])('$fields with sub-category $sub: $problem', ({ fields, items, sub, problem }) => {
    // An undefined problem is the passing result: the form may be sent.
    expect(saveProblem(fields, items, sub)).toBe(problem);
  });
});
