// The development server under load: 50 loopback clients for 60 s, reads and writes mixed as
// the app makes them, on a fresh temporary database, in two cases. Prints one JSON line per
// case: requests per second in each 10-s window, p50 and p99, errors, and the writes lost or
// duplicated as the database holds them afterwards. Budget: the last window at least 80 % of
// the first, no error, no lost or duplicated write. Bounded: the server is stopped and the run
// ends on its own.
// Constant catalogue: the 50 products are created before the clock starts and then only edited.
// Growing catalogue: besides, one more client creates products at a steady pace, 1,000 over
// the run, so the products list that every client reads grows some twentyfold.

/* global fetch, setTimeout, clearTimeout */

import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHECKOUT, SCRATCH } from './support.mjs';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 50);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 60);
const WINDOW_S = 10;
const PASSWORD = 'demo-password';
const BENCH_TAG = 'load-bench';

const GROWTH = Number(process.env.LOAD_GROWTH ?? 1000);
const HARD_STOP_MS = 2 * (SECONDS + 90) * 1000;

const dir = mkdtempSync(join(SCRATCH, 'server-load-'));
let dbPath = join(dir, 'load.db');
let server;

const running = () => server !== undefined && server.exitCode === null && server.signalCode === null;

/** Signals the server's own process group, so whatever it started stops with it. */
function signalServer(signal) {
  if (!running()) return;
  try {
    process.kill(-server.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops the server and waits for it, forcing it after a few seconds. */
function stopServer() {
  if (!running()) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => signalServer('SIGKILL'), 5000);
    server.once('exit', () => {
      clearTimeout(force);
      done();
    });
    signalServer('SIGTERM');
  });
}

const hardStop = setTimeout(() => {
  console.error('server load: hard time limit reached');
  signalServer('SIGKILL');
  process.exit(1);
}, HARD_STOP_MS);
hardStop.unref();

/** Starts the development server on a free loopback port and answers its address. */
function startServer() {
  return new Promise((resolve, reject) => {
    // Node with tsx's loader, not npx: no npm in between to outlive a stop or write logs.
    server = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'sandbox/src/main.ts',
        '--host',
        '127.0.0.1',
        '--port',
        '0',
        '--db',
        dbPath,
        '--reset',
      ],
      { cwd: CHECKOUT, detached: true, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    server.on('exit', (code) => reject(new Error(`the server stopped (exit ${code})`)));
  });
}

