import { LIMITS } from './plugins/limits';

// JSON schemas of the answers. Fastify serializes every answer through them, so a field that the
// app reads can neither go missing nor change its type without a failing test.

type Schema = Record<string, unknown>;

export const int: Schema = { type: 'integer' };
export const num: Schema = { type: 'number' };
export const str: Schema = { type: 'string' };
export const bool: Schema = { type: 'boolean' };
/**
 * Has no `format`, so the schema puts no rule on how the time is written.
 */
export const dateTime: Schema = { type: 'string' };
/**
 * Works on a copy, so the shared schema stays as it was: `nullable(int)` gives `{ type:
 * ['integer', 'null'] }`. It needs a schema with a single `type`, so it does not suit those made
 * with `anyOf` or `enum`.
 */
export const nullable = (schema: Schema): Schema => ({ ...schema, type: [schema.type, 'null'] });

/** An object whose listed properties are all required. */
export function record(properties: Record<string, Schema>, optional: readonly string[] = []): Schema {
  // An optional name stays in `properties` and leaves just `required`: `id` and `name` with `name`
  // optional require `id` alone. Fastify's serializer drops fields that are not listed, so a new
  // field must be added to its record to reach the app.
  return {
    type: 'object',
    required: Object.keys(properties).filter((k) => !optional.includes(k)),
    properties,
  };
}

export const list = (items: Schema): Schema => ({ type: 'array', items });

export const managerSchema = record({
  id: int,
  name: str,
  email: str,
  mobile: nullable(str),
  avatar_url: nullable(str),
  mobile_verified: bool,
});

export const userSchema = record({ id: int, name: str, email: str, avatar_url: nullable(str) });

export const shopSchema = record({
  id: int,
  manager_id: nullable(int),
  name: str,
  description: nullable(str),
  email: str,
  mobile: str,
  latitude: num,
  longitude: num,
  address: str,
  image_url: nullable(str),
  total_rating: int,
  rating: nullable(num),
  default_tax: num,
  delivery_range: num,
  available_for_delivery: bool,
  open: bool,
  admin_commission: int,
  minimum_delivery_charge: num,
  delivery_cost_multiplier: num,
});

export const couponSchema = record({
  id: int,
  code: str,
  description: str,
  offer: int,
  min_order: num,
  max_discount: num,
  is_activate: bool,
  started_at: dateTime,
  expired_at: nullable(dateTime),
});

export const subCategorySchema = record({
  id: int,
  category_id: int,
  title: str,
  description: nullable(str),
});

/**
 * Kept as bare properties, not a finished record, so that the full and the plain category can both
 * spread them and stay in step.
 */
const categoryFields = {
  id: int,
  title: str,
  description: nullable(str),
  image_url: nullable(str),
};

export const categorySchema = record({ ...categoryFields, sub_categories: list(subCategorySchema) });

/** A product's category, without its sub-categories. */
const plainCategorySchema = record(categoryFields);

export const featureSchema = record({ id: int, product_item_id: int, feature: str, value: str });

export const productItemSchema = record({
  id: int,
  product_id: int,
  price: int,
  revenue: int,
  quantity: int,
  product_item_features: list(featureSchema),
});

export const productImageSchema = record({ id: int, product_id: int, url: str });

const productFields = {
  id: int,
  sub_category_id: int,
  shop_id: int,
  name: str,
  description: str,
  rating: num,
  total_rating: int,
  offer: int,
  is_favorite: bool,
};

/**
 * The nested category is the plain one, so a product does not carry all the sub-categories beside
 * its own.
 */
export const productSchema = record({
  ...productFields,
  created_at: dateTime,
  updated_at: dateTime,
  category: plainCategorySchema,
  sub_category: subCategorySchema,
  product_items: list(productItemSchema),
  product_images: list(productImageSchema),
});

/** A product as a line or a review shows it: its pictures, without its items. */
export const productSummarySchema = record({ ...productFields, product_images: list(productImageSchema) });

export const productReviewSchema = record({
  id: int,
  rating: int,
  product_id: int,
  order_id: int,
  user_id: int,
  review: nullable(str),
  created_at: dateTime,
  user: userSchema,
  product: productSummarySchema,
});

export const shopReviewSchema = record({
  id: int,
  rating: int,
  shop_id: int,
  user_id: int,
  order_id: int,
  review: nullable(str),
  created_at: dateTime,
  user: userSchema,
});

export const orderPaymentSchema = record({
  id: int,
  payment_type: int,
  success: bool,
  razorpay_id: nullable(str),
});

export const addressSchema = record({
  id: int,
  user_id: int,
  address: str,
  address2: nullable(str),
  latitude: num,
  longitude: num,
  city: str,
  // Postcodes may hold letters (SW1A 1AA), so they travel as text.
  pincode: str,
});

const deliveryBoyFields = {
  id: int,
  name: str,
  email: str,
  avatar_url: nullable(str),
  mobile: str,
  latitude: nullable(num),
  longitude: nullable(num),
};

export const deliveryBoySchema = record(deliveryBoyFields);

/** A delivery person offered for an order, with the distance from the shop. */
export const candidateSchema = record({ ...deliveryBoyFields, far_from_shop: num });

