// What the order screens decide from an order's numbers: which list it belongs to, which
// status buttons it offers, how many line thumbnails a card shows and how the bill writes
// its amounts. Kept apart from the components so the rules read (and test) as tables.

import { CurrencyApi } from '../../api/currency_api';
import { Order, OrderStatus } from '../../models/Order';
import { realText } from '../../models/read';
import { Translator } from '../../services/AppLocalizations';

export interface SplitOrders {
  readonly active: Order[];
  readonly past: Order[];
}

/** The orders waiting for the shop's answer come first among the active ones; otherwise the server's order. */
export function splitOrders(orders: readonly Order[]): SplitOrders {
  const waiting: Order[] = [];
  const others: Order[] = [];
  const past: Order[] = [];
  for (const order of orders) {
    if (!Order.isActiveStatus(order.status)) past.push(order);
    else (order.status === OrderStatus.WAIT_FOR_CONFIRMATION ? waiting : others).push(order);
  }
  return { active: [...waiting, ...others], past };
}

/** Whole minutes since `since` (epoch ms), never below 0 (a server clock ahead of the phone's). */
export function waitingMinutes(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / 60_000));
}

/** How many orders wait for the shop to accept or cancel them. */
export function waitingCount(orders: readonly Order[]): number {
  return orders.filter((order) => order.status === OrderStatus.WAIT_FOR_CONFIRMATION).length;
}

/** The new status each button sets, or the assignment screen for a packed delivery order. */
export type StatusButtons =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'cancelOrAccept';
      readonly cancelTo: typeof OrderStatus.CANCELLED_BY_SHOP;
      readonly acceptTo: typeof OrderStatus.ACCEPTED;
    }
  | { readonly kind: 'ready'; readonly readyTo: typeof OrderStatus.READY }
  | { readonly kind: 'readyAssign' };

export function buttonsForStatus(orderType: number, status: number): StatusButtons {
  if (status === OrderStatus.WAIT_FOR_CONFIRMATION)
    return {
      kind: 'cancelOrAccept',
      cancelTo: OrderStatus.CANCELLED_BY_SHOP,
      acceptTo: OrderStatus.ACCEPTED,
    };
  if (status === OrderStatus.ACCEPTED)
    return Order.isPickupType(orderType)
      ? { kind: 'ready', readyTo: OrderStatus.READY }
      : { kind: 'readyAssign' };
  return { kind: 'none' };
}

export interface ThumbnailPlan {
  /** How many lines, from the first, get a picture. */
  readonly pictures: number;
  /** The count on the "+n" tile, absent when there is no tile. */
  readonly more: number | undefined;
}

export function thumbnailPlan(lines: number): ThumbnailPlan {
  if (lines <= 3) return { pictures: lines, more: undefined };
  return { pictures: 2, more: lines - 2 };
}

/** The bill's first two rows: the shortest text of the number, ".0" for whole numbers ($ 120.0). */
export function billPlainAmount(amount: number): string {
  return `${CurrencyApi.getSign({ afterSpace: true })}${realText(amount)}`;
}

/** Delivery fee, total and card amounts: no decimals when whole, else two ($ 120, $ 120.50). */
export function billMoneyAmount(amount: number): string {
  return `${CurrencyApi.getSign({ afterSpace: true })}${CurrencyApi.doubleToString(amount)}`;
}

/** The earnings line always uses "$" and the number's own shortest text (12 gives 12.0). */
export function earnedAmount(shopRevenue: number): string {
  return `$${realText(shopRevenue)}`;
}

/** The card's last line: what the shop earns, or, for a cancelled order, that it earns nothing. */
export function earningsLine(order: Pick<Order, 'status' | 'shopRevenue'>): string {
  if (Order.isCancelledStatus(order.status)) return Translator.translate('cancelled_nothing_earned');
  return `${Translator.translate('you_earned')} ${earnedAmount(order.shopRevenue)} ${Translator.translate('from_this_order')}`;
}
