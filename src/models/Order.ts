import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { Cart } from './Cart';
import { OrderStatus, OrderType } from './OrderStatus';
import { Coupon } from './Coupon';
import { DeliveryBoy } from './DeliveryBoy';
import { OrderPayment } from './OrderPayment';
import {
  dateTimeText,
  type JsonObject,
  logReal,
  logRecord,
  logValue,
  readDateTime,
  readInt,
  readList,
  readListValue,
  readOptionalInt,
  readOptionalReal,
  readReal,
  readRecordOrAbsent,
  realText,
  type ServerDateTime,
} from './read';
import { Shop } from './Shop';
import { User } from './User';
import { UserAddress } from './UserAddress';

export { OrderStatus, OrderType };

export interface Order {
  readonly id: number;
  readonly couponId: number | undefined;
  readonly addressId: number | undefined;
  readonly shopId: number;
  readonly orderPaymentId: number;
  /** `OrderType.PICKUP`; any other value is a delivery order. */
  readonly orderType: number;
  readonly status: number;
  readonly otp: number;
  /** The lines' amount before tax and delivery fee. */
  readonly order: number;
  readonly tax: number;
  readonly deliveryFee: number;
  readonly total: number;
  readonly couponDiscount: number | undefined;
  readonly shopRevenue: number;
  readonly carts: readonly Cart[];
  readonly createdAt: ServerDateTime;
  readonly shop: Shop | undefined;
  readonly coupon: Coupon | undefined;
  readonly address: UserAddress | undefined;
  readonly orderPayment: OrderPayment | undefined;
  readonly deliveryBoy: DeliveryBoy | undefined;
  /** The customer, shown on the cards and the detail. */
  readonly user: User | undefined;
}

function isPickupType(orderType: number): boolean {
  return orderType === OrderType.PICKUP;
}

function isCancelledStatus(status: number): boolean {
  return status === OrderStatus.CANCELLED_BY_USER || status === OrderStatus.CANCELLED_BY_SHOP;
}

function statusKey(status: number, orderType: number): TranslationKey {
  switch (status) {
    case OrderStatus.WAIT_FOR_PAYMENT:
      return 'wait_for_payment';
    case OrderStatus.ACCEPTED:
      return 'accepted_and_packaging';
    case OrderStatus.READY:
      return isPickupType(orderType) ? 'pickup_order_from_shop' : 'wait_for_delivery_boy';
    case OrderStatus.ON_THE_WAY:
      return isPickupType(orderType) ? 'delivered' : 'on_the_way';
    case OrderStatus.DELIVERED:
      return 'delivered';
    case OrderStatus.REVIEWED:
      return 'reviewed';
    case OrderStatus.CANCELLED_BY_USER:
      return 'order_cancelled_by_you';
    case OrderStatus.CANCELLED_BY_SHOP:
      return 'order_cancelled_by_shop';
    default:
      return 'wait_for_confirmation';
  }
}

export const Order = {
  fromJson(json: JsonObject): Order {
    // Read and checked although not kept: an order without them is a bad record.
    readInt(json, 'user_id');
    readReal(json, 'admin_revenue');
    return {
      id: readInt(json, 'id'),
      couponId: readOptionalInt(json, 'coupon_id'),
      addressId: readOptionalInt(json, 'address_id'),
      shopId: readInt(json, 'shop_id'),
      orderPaymentId: readInt(json, 'order_payment_id'),
      orderType: readInt(json, 'order_type'),
      status: readInt(json, 'status'),
      otp: readInt(json, 'otp'),
      order: readReal(json, 'order'),
      tax: readReal(json, 'tax'),
      deliveryFee: readReal(json, 'delivery_fee'),
      total: readReal(json, 'total'),
      couponDiscount: readOptionalReal(json, 'coupon_discount'),
      shopRevenue: readReal(json, 'shop_revenue'),
      carts: readList(json, 'carts', Cart.fromJson),
      createdAt: readDateTime(json, 'created_at'),
      shop: readRecordOrAbsent(json, 'shop', Shop.fromJson),
      coupon: readRecordOrAbsent(json, 'coupon', Coupon.fromJson),
      address: readRecordOrAbsent(json, 'address', UserAddress.fromJson),
      orderPayment: readRecordOrAbsent(json, 'order_payment', OrderPayment.fromJson),
      deliveryBoy: readRecordOrAbsent(json, 'delivery_boy', DeliveryBoy.fromJson),
      user: readRecordOrAbsent(json, 'user', User.fromJson),
    };
  },

  /** One order that does not read fails the whole list. */
  getListFromJson(json: unknown): Order[] {
    return readListValue(json, Order.fromJson, 'orders');
  },

  isPickup(order: Order): boolean {
    return isPickupType(order.orderType);
  },

  isPickupType,

  /** Cancelled by the customer or by the shop. */
  isCancelledStatus,

  /** Active: not cancelled and not yet delivered. Everything else is past. */
  isActiveStatus(status: number): boolean {
    return status < OrderStatus.DELIVERED && !isCancelledStatus(status);
  },

  /** The translation key of a status; unknown codes show as a new order. */
  getOrderStatusKey(status: number, orderType: number): TranslationKey {
    return statusKey(status, orderType);
  },

  getTextFromOrderStatus(status: number, orderType: number): string {
    return Translator.translate(statusKey(status, orderType));
  },

  /** Only cash on delivery is translated; the providers keep their names. */
  getOrderPaymentTypeText(paymentType: number): string {
    switch (paymentType) {
      case 2:
        return 'Razorpay';
      case 3:
        return 'Paystack';
      case 4:
        return 'Stripe';
      default:
        return Translator.translate('cash_on_delivery');
    }
  },

  toString(order: Order): string {
    return (
      `Order{id: ${order.id}, couponId: ${logValue(order.couponId)}, addressId: ${logValue(order.addressId)}, ` +
      `shopId: ${order.shopId}, orderPaymentId: ${order.orderPaymentId}, orderType: ${order.orderType}, ` +
      `status: ${order.status}, order: ${realText(order.order)}, tax: ${realText(order.tax)}, ` +
      `deliveryFee: ${realText(order.deliveryFee)}, total: ${realText(order.total)}, ` +
      `couponDiscount: ${logReal(order.couponDiscount)}, createdAt: ${dateTimeText(order.createdAt)}, ` +
      `shop: ${logRecord(order.shop, Shop.toString)}, coupon: ${logRecord(order.coupon, Coupon.toString)}, ` +
      `address: ${logRecord(order.address, UserAddress.toString)}, ` +
      `orderPayment: ${logRecord(order.orderPayment, OrderPayment.toString)}, ` +
      `deliveryBoy: ${logRecord(order.deliveryBoy, DeliveryBoy.toString)}}`
    );
  },
};