/**
 * The `p_` fields are the line's own copy of the product's name, description and offer; `newOrder`
 * in the simulation fills them when it writes the line.
 */
export const cartSchema = record({
  id: int,
  order_id: int,
  active: bool,
  quantity: int,
  product_id: int,
  product_item_id: int,
  p_name: str,
  p_description: str,
  p_offer: int,
  product: productSummarySchema,
  product_item: productItemSchema,
});

/**
 * `order` is an amount here, stored in the column `order_amount`. `status` can be negative: the
 * simulation writes -1 for an order cancelled by its customer.
 */
export const orderSchema = record({
  id: int,
  user_id: int,
  coupon_id: nullable(int),
  address_id: nullable(int),
  shop_id: int,
  order_payment_id: int,
  delivery_boy_id: nullable(int),
  order_type: int,
  status: int,
  otp: int,
  order: num,
  tax: num,
  delivery_fee: num,
  total: num,
  coupon_discount: nullable(num),
  shop_revenue: num,
  admin_revenue: num,
  created_at: dateTime,
  updated_at: dateTime,
  carts: list(cartSchema),
  shop: shopSchema,
  coupon: nullable(couponSchema),
  address: nullable(addressSchema),
  order_payment: orderPaymentSchema,
  delivery_boy: nullable(deliveryBoySchema),
  user: userSchema,
});

/**
 * Unlike in `orderSchema`, `order` here is the whole order, not an amount.
 */
export const transactionSchema = record({
  id: int,
  order_id: int,
  order_payment_id: int,
  shop_id: int,
  delivery_boy_id: nullable(int),
  captured: bool,
  refunded: bool,
  success: bool,
  admin_revenue: num,
  admin_to_shop: num,
  admin_to_delivery_boy: num,
  shop_to_admin: num,
  delivery_boy_to_admin: num,
  total: num,
  order: orderSchema,
  shop: shopSchema,
  order_payment: orderPaymentSchema,
  delivery_boy: nullable(deliveryBoySchema),
});

export const messageSchema = record({ message: str });
export const errorSchema = record({ error: str });
export const errorsSchema = record({ errors: list(str) });

/** The error answers every route may give, beside its own 200 schema. */
export function responses(ok: Schema): Record<number, Schema> {
  // A 422 may carry a list under `errors` or a single `error`, so routes can answer in either
  // form.
  return {
    200: ok,
    401: errorSchema,
    404: errorSchema,
    413: errorSchema,
    422: { anyOf: [errorsSchema, errorSchema] },
    429: errorSchema,
    503: errorSchema,
    504: errorSchema,
  };
}

// Request pieces. The app sends many numbers as text ("offer": "10", "latitude": "45.7"), so
// those fields take a number or a text that holds one.
export const numberLike: Schema = {
  anyOf: [{ type: 'number' }, { type: 'string', pattern: '^\\s*-?\\d+(\\.\\d+)?\\s*$' }],
};
export const wholeNumberLike: Schema = {
  anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\s*-?\\d+\\s*$' }],
};
/** A whole number of a request, within the range a JSON number keeps exactly. */
export const safeInteger: Schema = {
  type: 'integer',
  minimum: -Number.MAX_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
};
/**
 * Keep in step with `toFlag`: a new spelling of true added just here would pass the check and then
 * be read as false.
 */
export const flag: Schema = { enum: [true, false, 0, 1, '0', '1', 'true', 'false'] };
export const email: Schema = {
  type: 'string',
  minLength: 3,
  maxLength: LIMITS.emailLength,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
};
/**
 * Refuses an empty text unless `minLength` is 0; a text of spaces alone still fits.
 */
export const text = (maxLength: number, minLength = 1): Schema => ({ type: 'string', minLength, maxLength });
export const base64Image: Schema = { type: 'string' };
/**
 * Nine digits at most keep the id below 2^31, so it fits a signed 32-bit integer.
 */
export const idParam: Schema = { type: 'string', pattern: '^[0-9]{1,9}$' };
/** Route parameters of a route addressed by one id. */
export const idParams: Schema = { type: 'object', properties: { id: idParam }, required: ['id'] };

export function body(properties: Record<string, Schema>, required: readonly string[]): Schema {
  return { type: 'object', properties, required: [...required] };
}

/** The body of a POST that stands for another method: the same fields plus "_method". */
export function overrideBody(method: 'PATCH' | 'DELETE', schema: Schema = body({}, [])): Schema {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  const required = (schema.required ?? []) as string[];
  // `const` ties the body to one method: `overrideBody('DELETE')` asks for `_method` equal to
  // "DELETE" and nothing else. Just `properties` and `required` are taken from the schema, so
  // other keywords on it, such as `anyOf`, would be lost.
  return {
    type: 'object',
    properties: { _method: { const: method }, ...properties },
    required: ['_method', ...required],
  };
}

/**
 * Meant for values that passed `numberLike` or `wholeNumberLike`: " 45.7 " gives 45.7, but an
 * empty text would give 0 and a word NaN.
 */
export const toNumber = (value: unknown): number => Number(String(value).trim());
/**
 * Every other value, a missing one included, counts as false.
 */
export const toFlag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';
