import { DeliveryBoy } from './DeliveryBoy';
import { Order } from './Order';
import { OrderPayment } from './OrderPayment';
import {
  type JsonObject,
  logRecord,
  logValue,
  readBool,
  readInt,
  readListValue,
  readOptionalInt,
  readReal,
  readRecordOrAbsent,
  realText,
} from './read';
import { Shop } from './Shop';

/** The settlement of one order between the shop and the platform. */
export interface Transaction {
  readonly id: number;
  readonly orderId: number;
  readonly orderPaymentId: number;
  readonly shopId: number;
  readonly deliveryBoyId: number | undefined;
  readonly captured: boolean;
  readonly refunded: boolean;
  readonly success: boolean;
  readonly adminRevenue: number;
  /** What the platform owes the shop for the order. */
  readonly adminToShop: number;
  readonly adminToDeliveryBoy: number;
  /** What the shop owes the platform for the order. */
  readonly shopToAdmin: number;
  readonly deliveryBoyToAdmin: number;
  readonly total: number;
  readonly order: Order | undefined;
  readonly orderPayment: OrderPayment | undefined;
  readonly shop: Shop | undefined;
  readonly deliveryBoy: DeliveryBoy | undefined;
}

export const Transaction = {
  fromJson(json: JsonObject): Transaction {
    const id = readInt(json, 'id');
    const orderId = readInt(json, 'order_id');
    const orderPaymentId = readInt(json, 'order_payment_id');
    const shopId = readInt(json, 'shop_id');
    const deliveryBoyId = readOptionalInt(json, 'delivery_boy_id');
    const captured = readBool(json, 'captured');
    const refunded = readBool(json, 'refunded');
    const success = readBool(json, 'success');
    const adminRevenue = readReal(json, 'admin_revenue');
    const adminToShop = readReal(json, 'admin_to_shop');
    const adminToDeliveryBoy = readReal(json, 'admin_to_delivery_boy');
    const shopToAdmin = readReal(json, 'shop_to_admin');
    const deliveryBoyToAdmin = readReal(json, 'delivery_boy_to_admin');
    const total = readReal(json, 'total');
    const order = readRecordOrAbsent(json, 'order', Order.fromJson);
    const shop = readRecordOrAbsent(json, 'shop', Shop.fromJson);
    const orderPayment = readRecordOrAbsent(json, 'order_payment', OrderPayment.fromJson);
    const deliveryBoy = readRecordOrAbsent(json, 'delivery_boy', DeliveryBoy.fromJson);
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
