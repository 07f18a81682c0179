/*
 * Holds the JSON schemas for the answers and request bodies of the shop, coupon and shop request
 * routes, with the TypeScript type of the shop editor's body. NUMBER_FIELDS links the schema to
 * the handler: its names are required in shopBody and drive the range checks in shopRoutes.ts.
 * ShopBody is written by hand beside shopBody, so a field changed in one must be changed in the
 * other.
 */
import { LIMITS } from '../../plugins/limits';
import {
  body,
  bool,
  dateTime,
  email,
  flag,
  int,
  list,
  nullable,
  num,
  numberLike,
  record,
  safeInteger,
  str,
  text,
  userSchema,
  wholeNumberLike,
} from '../sharedSchemas';

/**
 * A shop that nobody has rated has a null rating beside a total_rating of 0, so rating must stay
 * nullable.
 */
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

/**
 * The app may send 7.5 or '7.5'; the handler converts either before it compares or stores the
 * value.
 */
type NumberText = string | number;
export interface ShopBody {
  image?: string;
  name: string;
  email: string;
  mobile: string;
  description: string;
  address: string;
  latitude: NumberText;
  longitude: NumberText;
  default_tax: NumberText;
  minimum_delivery_charge: NumberText;
  delivery_cost_multiplier: NumberText;
  delivery_range: NumberText;
  admin_commission: NumberText;
  /**
   * Both flags are unknown because they come in several spellings, and toFlag settles them. A
   * missing one counts as off.
   */
  open?: unknown;
  available_for_delivery?: unknown;
}

/**
 * "as const" keeps the literal names, from which the key type of RANGES is built. admin_commission
 * is left out because it is checked on its own and not stored.
 */
export const NUMBER_FIELDS = [
  'latitude',
  'longitude',
  'default_tax',
  'minimum_delivery_charge',
  'delivery_cost_multiplier',
  'delivery_range',
] as const;

/**
 * The image and the two flags are not required: without an image the shop keeps its picture, and
 * without a flag the flag is off.
 */
export const shopBody = body(
  {
    image: str,
    name: text(LIMITS.nameLength),
    email,
    mobile: text(LIMITS.mobileLength),
    description: text(LIMITS.descriptionLength),
    address: text(LIMITS.addressLength),
    latitude: numberLike,
    longitude: numberLike,
    default_tax: numberLike,
    minimum_delivery_charge: numberLike,
    delivery_cost_multiplier: numberLike,
    delivery_range: numberLike,
    admin_commission: wholeNumberLike,
    open: flag,
    available_for_delivery: flag,
  },
  ['name', 'email', 'mobile', 'description', 'address', ...NUMBER_FIELDS, 'admin_commission'],
);
export const couponLists = record({
  selected_coupons: list(couponSchema),
  unselected_coupons: list(couponSchema),
});
/**
 * The constant in "requested" tells the two shapes apart: true comes with one shop, false with the
 * list of shops that can be requested.
 */
export const shopRequestState = {
  anyOf: [
    record({ requested: { const: true }, shop: shopSchema }),
    record({ requested: { const: false }, shops: list(shopSchema) }),
  ],
};
/**
 * The "required" inside "if" matters: "properties" alone also accepts a body without "_method", so
 * { shop_id: 4 } would count as a DELETE. In the "else" branch "not: {}" matches no value, so a
 * "_method" of 'PATCH' is refused even beside a valid shop_id.
 */
export const shopRequestBody = {
  type: 'object',
  if: { properties: { _method: { const: 'DELETE' } }, required: ['_method'] },
  then: { properties: { _method: { const: 'DELETE' } } },
  else: { properties: { _method: { not: {} }, shop_id: safeInteger }, required: ['shop_id'] },
};
export const updatedShopAnswer = record({ message: str, shop: shopSchema });
/** The answer of a coupon switch: whether the shop offers the coupon now. */
export const switchedCouponAnswer = record({ message: str, selected: bool });
