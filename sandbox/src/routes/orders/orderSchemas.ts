/*
 * Describes the JSON shape of an order, composed from smaller records for its lines, payment,
 * address and delivery person, and the request shapes for changing a status and assigning a
 * delivery person. record() makes every listed key required, so a value that is absent has to be
 * sent as null, which only the fields wrapped in nullable accept.
 */
import {
  body,
  bool,
  dateTime,
  idParam,
  int,
  list,
  nullable,
  num,
  record,
  safeInteger,
  str,
  userSchema,
} from '../sharedSchemas';
import { couponSchema, shopSchema } from '../shops/shopSchemas';
import { productItemSchema, productSummarySchema } from '../catalogue/catalogueSchemas';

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

/**
 * Kept as a plain field map, not a finished schema, so that candidateSchema can spread it and add
 * far_from_shop.
 */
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
 * Checks only that status is a whole number in the exact range. A status of 99 passes here, so
 * which moves are allowed has to be decided after validation.
 */
export const statusBody = body({ status: safeInteger }, ['status']);
/**
 * Both ids are path text of one to nine digits.
 */
export const assignParams = {
  type: 'object',
  properties: { orderId: idParam, boyId: idParam },
  required: ['orderId', 'boyId'],
};
