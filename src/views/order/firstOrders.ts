// The orders list asked for at start-up, as soon as the stored sign-in is known, so that the
// answer travels while the shell's code loads; the Orders tab's first load takes it.

import { OrderController } from '../../controllers/OrderController';
import { hasData, type MyResponse } from '../../models/MyResponse';
import type { Order } from '../../models/Order';

/** Older than this, the answer is not the "current" list a tab expects: it asks anew. */
const FRESH_MS = 10_000;

let pending: { readonly answer: Promise<MyResponse<Order[]>>; readonly at: number } | undefined;
// Once the tab has asked, a start-up request arriving late would only answer its next refresh
// with an older list.
let asked = false;

export function prefetchFirstOrders(): void {
  if (asked) return;
  pending ??= { answer: OrderController.getAllOrder(), at: Date.now() };
}

/**
 * The start-up answer, once, while it is fresh and when it holds the list; undefined
 * otherwise, and the tab asks anew (a failure then is today's, routed and shown as such).
 */
export async function takeFirstOrders(): Promise<MyResponse<Order[]> | undefined> {
  const taken = pending;
  pending = undefined;
  asked = true;
  if (taken === undefined || Date.now() - taken.at > FRESH_MS) return undefined;
  const answer = await taken.answer;
  return hasData(answer) ? answer : undefined;
}

/** As at a new start of the app. */
export function forgetFirstOrders(): void {
  pending = undefined;
  asked = false;
}
