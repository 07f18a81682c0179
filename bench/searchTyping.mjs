// Typing in the search of the past orders, in Chromium at a phone's size and 4× CPU
// throttling, against a development server on loopback whose orders list is answered with
// 1,000 past orders: from the key press of one more character to the next frame drawn (the
// field showing it), at most 50 ms at the 75th percentile; the time until the narrowed list
// is drawn is printed beside it. Prints one JSON line.

// Node's own, and the page's (the functions handed to page.evaluate run in the browser).
/* global setTimeout, clearTimeout, structuredClone */
/* global window, document, requestAnimationFrame, MessageChannel, DOMMatrix, getComputedStyle */

import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../scripts/browser.mjs';
import {
  CHECKOUT,
  CPU_THROTTLING,
  PHONE,
  noteFor,
  percentile,
  serveStatic,
  signIn,
  startSandbox,
  stopAll,
  viteBuild,
} from './support.mjs';

const OUT_DIR = 'dist-bench-search';
const LIST_SIZE = 1000;
const FIRST_ID = 100_000;
const ROUNDS = 20;
const BUDGET_MS = 50;
const ORDERS_PATH = '/api/v1/manager/orders';
const isListPath = (pathname) => pathname === ORDERS_PATH || pathname === `${ORDERS_PATH}/`;
const note = noteFor('searchTyping');

async function newPage(browser, stored, { clock = false } = {}) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (clock) await page.clock.install();
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('signed-in-by-bench') !== null) return;
    window.sessionStorage.setItem('signed-in-by-bench', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Opens the app on the Orders tab, with its active list shown and the pager at rest. */
async function openOrders(page, appUrl) {
  await page.goto(appUrl);
  const tab = page
    .getByRole('tablist', { name: 'Main tabs', exact: true })
    .getByRole('tab', { name: 'Orders', exact: true });
  await tab.tap();
  await page.waitForFunction(
    () => {
      const pages = [...document.querySelectorAll('[data-page]')];
      const selected = [
        ...document.querySelectorAll('[role="tablist"][aria-label="Main tabs"] [role="tab"]'),
      ].findIndex((element) => element.getAttribute('aria-selected') === 'true');
      const track = pages[0]?.parentElement;
      if (!track || selected < 0) return false;
      const offset = new DOMMatrix(getComputedStyle(track).transform).m41;
      return (
        Math.abs(offset + selected * (pages[0]?.offsetWidth ?? 0)) < 1 &&
        document.querySelector('[data-screen="OrdersScreen"] [role="tab"]') !== null
      );
    },
    null,
    { polling: 'raf' },
  );
}

function ordersTab(page, name) {
  return page
    .locator('[data-screen="OrdersScreen"]')
    .getByRole('tab', { name: name.toUpperCase(), exact: true });
}

/** 1,000 past orders cloned from the server's own answer, numbered from FIRST_ID. */
async function routeThousandOrders(page) {
  await page.route(
    (url) => isListPath(url.pathname),
    async (route) => {
      const seed = await (await route.fetch()).json();
      if (!Array.isArray(seed) || seed.length === 0)
        throw new Error('the server answered no orders to clone');
      const orders = Array.from({ length: LIST_SIZE }, (_, i) => {
        const order = structuredClone(seed[i % seed.length]);
        order.id = FIRST_ID + i;
        order.status = i % 2 === 0 ? 5 : 6;
        for (const cart of order.carts ?? []) cart.order_id = order.id;
        return order;
      });
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(orders) });
    },
  );
}

/**
 * Arms a watch: the key press's time; the time just after the next frame is drawn; and the
 * time just after the first frame whose past list starts with the expected card.
 */
async function armTypingWatch(page, firstId) {
  await page.evaluate((expected) => {
    window.__benchStart = undefined;
    document.addEventListener(
      'keydown',
      (event) => {
        if (window.__benchStart === undefined) window.__benchStart = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const afterFrame = (resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    window.__benchNextFrame = new Promise((resolve) =>
      document.addEventListener('keydown', () => requestAnimationFrame(() => afterFrame(resolve)), {
        capture: true,
        once: true,
      }),
    );
    window.__benchWatch = new Promise((resolve) => {
      const check = () => {
        const list = document.querySelector('[role="list"][aria-label="past orders"]');
        const first = list?.querySelector('article[data-order-id]');
        if (first?.getAttribute('data-order-id') !== String(expected)) {
          requestAnimationFrame(check);
          return;
        }
        afterFrame(
          (narrowed) =>
            void window.__benchNextFrame.then((next) =>
              resolve({ start: window.__benchStart, next, narrowed }),
            ),
        );
      };
      requestAnimationFrame(check);
    });
  }, firstId);
}

function inTime(promise, what, ms = 60_000) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function typing(browser, stored, appUrl) {
  const { context, page, cdp } = await newPage(browser, stored);
  try {
    await routeThousandOrders(page);
    await openOrders(page, appUrl);
    await ordersTab(page, 'past').tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    await page.locator('[role="list"][aria-label="past orders"] article').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const times = [];
    const narrowedTimes = [];
    for (let round = 0; round < ROUNDS; round++) {
      // "1003" lists 100300 to 100399; one more digit narrows it to ten.
      const hundred = 1 + (round % 9);
      const ten = 1 + ((round * 7) % 9);
      await field.fill(`100${hundred}`);
      await page.waitForFunction(
        (expected) =>
          document
            .querySelector('[role="list"][aria-label="past orders"] article[data-order-id]')
            ?.getAttribute('data-order-id') === String(expected),
        FIRST_ID + hundred * 100,
      );
      const expected = FIRST_ID + hundred * 100 + ten * 10;
      await armTypingWatch(page, expected);
      await field.press(String(ten));
      const { start, next, narrowed } = await inTime(
        page.evaluate(() => window.__benchWatch),
        'waiting for the narrowed list',
      );
      if (start === undefined) throw new Error('the key press did not reach the page');
      times.push(next - start);
      narrowedTimes.push(narrowed - start);
      note(
        `"100${hundred}${ten}": next frame ${Math.round(next - start)} ms, list ${Math.round(narrowed - start)} ms`,
      );
    }
    return {
      name: 'one more character in the search of 1,000 past orders to the next frame (4× CPU throttling)',
      orders: LIST_SIZE,
      rounds: times.length,
      p75Ms: Math.round(percentile(times, 75)),
      medianMs: Math.round(percentile(times, 50)),
      maxMs: Math.round(Math.max(...times)),
      narrowedListP75Ms: Math.round(percentile(narrowedTimes, 75)),
      narrowedListMaxMs: Math.round(Math.max(...narrowedTimes)),
      budget: BUDGET_MS,
      pass: percentile(times, 75) <= BUDGET_MS,
    };
  } finally {
    await context.close();
  }
}

// ---- run ----------------------------------------------------------------------------------

const results = [];
let browser;
let appServer;
try {
  const sandboxUrl = await startSandbox(await freePort());
  appServer = await serveStatic(join(CHECKOUT, OUT_DIR), sandboxUrl);
  viteBuild(OUT_DIR, {
    env: { VITE_SERVER_ROOT_URL: appServer.url, VITE_DOWNLOAD_PAGE_URL: `${appServer.url}sandbox/download` },
  });
  const stored = await signIn(sandboxUrl);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  results.push(await typing(browser, stored, appServer.url));
} finally {
  await browser?.close();
  appServer?.close();
  await stopAll();
}
for (const result of results) console.log(JSON.stringify(result));