/** A small seeded generator, so every run makes the same mix. */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function runCase(growing) {
  dbPath = join(dir, growing ? 'growing.db' : 'constant.db');
  const root = await startServer();
  const api = `${root}/api/v1/manager/`;

  async function request(path, token, body) {
    const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
    if (body !== undefined) headers['Content-type'] = 'application/json';
    const response = await fetch(api + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, text };
  }

  // Set-up, outside the measured time: a token and a product of its own for every client.
  const signIn = await fetch(`${api}login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'manager@demo.shop', password: PASSWORD }),
  });
  if (signIn.status !== 200) throw new Error(`sign-in answered ${signIn.status}`);
  const { token } = await signIn.json();
  const orders = JSON.parse((await request('orders', token)).text);
  const coupons = JSON.parse((await request('coupons', token)).text);
  const couponIds = [...coupons.selected_coupons, ...coupons.unselected_coupons].map((c) => c.id);
  const initiallySelected = new Set(coupons.selected_coupons.map((c) => c.id));

  const newProduct = (name) => ({
    name,
    description: `${name} #0`,
    offer: '0',
    category: 3,
    items: JSON.stringify([
      {
        id: '-1',
        price: '100',
        revenue: '80',
        quantity: '5',
        product_item_features: [{ feature: 'Size', value: 'S' }],
      },
    ]),
  });
  const clients = [];
  for (let i = 0; i < CLIENTS; i++) {
    const name = `${BENCH_TAG} ${i}`;
    const created = await request('products', token, newProduct(name));
    if (created.status !== 200) throw new Error(`product create answered ${created.status}: ${created.text}`);
    const product = JSON.parse(created.text).product;
    clients.push({ name, product, itemId: product.product_items[0].id, edits: 0, acknowledged: 0 });
  }

  const toggles = new Map(couponIds.map((id) => [id, 0]));
  const windows = Array.from({ length: Math.ceil(SECONDS / WINDOW_S) }, () => 0);
  const latencies = [];
  let errors = 0;
  const errorSamples = [];
  const start = performance.now();
  const end = start + SECONDS * 1000;

  const pick = (list, n) => list[n % list.length];
  const READS = [
    () => 'orders',
    () => 'orders',
    (n) => `orders/${pick(orders, n).id}`,
    () => 'products',
    (n) => `products/${pick(clients, n).product.id}`,
    () => 'dashboard',
    () => 'app_data/manager',
    () => 'transactions',
  ];

  async function client(c, seed) {
    const random = mulberry32(seed);
    while (performance.now() < end) {
      const n = Math.floor(random() * 2 ** 30);
      const choice = n % 10;
      const began = performance.now();
      let result;
      let onDone = () => {};
      try {
        if (choice === 0) {
          // Edit of the client's own product: one writer per product, so its last edit must be kept.
          const edit = c.edits + 1;
          c.edits = edit;
          result = await request(`products/${c.product.id}`, token, {
            _method: 'PATCH',
            name: c.name,
            description: `${BENCH_TAG} ${c.name} #${edit}`,
            offer: String(edit % 50),
            category: 3,
            items: JSON.stringify([
              {
                id: String(c.itemId),
                price: '100',
                revenue: '80',
                quantity: String(edit),
                product_item_features: [
                  { feature: 'Size', value: `S${edit}` },
                  { feature: 'Colour', value: 'Red' },
                ],
              },
            ]),
          });
          onDone = () => (c.acknowledged = edit);
        } else if (choice === 1) {
          // A coupon switched on or off by everyone at once: its end state is the parity of the switches.
          const id = pick(couponIds, n >> 4);
          result = await request(`coupons/${id}`, token, { _method: 'PATCH' });
          onDone = () => toggles.set(id, toggles.get(id) + 1);
        } else {
          result = await request(pick(READS, n >> 4)(n >> 8), token);
        }
      } catch (error) {
        result = { status: 0, text: String(error) };
      }
      const done = performance.now();
      // A write answered after the end still counts for the check of the database.
      if (result.status === 200) onDone();
      else {
        errors++;
        if (errorSamples.length < 3) errorSamples.push(`${result.status} ${result.text.slice(0, 120)}`);
      }
      if (done > end) break;
      latencies.push(done - began);
      windows[Math.min(windows.length - 1, Math.floor((done - start) / 1000 / WINDOW_S))]++;
    }
  }

  // The growing case's creator: one new product every SECONDS / GROWTH, each sent when it is
  // due without waiting for the one before, so a slow answer does not slow the pace.
  const createdNames = [];
  async function create(name) {
    let result;
    try {
      result = await request('products', token, newProduct(name));
    } catch (error) {
      result = { status: 0, text: String(error) };
    }
    if (result.status === 200) createdNames.push(name);
    else {
      errors++;
      if (errorSamples.length < 3) errorSamples.push(`${result.status} ${result.text.slice(0, 120)}`);
    }
  }
  async function creator() {
    const every = (SECONDS * 1000) / GROWTH;
    const sent = [];
    for (let k = 0; ; k++) {
      const wait = start + k * every - performance.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      if (performance.now() >= end) break;
      sent.push(create(`${BENCH_TAG} new ${k}`));
    }
    await Promise.all(sent);
  }

  await Promise.all([...clients.map((c, i) => client(c, i + 1)), ...(growing ? [creator()] : [])]);
  await stopServer();

  // What the database holds afterwards.
  const db = new Database(dbPath, { readonly: true });
  let lost = 0;
  let duplicated = 0;
  const products = db
    .prepare('SELECT id, name, description FROM products WHERE name LIKE ?')
    .all(`${BENCH_TAG} %`);
  const byName = new Map();
  for (const p of products) byName.set(p.name, [...(byName.get(p.name) ?? []), p]);
  for (const c of clients) {
    const rows = byName.get(c.name) ?? [];
    if (rows.length === 0) lost++;
    if (rows.length > 1) duplicated += rows.length - 1;
    const kept = rows[0]?.description ?? '';
    // The last edit the server acknowledged; an edit in flight at the end may be kept too.
    const acknowledged = `${BENCH_TAG} ${c.name} #${c.acknowledged}`;
    const inFlight = `${BENCH_TAG} ${c.name} #${c.edits}`;
    if (c.acknowledged > 0 && kept !== acknowledged && kept !== inFlight) lost++;
    const features = db
      .prepare('SELECT count(*) AS n FROM product_item_features WHERE product_item_id = ?')
      .get(c.itemId).n;
    if (c.acknowledged > 0 && features > 2) duplicated++;
    if (c.acknowledged > 0 && features < 2) lost++;
  }
  const selected = new Set(
    db
      .prepare('SELECT coupon_id FROM shop_coupons WHERE shop_id = 1')
      .all()
      .map((r) => r.coupon_id),
  );
  for (const id of couponIds) {
    const expected = initiallySelected.has(id) !== (toggles.get(id) % 2 === 1);
    if (selected.has(id) !== expected) lost++;
  }
  // Every creation acknowledged is there exactly once; one in flight at the end may be there too.
  const newRows = db
    .prepare('SELECT name, count(*) AS n FROM products WHERE name LIKE ? GROUP BY name')
    .all(`${BENCH_TAG} new %`);
  const newCounts = new Map(newRows.map((r) => [r.name, r.n]));
  for (const name of createdNames) if (!newCounts.has(name)) lost++;
  for (const r of newRows) if (r.n > 1) duplicated += r.n - 1;
  const catalogue = db.prepare('SELECT count(*) AS n FROM products WHERE shop_id = 1').get().n;
  db.close();

  const rates = windows.map((count) => Math.round(count / WINDOW_S));
  const sorted = latencies.sort((a, b) => a - b);
  const first = rates[0] ?? 0;
  const last = rates[rates.length - 1] ?? 0;
  const ratio = first === 0 ? 0 : last / first;
  const result = {
    name: `development server, ${CLIENTS} loopback clients for ${SECONDS} s, ${growing ? 'growing' : 'constant'} catalogue`,
    requestsPerSecond: rates,
    requests: latencies.length,
    p50Ms: Number(percentile(sorted, 50).toFixed(1)),
    p99Ms: Number(percentile(sorted, 99).toFixed(1)),
    errors,
    ...(errorSamples.length > 0 ? { errorSamples } : {}),
    lostWrites: lost,
    duplicatedWrites: duplicated,
    productEdits: clients.reduce((sum, c) => sum + c.acknowledged, 0),
    couponSwitches: [...toggles.values()].reduce((a, b) => a + b, 0),
    ...(growing ? { productsCreated: createdNames.length, productsAtEnd: catalogue } : {}),
    lastToFirst: Number(ratio.toFixed(2)),
    budget: 0.8,
    pass: ratio >= 0.8 && errors === 0 && lost === 0 && duplicated === 0,
  };
  console.log(JSON.stringify(result));
}

async function main() {
  // LOAD_CASES=growing (or constant) runs one case alone.
  const cases = (process.env.LOAD_CASES ?? 'constant,growing').split(',');
  if (cases.includes('constant')) await runCase(false);
  if (cases.includes('growing')) await runCase(true);
}

main()
  .catch((error) => {
    console.error(`server load: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  })
  .finally(async () => {
    await stopServer();
    clearTimeout(hardStop);
    rmSync(dir, { recursive: true, force: true });
  });
