/*
 * Runs the search functions over small tables of queries, each paired with the result it must
 * give. Orders and products are first built from fixture JSON through their models, so missing
 * names arrive as the models deliver them. The expected ids and names stand in list order, because
 * filtering keeps that order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Order } from '../../models/Order';
import { Product } from '../../models/Product';
import { orderJson, productJson, setTestRoot, userJson } from '../../models/testFixtures';
import { filterOrders, filterProducts, normalise } from './searchFilters';

beforeAll(setTestRoot);

/**
 * The entry without a name gets no user at all; finding 55 by "delivered" shows that such an order
 * stays searchable by its status.
 */
const orders = [
  { id: 1204, name: 'Asha Verma', status: 5 },
  { id: 87, name: 'José Núñez', status: -2 },
  { id: 3120, name: '王芳', status: 6 },
  { id: 55, name: null, status: 5 },
].map(({ id, name, status }) =>
  Order.fromJson(orderJson({ id, status, user: name === null ? null : userJson({ name }) })),
);
/**
 * A negative key needs the computed form `[-2]`; a status outside the table adds no text.
 */
const statusText = (order: Order) =>
  ({ 5: 'Delivered', 6: 'Reviewed', [-2]: 'Order cancelled by shop' })[order.status] ?? '';

describe('filterOrders', () => {
  // Words match anywhere in the text, so "12" finds 1204 and 3120. "asha cancelled" finds nothing,
  // as the two words belong to different orders.
  it.each([
    { query: '', ids: [1204, 87, 3120, 55] },
    { query: '   ', ids: [1204, 87, 3120, 55] },
    { query: '1204', ids: [1204] },
    { query: '#87', ids: [87] },
    { query: '12', ids: [1204, 3120] },
    { query: 'asha', ids: [1204] },
    { query: 'ASHA verma', ids: [1204] },
    { query: 'verma asha', ids: [1204] },
    { query: 'jose nunez', ids: [87] },
    { query: 'Núñez', ids: [87] },
    { query: '王', ids: [3120] },
    { query: 'delivered', ids: [1204, 55] },
    { query: 'cancelled', ids: [87] },
    { query: 'asha cancelled', ids: [] },
    { query: 'nobody', ids: [] },
  ])('"$query" finds $ids', ({ query, ids }) => {
    expect(filterOrders(orders, query, statusText).map((order) => order.id)).toEqual(ids);
  });
});

describe('filterProducts', () => {
  // The undefined name becomes null in the JSON, and that product must match none of these
  // queries.
  const products = ['Café Latte', 'Green Tea', 'Masala Chai', undefined].map((name, id) =>
    Product.fromJson(productJson({ id, name: name ?? null })),
  );
  it.each([
    { query: 'cafe', names: ['Café Latte'] },
    { query: 'TEA', names: ['Green Tea'] },
    { query: 'a', names: ['Café Latte', 'Green Tea', 'Masala Chai'] },
    { query: 'chai latte', names: [] },
  ])('"$query" finds $names', ({ query, names }) => {
    expect(filterProducts(products, query).map((product) => product.name)).toEqual(names);
  });
});

describe('normalise', () => {
  it.each([
    { text: '  Ámbar\tCafé ', normal: 'ambar cafe' },
    { text: 'नमस्ते', normal: 'नमस्ते' },
    { text: 'ÉCOLE', normal: 'ecole' },
  ])('$text reads as $normal', ({ text, normal }) => {
    expect(normalise(text)).toBe(normal);
  });
});
