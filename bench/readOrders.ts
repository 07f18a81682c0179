// Reading 10,000 orders from JSON text, against JSON.parse alone on the same text.
// Budget: at most 2 × JSON.parse.

import { Order } from '../src/models/Order';
import { orderJson, setTestRoot } from '../src/models/testFixtures';

const COUNT = 10_000;
const ROUNDS = 15;

setTestRoot();
const orders = Array.from({ length: COUNT }, (_, i) => orderJson({ id: i + 1, otp: 1000 + (i % 9000) }));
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
  budget: 2,
  pass: ratio <= 2,
};
console.log(JSON.stringify(result));
