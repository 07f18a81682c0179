// News of single orders from the screens that load or change them (the order detail), for the
// lists that show the same orders: a loaded order replaces its card, a status change made
// here asks for the list again (a cancelled order's detail closes without loading it anew).

import type { Order } from '../models/Order';

export type OrderUpdate =
  | { readonly kind: 'loaded'; readonly order: Order }
  | { readonly kind: 'statusChanged'; readonly orderId: number };

type Listener = (update: OrderUpdate) => void;

const listeners = new Set<Listener>();

export const orderUpdates = {
  publish(update: OrderUpdate): void {
    for (const listener of [...listeners]) listener(update);
  },
  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
