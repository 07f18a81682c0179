// Row types of the tables, as better-sqlite3 returns them (flags are 0 or 1).

export interface ManagerRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  mobile: string | null;
  mobile_verified: number;
  avatar_url: string | null;
  created_at: string;
}

export interface ShopRow {
  id: number;
  /**
   * Null while nobody manages the shop; the seed leaves shops 3, 4 and 5 this way.
   */
  manager_id: number | null;
  name: string;
  description: string | null;
  email: string;
  mobile: string;
  latitude: number;
  longitude: number;
  address: string;
  image_url: string | null;
  default_tax: number;
  delivery_range: number;
  available_for_delivery: number;
  open: number;
  admin_commission: number;
  minimum_delivery_charge: number;
  delivery_cost_multiplier: number;
}

export interface ProductRow {
  id: number;
  shop_id: number;
  sub_category_id: number;
  name: string;
  description: string;
  offer: number;
  created_at: string;
  updated_at: string;
}

export interface OrderRow {
  id: number;
  user_id: number;
  shop_id: number;
  coupon_id: number | null;
  /**
   * Null for a seeded pickup order, while a seeded delivery points at the customer's address.
   */
  address_id: number | null;
  order_payment_id: number;
  delivery_boy_id: number | null;
  /**
   * The seed writes 1 for pickup and 2 for delivery.
   */
  order_type: number;
  status: number;
  otp: number;
  order_amount: number;
  tax: number;
  delivery_fee: number;
  total: number;
  /**
   * Null when priceOrder grants no discount: either there is no coupon, or the order stays below
   * its min_order. A set coupon_id therefore does not imply a discount.
   */
  coupon_discount: number | null;
  /**
   * The shop's earnings on the lines plus the whole tax.
   */
  shop_revenue: number;
  /**
   * What remains of the order amount after the shop's earnings and the discount, so a discount
   * larger than the margin makes it negative.
   */
  admin_revenue: number;
  created_at: string;
  updated_at: string;
}

export interface DeliveryBoyRow {
  id: number;
  name: string;
  email: string;
  avatar_url: string | null;
  mobile: string;
  /**
   * Null together with longitude for the seeded delivery person who has no position.
   */
  latitude: number | null;
  longitude: number | null;
}

export interface CouponRow {
  id: number;
  code: string;
  description: string;
  offer: number;
  min_order: number;
  max_discount: number;
  is_activate: number;
  started_at: string;
  /** Null for a coupon that never expires. */
  expired_at: string | null;
}

export interface UserRow {
  id: number;
  name: string;
  email: string;
  /** Null for a customer without a picture. */
  avatar_url: string | null;
}

export interface AddressRow {
  id: number;
  user_id: number;
  address: string;
  address2: string | null;
  latitude: number;
  longitude: number;
  city: string;
  pincode: string;
}
