// What the order detail shows beside the receipt: the lines to pack, where the order goes,
// and the bill with the coupon's discount as its own line, so that the rows add up.

import type { Order } from '../../../models/Order';
import type { UserAddress } from '../../../models/UserAddress';
import type { TranslationKey } from '../../../services/AppLocalizations';
import { billMoneyAmount, billPlainAmount } from '../orderRules';

export interface OrderLine {
  readonly id: number;
  readonly name: string;
  /** The item's features as "Size: L, Color: Red"; empty when it has none. */
  readonly features: string;
  readonly quantity: number;
}

export function orderLines(order: Order): OrderLine[] {
  return order.carts.map((cart) => ({
    id: cart.id,
    name: cart.product?.name ?? '',
    features: (cart.productItem?.productItemFeatures ?? [])
      .filter((feature) => (feature.value ?? '') !== '')
      .map((feature) =>
        (feature.feature ?? '') === '' ? feature.value : `${feature.feature}: ${feature.value}`,
      )
      .join(', '),
    quantity: cart.quantity,
  }));
}

export interface BillRow {
  readonly key: TranslationKey;
  readonly amount: string;
}

/** Order, tax and delivery fee; then the discount, when there is one, taken off. */
export function billRows(order: Order): BillRow[] {
  const rows: BillRow[] = [
    { key: 'order', amount: billPlainAmount(order.order) },
    { key: 'tax', amount: billPlainAmount(order.tax) },
    { key: 'delivery_fee', amount: billMoneyAmount(order.deliveryFee) },
  ];
  const discount = order.couponDiscount ?? 0;
  if (discount > 0) rows.push({ key: 'coupon_discount', amount: `- ${billMoneyAmount(discount)}` });
  return rows;
}

/** The lines of a delivery address, or undefined for a pickup order or an order without one. */
export function addressLines(order: Order, isPickup: boolean): string[] | undefined {
  if (isPickup || order.address === undefined) return undefined;
  const address: UserAddress = order.address;
  const city = [address.pincode, address.city].filter((part) => part !== '').join(' ');
  return [address.address, address.address2 ?? '', city].filter((line) => line.trim() !== '');
}

/** A "tel:" address of a phone number as people write it (blanks, dashes, brackets dropped). */
export function telLink(mobile: string): string | undefined {
  const number = mobile.replace(/[\s\-().]/g, '');
  return /^\+?\d{3,}$/.test(number) ? `tel:${number}` : undefined;
}
