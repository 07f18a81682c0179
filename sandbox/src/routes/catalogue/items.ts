/*
 * Turns the items text of a product save into typed items and a list of error texts. Broken JSON,
 * a value that is no list and a list that is too long end the reading at once; after that,
 * problems are collected across all items. An item with errors may still be returned, with 0 or
 * empty texts in place of what was refused, so a caller must look at errors before it uses items.
 */
import type { ItemInput } from '../../db/catalogue';
import { LIMITS } from '../../plugins/limits';
import { hasForbiddenCharacter, isBlank } from '../../plugins/texts';

/**
 * Allows up to nine digits, a minus and outer white space: ' 250 ' and '-1' match, '2.5' and '1e3'
 * do not.
 */
const WHOLE = /^\s*-?\d{1,9}\s*$/;

/**
 * Takes numbers and number texts alike, so 250 and '250' give the same result; null means refused.
 * Size is bounded here for texts only, so the caller has to check the range of real numbers.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value.trim());
  return null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the "items" text of a product save: a JSON array of items, each with its price, revenue,
 * quantity, id (-1 for a new item) and features. Answers the items or one text per problem.
 */
export function parseItems(text: string): { items: ItemInput[]; errors: string[] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { items: [], errors: ['The items field must hold a JSON list of items.'] };
  }
  if (!Array.isArray(parsed))
    return { items: [], errors: ['The items field must hold a JSON list of items.'] };
  if (parsed.length > LIMITS.itemsPerProduct)
    return { items: [], errors: [`A product may not have more than ${LIMITS.itemsPerProduct} items.`] };
  const errors: string[] = [];
  const items: ItemInput[] = [];
  parsed.forEach((raw, index) => {
    const at = `items.${index}`;
    if (!isObject(raw)) {
      errors.push(`The ${at} field must be a JSON object.`);
      return;
    }
    const numbers: Record<'id' | 'price' | 'revenue' | 'quantity', number> = {
      id: 0,
      price: 0,
      revenue: 0,
      quantity: 0,
    };
    // The order of the checks matters: absence comes before form, and form before range, so a key
    // adds at most one error in this loop. An id may be -1 or a positive safe integer; 0 and -2
    // are refused.
    for (const key of ['id', 'price', 'revenue', 'quantity'] as const) {
      const value = wholeNumber(raw[key]);
      if (raw[key] === undefined || raw[key] === null) errors.push(`The ${at}.${key} field is required.`);
      else if (value === null) errors.push(`The ${at}.${key} field must be a whole number.`);
      else if (key !== 'id' && value < 0) errors.push(`The ${at}.${key} field must be at least 0.`);
      else if (key !== 'id' && value > LIMITS.itemAmount)
        errors.push(`The ${at}.${key} field may not be greater than ${LIMITS.itemAmount}.`);
      // Beyond the safe range (1e300, 2^53 + 1) a number would be stored altered.
      else if (key === 'id' && value !== -1 && (value < 1 || !Number.isSafeInteger(value)))
        errors.push(`The ${at}.id field is not valid.`);
      else numbers[key] = value;
    }
    // Equal amounts are allowed: with a price of 250, a revenue of 250 passes and 251 is refused.
    if (numbers.revenue > numbers.price)
      errors.push(`The ${at}.revenue field may not be greater than the price.`);
    const features: { feature: string; value: string }[] = [];
    const rawFeatures = raw.product_item_features;
    if (!Array.isArray(rawFeatures)) {
      errors.push(`The ${at}.product_item_features field must be a list.`);
    } else {
      if (rawFeatures.length === 0)
        errors.push(`The ${at}.product_item_features field must hold at least one feature.`);
      // An overlong list is not read feature by feature, which bounds the work and the number of
      // messages. The return leaves only this item's callback, so the next item is still checked.
      if (rawFeatures.length > LIMITS.featuresPerItem) {
        errors.push(`The item ${index + 1} may not have more than ${LIMITS.featuresPerItem} features.`);
        items.push({ ...numbers, features });
        return;
      }
      rawFeatures.forEach((f: unknown, k) => {
        const fat = `${at}.product_item_features.${k}`;
        if (!isObject(f)) {
          errors.push(`The ${fat} field must be a JSON object.`);
          return;
        }
        for (const key of ['feature', 'value'] as const) {
          const text = f[key];
          // The limit applies after trimming and counts code points, not UTF-16 units: an emoji
          // stored as a surrogate pair counts as 1, although its length is 2.
          const max = key === 'feature' ? LIMITS.featureLength : LIMITS.featureValueLength;
          if (typeof text === 'string' && hasForbiddenCharacter(text))
            errors.push(`The ${fat}.${key} field may not hold a NUL or a broken character.`);
          else if (typeof text !== 'string' || isBlank(text) || [...text.trim()].length > max)
            errors.push(`The ${fat}.${key} field must be a text of 1 to ${max} characters.`);
        }
        const feature = typeof f.feature === 'string' ? f.feature.trim() : '';
        const value = typeof f.value === 'string' ? f.value.trim() : '';
        features.push({ feature, value });
      });
    }
    items.push({ ...numbers, features });
  });
  return { items, errors };
}
