/*
 * Reads the settlement of an order into a read-only record and writes it out as a log text. The
 * flags and amounts are read first, then the nested order, shop, payment and delivery person, each
 * by its own type's fromJson. The ids are kept beside those records, so a transaction can still be
 * linked to them when the server sends only the ids. Nothing here compares the amounts with each
 * other or with the total.
 */
import { DeliveryBoy } from './DeliveryBoy';
import { Order } from './Order';
import { OrderPayment } from './OrderPayment';
import {
  integerValue,
  type JsonObject,
  logRecord,
  logValue,
  moneyValue,
  optionalIntegerValue,
  parseBool,
  readListValue,
  realText,
  recordOrAbsentValue,
} from './read';
import { Shop } from './Shop';

/** The settlement of one order between the shop and the platform. */
export interface Transaction {
  readonly id: number;
  readonly orderId: number;
  readonly orderPaymentId: number;
  readonly shopId: number;
  /**
   * May be undefined, so check it before looking up a delivery person; the other ids here are
   * required.
   */
  readonly deliveryBoyId: number | undefined;
  readonly captured: boolean;
  readonly refunded: boolean;
  readonly success: boolean;
  /**
   * Kept here, whereas Order.fromJson only checks the value of the same key and drops it.
   */
  readonly adminRevenue: number;
  /** What the platform owes the shop for the order. */
  readonly adminToShop: number;
  /**
   * Each direction of payment has a field of its own: what goes from the delivery person to the
   * platform is in deliveryBoyToAdmin, not a negative amount here.
   */
  readonly adminToDeliveryBoy: number;
  /** What the shop owes the platform for the order. */
  readonly shopToAdmin: number;
  readonly deliveryBoyToAdmin: number;
  readonly total: number;
  /**
   * Holds its own shop, payment and delivery person, read separately from the ones below, so the
   * two sets are different objects even when they describe the same records.
   */
  readonly order: Order | undefined;
  readonly orderPayment: OrderPayment | undefined;
  readonly shop: Shop | undefined;
  readonly deliveryBoy: DeliveryBoy | undefined;
}

export const Transaction = {
  fromJson(json: JsonObject): Transaction {
    // The reads run in this order, and one that throws ends the method, so a bad id or amount is
    // reported before any nested record is read.
    const id = integerValue(json.id, 'id');
    const orderId = integerValue(json.order_id, 'order_id');
    const orderPaymentId = integerValue(json.order_payment_id, 'order_payment_id');
    const shopId = integerValue(json.shop_id, 'shop_id');
    const deliveryBoyId = optionalIntegerValue(json.delivery_boy_id, 'delivery_boy_id');
    const captured = parseBool(json.captured);
    const refunded = parseBool(json.refunded);
    const success = parseBool(json.success);
    const adminRevenue = moneyValue(json.admin_revenue, 'admin_revenue');
    const adminToShop = moneyValue(json.admin_to_shop, 'admin_to_shop');
    const adminToDeliveryBoy = moneyValue(json.admin_to_delivery_boy, 'admin_to_delivery_boy');
    const shopToAdmin = moneyValue(json.shop_to_admin, 'shop_to_admin');
    const deliveryBoyToAdmin = moneyValue(json.delivery_boy_to_admin, 'delivery_boy_to_admin');
    const total = moneyValue(json.total, 'total');
    const order = recordOrAbsentValue(json.order, 'order', Order.fromJson);
    const shop = recordOrAbsentValue(json.shop, 'shop', Shop.fromJson);
    const orderPayment = recordOrAbsentValue(json.order_payment, 'order_payment', OrderPayment.fromJson);
    const deliveryBoy = recordOrAbsentValue(json.delivery_boy, 'delivery_boy', DeliveryBoy.fromJson);
    return {
      id,
      orderId,
      orderPaymentId,
      shopId,
      deliveryBoyId,
      captured,
      refunded,
      success,
      adminRevenue,
      adminToShop,
      adminToDeliveryBoy,
      shopToAdmin,
      deliveryBoyToAdmin,
      total,
      order,
      orderPayment,
      shop,
      deliveryBoy,
    };
  },

  getListFromJson(json: unknown): Transaction[] {
    return readListValue(json, Transaction.fromJson, 'transactions');
  },

  // Writes every field. Order.toString also writes the order's shop, payment and delivery person,
  // so these can appear twice in one text.
  toString(t: Transaction): string {
    return (
      `Transaction{id: ${t.id}, orderId: ${t.orderId}, orderPaymentId: ${t.orderPaymentId}, shopId: ${t.shopId}, ` +
      `deliveryBoyId: ${logValue(t.deliveryBoyId)}, captured: ${t.captured}, refunded: ${t.refunded}, ` +
      `success: ${t.success}, adminRevenue: ${realText(t.adminRevenue)}, adminToShop: ${realText(t.adminToShop)}, ` +
      `adminToDeliveryBoy: ${realText(t.adminToDeliveryBoy)}, shopToAdmin: ${realText(t.shopToAdmin)}, ` +
      `deliveryBoyToAdmin: ${realText(t.deliveryBoyToAdmin)}, total: ${realText(t.total)}, ` +
      `order: ${logRecord(t.order, Order.toString)}, orderPayment: ${logRecord(t.orderPayment, OrderPayment.toString)}, ` +
      `shop: ${logRecord(t.shop, Shop.toString)}, deliveryBoy: ${logRecord(t.deliveryBoy, DeliveryBoy.toString)}}`
    );
  },
};
