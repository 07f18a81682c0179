// What the product form decides from its fields and records: which category and
// sub-category an edited product starts on, how a number field's text becomes the item's
// number, which item stops a save, and the one check message of a save.

import type { TranslationKey } from '../../services/AppLocalizations';
import type { Category } from '../../models/Category';
import type { ProductItem } from '../../models/ProductItem';

export interface CategoryChoice {
  /** Index into the categories, or undefined when nothing is chosen. */
  readonly category: number | undefined;
  /** Index into the chosen category's sub-categories. */
  readonly subCategory: number | undefined;
}

export const NO_CHOICE: CategoryChoice = { category: undefined, subCategory: undefined };

export function subCategoriesOf(categories: readonly Category[], index: number | undefined) {
  if (index === undefined) return [];
  return categories[index]?.subCategories ?? [];
}

/** A new product starts on the first category and its first sub-category. */
export function firstChoice(categories: readonly Category[]): CategoryChoice {
  if (categories.length === 0) return NO_CHOICE;
  return { category: 0, subCategory: subCategoriesOf(categories, 0).length > 0 ? 0 : undefined };
}

/**
 * An edited product starts where it is: the category holding its sub-category. Without a
 * match (the sub-category is gone) nothing is chosen, so the save asks for a category
 * rather than silently moving the product.
 */
export function choiceOfSubCategory(categories: readonly Category[], subCategoryId: number): CategoryChoice {
  for (let category = 0; category < categories.length; category++) {
    const subCategory = subCategoriesOf(categories, category).findIndex((sub) => sub.id === subCategoryId);
    if (subCategory >= 0) return { category, subCategory };
  }
  return NO_CHOICE;
}

/** Choosing a category again keeps its sub-category; another one starts on its first. */
export function chooseCategory(
  categories: readonly Category[],
  current: CategoryChoice,
  index: number,
): CategoryChoice {
  if (current.category === index) return current;
  if (subCategoriesOf(categories, index).length === 0) return current;
  return { category: index, subCategory: 0 };
}

export function chosenSubCategoryId(
  categories: readonly Category[],
  choice: CategoryChoice,
): number | undefined {
  if (choice.subCategory === undefined) return undefined;
  return subCategoriesOf(categories, choice.category)[choice.subCategory]?.id;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The item's number for a field's text: a whole number sets it, anything else (empty, a
 * fraction, letters) clears it, so what is saved is what the field shows.
 */
export function numberOfField(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function fieldOfNumber(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** An item typed in this form; the server does not know it yet. */
export function isAddedHere(item: ProductItem): boolean {
  return item.id === -1;
}

/**
 * Whether the item may be sent. An item from the server is checked on its numbers only:
 * its features cannot be edited here, so they are not held against the save.
 */
export function isItemReady(item: ProductItem): boolean {
  if (isAddedHere(item)) return item.isValid();
  return item.price !== undefined && item.revenue !== undefined && item.quantity !== undefined;
}

export const FILL_ITEMS_FIRST = 'fill_other_items_first' satisfies TranslationKey;

export interface FormFields {
  readonly name: string;
  readonly description: string;
  readonly offer: string;
}

/** The message key of the first check a save fails, in the form's order, or undefined when it may be sent. */
export function saveProblem(
  fields: FormFields,
  items: readonly ProductItem[],
  subCategoryId: number | undefined,
): TranslationKey | undefined {
  if (fields.name === '') return 'product_fill_name';
  if (fields.description === '') return 'product_fill_description';
  if (fields.offer === '') return 'product_fill_offer';
  if (!items.every(isItemReady)) return FILL_ITEMS_FIRST;
  if (subCategoryId === undefined) return 'choose_category';
  return undefined;
}
