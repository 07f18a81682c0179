/*
 * Reads one server order, with its cart lines, shop, coupon, address, payment, delivery person and
 * customer, into a read-only record, and answers questions about its state. fromJson builds the
 * record through the shared readers and the nested types' own fromJson. Status and type stay plain
 * server numbers; the helpers turn them into a yes or no, a translation key or a translated text.
 * Apart from isPickup, those helpers take the bare numbers, so they work without a whole order.
 */
import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { Cart } from './Cart';
import { OrderStatus, OrderType } from './OrderStatus';
import { Coupon } from './Coupon';
import { DeliveryBoy } from './DeliveryBoy';
import { OrderPayment } from './OrderPayment';
import {
  dateTimeText,
  dateTimeValue,
  integerValue,
  type JsonObject,
  listValue,
  logReal,
  logRecord,
  logValue,
  moneyValue,
  optionalIntegerValue,
  optionalMoneyValue,
  readListValue,
  realText,
  recordOrAbsentValue,
  type ServerDateTime,
} from './read';
import { Shop } from './Shop';
import { User } from './User';
import { UserAddress } from './UserAddress';

export { OrderStatus, OrderType };

export interface Order {
  readonly id: number;
  /**
   * Read from its own key, apart from the nested coupon record, so one may be present without the
   * other.
   */
  readonly couponId: number | undefined;
  readonly addressId: number | undefined;
  readonly shopId: number;
  readonly orderPaymentId: number;
  /** `OrderType.PICKUP`; any other value is a delivery order. */
  readonly orderType: number;
  readonly status: number;
  /**
   * A number keeps no leading zeros, so 0123 and 123 are the same value here.
   */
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

/**
 * A plain function, so the members of Order can share it without `this`. An unknown type such as 7
 * gives false and is treated as a delivery.
 */
function isPickupType(orderType: number): boolean {
  return orderType === OrderType.PICKUP;
}

function isCancelledStatus(status: number): boolean {
  return status === OrderStatus.CANCELLED_BY_USER || status === OrderStatus.CANCELLED_BY_SHOP;
}

/**
 * Both status lookups on Order go through here, so key and text cannot disagree. The type matters
 * only for READY and ON_THE_WAY: status 3 gives 'pickup_order_from_shop' for type 1 and
 * 'wait_for_delivery_boy' for type 2.
 */
function statusKey(status: number, orderType: number): TranslationKey {
  switch (status) {
    case OrderStatus.WAIT_FOR_PAYMENT:
      return 'wait_for_payment';
    case OrderStatus.ACCEPTED:
      return 'accepted_and_packaging';
    case OrderStatus.READY:
      return isPickupType(orderType) ? 'pickup_order_from_shop' : 'wait_for_delivery_boy';
    // For a pickup, 4 means handed over, so it already reads as delivered, although isActiveStatus
    // still counts 4 as active.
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
    // WAIT_FOR_CONFIRMATION (1) has no case of its own and lands here, together with unknown codes
    // such as 9.
    default:
      return 'wait_for_confirmation';
  }
}

export const Order = {
  fromJson(json: JsonObject): Order {
    // Read and checked although not kept: an order without them is a bad record.
    integerValue(json.user_id, 'user_id');
    moneyValue(json.admin_revenue, 'admin_revenue');
    // The fields are read from top to bottom, so a reader that throws stops the rest and no
    // half-filled order comes out.
    return {
      id: integerValue(json.id, 'id'),
      couponId: optionalIntegerValue(json.coupon_id, 'coupon_id'),
      addressId: optionalIntegerValue(json.address_id, 'address_id'),
      shopId: integerValue(json.shop_id, 'shop_id'),
      orderPaymentId: integerValue(json.order_payment_id, 'order_payment_id'),
      orderType: integerValue(json.order_type, 'order_type'),
      status: integerValue(json.status, 'status'),
      otp: integerValue(json.otp, 'otp'),
      order: moneyValue(json.order, 'order'),
      tax: moneyValue(json.tax, 'tax'),
      deliveryFee: moneyValue(json.delivery_fee, 'delivery_fee'),
      total: moneyValue(json.total, 'total'),
      couponDiscount: optionalMoneyValue(json.coupon_discount, 'coupon_discount'),
      shopRevenue: moneyValue(json.shop_revenue, 'shop_revenue'),
      carts: listValue(json.carts, 'carts', Cart.fromJson),
      createdAt: dateTimeValue(json.created_at, 'created_at'),
      shop: recordOrAbsentValue(json.shop, 'shop', Shop.fromJson),
      coupon: recordOrAbsentValue(json.coupon, 'coupon', Coupon.fromJson),
      address: recordOrAbsentValue(json.address, 'address', UserAddress.fromJson),
      orderPayment: recordOrAbsentValue(json.order_payment, 'order_payment', OrderPayment.fromJson),
      deliveryBoy: recordOrAbsentValue(json.delivery_boy, 'delivery_boy', DeliveryBoy.fromJson),
      user: recordOrAbsentValue(json.user, 'user', User.fromJson),
    };
  },

  /** One order that does not read fails the whole list. */
  getListFromJson(json: unknown): Order[] {
    // fromJson is handed over detached from Order, so it must not use `this`.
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
    // The cancelled codes are negative and pass the first test (-1 < 5), so the second test is
    // what keeps them out. Status 4 gives true; 5 and 6 fail the first test.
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
    // Expects a payment type, not the orderPaymentId of an order, which identifies a payment
    // record.
    switch (paymentType) {
      case 2:
        return 'Razorpay';
      case 3:
        return 'Paystack';
      case 4:
        return 'Stripe';
      // Type 1 and an unknown 9 alike read as cash on delivery.
      default:
        return Translator.translate('cash_on_delivery');
    }
  },

  // Omits otp, shopRevenue, carts and user. The text is put together by hand, so a new field
  // appears only when added here.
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
