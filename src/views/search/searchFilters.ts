// The search over what is loaded: past orders by number, customer name and status text,
// products by name. Case and accents do not count ("cafe" finds "Café"), and every word of
// the query must be found somewhere. The texts are prepared once per list so each keystroke
// is a plain scan.

import type { Order } from '../../models/Order';
import type { Product } from '../../models/Product';

export interface Searchable<T> {
  readonly item: T;
  readonly text: string;
}

/**
 * Lower case without Latin accents and with single spaces. Only the accents go: the vowel
 * signs of Hindi are marks too, and a word without them is another word.
 */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function queryWords(query: string): string[] {
  const words = normalise(query.replace(/#/g, ' ')).split(' ');
  return words.filter((word) => word !== '');
}

export function orderSearchText(order: Order, statusText: string): string {
  return normalise(`${order.id} ${order.user?.name ?? ''} ${statusText}`);
}

export function productSearchText(product: Product): string {
  return normalise(product.name ?? '');
}

export function prepare<T>(items: readonly T[], textOf: (item: T) => string): Searchable<T>[] {
  return items.map((item) => ({ item, text: textOf(item) }));
}

/** The whole list for an empty query, otherwise the entries holding every word, in their order. */
export function filterPrepared<T>(prepared: readonly Searchable<T>[], query: string): T[] {
  const words = queryWords(query);
  const result: T[] = [];
  for (const entry of prepared) if (words.every((word) => entry.text.includes(word))) result.push(entry.item);
  return result;
}

export function filterOrders(
  orders: readonly Order[],
  query: string,
  statusText: (order: Order) => string,
): Order[] {
  return filterPrepared(
    prepare(orders, (order) => orderSearchText(order, statusText(order))),
    query,
  );
}

export function filterProducts(products: readonly Product[], query: string): Product[] {
  return filterPrepared(prepare(products, productSearchText), query);
}
