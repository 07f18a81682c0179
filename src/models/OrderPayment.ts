/*
 * Reads the payment record nested in an order and writes its log text.
 */
import { integerValue, type JsonObject, parseBool, textForm } from './read';

export interface OrderPayment {
  readonly id: number;
  /** 1 cash on delivery, 2 Razorpay, 3 Paystack, 4 Stripe. */
  readonly paymentType: number;
  readonly success: boolean;
  /** "null" when the server sends none. */
  readonly razorpayId: string;
}

export const OrderPayment = {
  // A missing success flag reads as false instead of failing the record, while id and payment_type
  // must be integers or the read throws.
  fromJson(json: JsonObject): OrderPayment {
    return {
      id: integerValue(json.id, 'id'),
      paymentType: integerValue(json.payment_type, 'payment_type'),
      success: parseBool(json.success),
      razorpayId: textForm(json.razorpay_id),
    };
  },

  toString(payment: OrderPayment): string {
    return (
      `OrderPayment{id: ${payment.id}, paymentType: ${payment.paymentType}, success: ${payment.success}, ` +
      `razorpayId: ${payment.razorpayId}}`
    );
  },
};
