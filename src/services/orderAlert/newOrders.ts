// Which orders of a fresh list are news: not seen in any earlier list, and waiting for the
// shop's answer (status 1). An order first seen already accepted or cancelled is no alarm.

import type { Order } from '../../models/Order';
import { OrderStatus } from '../../models/OrderStatus';

export function newWaitingOrders(known: ReadonlySet<number>, orders: readonly Order[]): Order[] {
  return orders.filter((order) => !known.has(order.id) && order.status === OrderStatus.WAIT_FOR_CONFIRMATION);
}

/** The unseen ids whose order is still in the list and still waiting (a cancelled one drops out). */
export function stillWaiting(unseen: readonly number[], orders: readonly Order[]): number[] {
  const waiting = new Set(
    orders.filter((order) => order.status === OrderStatus.WAIT_FOR_CONFIRMATION).map((order) => order.id),
  );
  return unseen.filter((id) => waiting.has(id));
}
