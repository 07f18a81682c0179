// How an order's amounts follow from its lines, the shop and the coupon; the seed and the live
// simulation both use it so that dashboards and settlements add up.

export interface PricedLine {
  price: number;
  revenue: number;
  quantity: number;
}

export interface PricingShop {
  default_tax: number;
  minimum_delivery_charge: number;
  delivery_cost_multiplier: number;
}

export interface PricingCoupon {
  offer: number;
  min_order: number;
  max_discount: number;
}

export interface OrderAmounts {
  order: number;
  tax: number;
  delivery_fee: number;
  total: number;
  coupon_discount: number | null;
  shop_revenue: number;
  admin_revenue: number;
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

export function priceOrder(
  lines: readonly PricedLine[],
  shop: PricingShop,
  coupon: PricingCoupon | null,
  delivery: boolean,
  distanceKm: number,
): OrderAmounts {
  const order = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const earned = lines.reduce((sum, l) => sum + l.revenue * l.quantity, 0);
  const discount =
    coupon && order >= coupon.min_order
      ? round2(Math.min((order * coupon.offer) / 100, coupon.max_discount))
      : null;
  const tax = round2(((order - (discount ?? 0)) * shop.default_tax) / 100);
  const deliveryFee = delivery
    ? round2(Math.max(shop.minimum_delivery_charge, distanceKm * shop.delivery_cost_multiplier))
    : 0;
  const total = round2(order - (discount ?? 0) + tax + deliveryFee);
  // The platform grants the coupon, so the discount comes out of its share.
  const shopRevenue = round2(earned + tax);
  const adminRevenue = round2(order - earned - (discount ?? 0));
  return {
    order: round2(order),
    tax,
    delivery_fee: deliveryFee,
    total,
    coupon_discount: discount,
    shop_revenue: shopRevenue,
    admin_revenue: adminRevenue,
  };
}

export interface Settlement {
  captured: boolean;
  admin_to_shop: number;
  admin_to_delivery_boy: number;
  shop_to_admin: number;
  delivery_boy_to_admin: number;
}

/**
 * Who owes whom for a finished order. Cash stays with whoever took it (the shop at pickup, the
 * delivery person at the door); online payments reach the platform, which pays the others out.
 */
export function settle(amounts: OrderAmounts, paymentType: number, delivery: boolean): Settlement {
  const cash = paymentType === 1 || ![2, 3, 4].includes(paymentType);
  if (cash && !delivery) {
    return {
      captured: false,
      admin_to_shop: round2(Math.max(0, -amounts.admin_revenue)),
      admin_to_delivery_boy: 0,
      shop_to_admin: round2(Math.max(0, amounts.admin_revenue)),
      delivery_boy_to_admin: 0,
    };
  }
  return {
    captured: !cash,
    admin_to_shop: amounts.shop_revenue,
    admin_to_delivery_boy: delivery ? amounts.delivery_fee : 0,
    shop_to_admin: 0,
    delivery_boy_to_admin: cash ? amounts.total : 0,
  };
}
