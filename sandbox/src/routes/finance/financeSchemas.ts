/*
 * Describes the answers of the finance routes. A transaction carries its order, shop and payment
 * as whole nested records, taken from the order and shop schemas, so a change to those shows here
 * as well.
 */
import { bool, int, nullable, num, record } from '../sharedSchemas';
import { deliveryBoySchema, orderPaymentSchema, orderSchema } from '../orders/orderSchemas';
import { shopSchema } from '../shops/shopSchemas';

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

/**
 * The length is fixed at both ends, so a list of six or eight entries does not fit. A day without
 * any figures therefore needs its own entry.
 */
export const series = (items: Record<string, unknown>) => ({
  type: 'array',
  minItems: 7,
  maxItems: 7,
  items,
});
export const dashboardSchema = record({
  products_count: int,
  orders_count: int,
  total_weekly_products: int,
  total_weekly_orders: int,
  revenue: num,
  total_weekly_revenue: num,
  products_count_data: series(int),
  orders_count_data: series(int),
  revenue_count_data: series(num),
});
