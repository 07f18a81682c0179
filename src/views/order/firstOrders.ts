// The orders list asked for at start-up, as soon as the stored sign-in is known, so that the
// answer travels while the shell's code loads; the Orders tab's first load takes it.

import { OrderController } from '../../controllers/OrderController';
import type { MyResponse } from '../../models/MyResponse';
import type { Order } from '../../models/Order';

/** Older than this, the answer is not the "current" list a tab expects: it asks anew. */
const FRESH_MS = 10_000;

let pending: { readonly answer: Promise<MyResponse<Order[]>>; readonly at: number } | undefined;

export function prefetchFirstOrders(): void {
  pending ??= { answer: OrderController.getAllOrder(), at: Date.now() };
}

/** The start-up answer, once, while it is fresh; undefined otherwise. */
export function takeFirstOrders(): Promise<MyResponse<Order[]>> | undefined {
  const taken = pending;
  pending = undefined;
  return taken !== undefined && Date.now() - taken.at <= FRESH_MS ? taken.answer : undefined;
}
