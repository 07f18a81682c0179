// Reading 10,000 orders from JSON text, against JSON.parse alone on the same text. The
// orders carry 0 to 6 carts each, as the development server's do. Budget: at most 1.5 ×
// JSON.parse, warm.

import { Order } from '../src/models/Order';
import { cartJson, orderJson, productJson, setTestRoot } from '../src/models/testFixtures';

const COUNT = 10_000;
const ROUNDS = 15;

setTestRoot();
const MAX_CARTS = 6;
const orders = Array.from({ length: COUNT }, (_, i) => {
  const id = i + 1;
  const carts = Array.from({ length: i % (MAX_CARTS + 1) }, (_, c) =>
    cartJson({
      id: id * 10 + c,
      order_id: id,
      quantity: 1 + c,
      p_name: `Product ${c + 1} of order ${id}`,
      product: productJson({ id: 10 + c, name: `Product ${c + 1}` }),
    }),
  );
  return orderJson({ id, otp: 1000 + (i % 9000), carts });
});
const text = JSON.stringify(orders);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// Warm both paths so the JIT has seen them.
for (let i = 0; i < 3; i++) Order.getListFromJson(JSON.parse(text));

const parseOnly: number[] = [];
const parseAndRead: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  parseOnly.push(time(() => JSON.parse(text)));
  parseAndRead.push(time(() => Order.getListFromJson(JSON.parse(text))));
}

const ratio = median(parseAndRead) / median(parseOnly);
const result = {
  name: 'read 10,000 orders',
  textMegabytes: Number((text.length / 1e6).toFixed(1)),
  jsonParseMs: Number(median(parseOnly).toFixed(1)),
  parseAndReadMs: Number(median(parseAndRead).toFixed(1)),
  ratio: Number(ratio.toFixed(2)),
  budget: 1.5,
  pass: ratio <= 1.5,
};
console.log(JSON.stringify(result));
