// The order screens against a development server on loopback, in Chromium at a phone's size:
// - a tap on an order card to its detail (4× CPU throttling): at most 500 ms at the 75th percentile;
// - 1,000 past orders (4× CPU throttling): answer to painted cards in at most 150 ms, and no
//   task over 50 ms while scrolling;
// - an order detail open for 100 reloads: the page's retained values grow by at most 5 %
//   (compiled code, which the JIT adds as it warms, is printed beside).
// Prints one JSON line per budget.
//
// The 1,000 orders come from the app's server, as they do for a user, and their page is driven
// over a raw DevTools connection (bench/cdpPage.mjs): Playwright's pages copy every response
// body for DevTools on the main thread, a task of over 100 ms for this answer at 4× that no
// user's phone runs. The other figures never see that answer and stay on Playwright.

// Node's own, and the page's (the functions handed to page.evaluate run in the browser).
/* global setTimeout */
/* global window, document, requestAnimationFrame, MessageChannel, PerformanceObserver */

import { rawPhonePage } from './cdpPage.mjs';
import { CPU_THROTTLING, inTime, newPage, noteFor, percentile, round, withSignedInApp } from './support.mjs';
import {
  FIRST_ID,
  LIST_SIZE,
  ORDERS_PATH,
  REFRESH,
  clonedOrdersAnswer,
  openOrders,
  openOrdersRaw,
  ordersTab,
} from './ordersPage.mjs';

const OUT_DIR = 'dist-bench-orders';
const TAPS = 15;
const PAINT_ROUNDS = 5;
const RELOADS = 100;
const WARM_UP_RELOADS = 10;
const RELOAD_PERIOD_MS = 20_000;

// ---- the app in a page --------------------------------------------------------------------

const listSelector = (name) => `[role="list"][aria-label="${name} orders"]`;

/**
 * Arms a watch in the page: from the next frame on, each frame checks `ready` (a function
 * source evaluated in the page); the first frame that finds it true is the frame that paints
 * it, and the time is taken just after that frame. `window.__benchWatch` then holds the time.
 */
async function armPaintWatch(page, readySource, argument) {
  await page.evaluate(
    ([source, arg]) => {
      const ready = new Function('arg', `return (${source})(arg);`);
      window.__benchStart = undefined;
      const startOn = (event) => {
        if (window.__benchStart === undefined) window.__benchStart = event.timeStamp;
      };
      document.addEventListener('pointerdown', startOn, { capture: true, once: true });
      window.__benchWatch = new Promise((resolve) => {
        const check = () => {
          if (!ready(arg)) {
            requestAnimationFrame(check);
            return;
          }
          // Runs after the frame that found the element has been drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start: window.__benchStart, painted: performance.now() });
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      });
    },
    [readySource.toString(), argument],
  );
}

const watched = (page) =>
  inTime(
    page.evaluate(() => window.__benchWatch),
    'waiting for the paint',
  );

const note = noteFor('orderScreens');

// ---- 1. tap to detail ---------------------------------------------------------------------

const detailShown = () => {
  const screen = document.querySelector('[data-screen="SingleOrderScreen"]');
  const status = screen?.querySelector('[data-testid="order-status"]');
  const bill = screen?.querySelector('[data-testid="bill-total"]');
  return (
    !!status && !!bill && status.getBoundingClientRect().height > 0 && bill.getBoundingClientRect().height > 0
  );
};

/** Scrolls the list itself until the card sits near its top, and returns it. */
async function bringCard(page, listName, id) {
  const list = page.locator(listSelector(listName));
  // In one go inside the page: the list remounts its rows on each scroll event.
  const placed = await list.evaluate(async (element, orderId) => {
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const find = () => element.querySelector(`article[data-order-id="${orderId}"]`);
    element.scrollTop = 0;
    await frames();
    for (let step = 0; step < 400; step++) {
      const card = find();
      if (card !== null) {
        element.scrollTop += card.getBoundingClientRect().top - element.getBoundingClientRect().top - 16;
        await frames();
        const settled = find();
        if (
          settled !== null &&
          settled.getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom
        )
          return true;
      }
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight / 2;
      await frames();
      if (card === null && element.scrollTop === before) return false;
    }
    return false;
  }, id);
  if (!placed) throw new Error(`order ${id} is not in the ${listName} list`);
  return list.locator(`article[data-order-id="${id}"]`);
}

const nextFrames = (page, count) =>
  page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );

async function tapToDetail(browser, stored, appUrl) {
  const { context, page, cdp } = await newPage(browser, stored);
  try {
    await openOrders(page, appUrl);
    const active = page.locator(listSelector('active'));
    await active.locator('article').first().waitFor();
    const ids = await collectIds(page, 'active');
    if (ids.length === 0) throw new Error('no active orders to open');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const times = [];
    for (let tap = 0; tap < TAPS; tap++) {
      const id = ids[tap % ids.length];
      const card = await bringCard(page, 'active', id);
      await armPaintWatch(page, detailShown);
      // On the card's title, away from its receipt button.
      await card.tap({ position: { x: 40, y: 24 } });
      const { start, painted } = await watched(page);
      if (start === undefined) throw new Error('the tap did not reach the page');
      times.push(painted - start);
      note(`tap ${tap + 1} on order ${id}: ${Math.round(painted - start)} ms`);
      const screen = page.locator('[data-screen="SingleOrderScreen"]');
      await screen.getByRole('progressbar', { name: 'loading' }).waitFor({ state: 'detached' });
      await screen.getByRole('button', { name: 'back' }).tap();
      await screen.waitFor({ state: 'detached' });
      await active.waitFor();
    }
    return {
      name: 'tap on an order card to its detail (4× CPU throttling)',
      taps: times.length,
      p75Ms: Math.round(percentile(times, 75)),
      medianMs: Math.round(percentile(times, 50)),
      maxMs: Math.round(Math.max(...times)),
      budget: 500,
      pass: percentile(times, 75) <= 500,
    };
  } finally {
    await context.close();
  }
}

/** Every order id of a list, scrolling it from top to bottom. */
async function collectIds(page, listName) {
  return page.locator(listSelector(listName)).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    element.scrollTop = 0;
    const seen = [];
    for (let step = 0; step < 500; step++) {
      await frame();
      for (const card of element.querySelectorAll('article[data-order-id]')) {
        const id = Number(card.getAttribute('data-order-id'));
        if (!seen.includes(id)) seen.push(id);
      }
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      if (element.scrollTop === before) break;
    }
    element.scrollTop = 0;
    await frame();
    return seen;
  });
}

// ---- 2. a list of 1,000 orders ------------------------------------------------------------

const pastCardShown = (id) => {
  const list = document.querySelector('[role="list"][aria-label="past orders"]');
  const card = list?.querySelector(id === undefined ? 'article' : `article[data-order-id="${id}"]`);
  return !!card && card.getBoundingClientRect().height > 0;
};

async function thousandOrders(stored, appUrl, served) {
  served.firstId = FIRST_ID;
  const page = await rawPhonePage(stored);
  try {
    await openOrdersRaw(page, appUrl);
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.waitForFunction(
      () => document.querySelector('[data-screen="OrdersScreen"] [role="tabpanel"]') !== null,
    );
    await page.waitFor(ordersTab('past'));

    // From the tap on the Past tab (the answer already read) to the first frame with its cards.
    const tabTaps = [];
    for (let round = 0; round < PAINT_ROUNDS; round++) {
      await page.tap(ordersTab('active'));
      await page.waitFor({ css: listSelector('past') }, false);
      await nextFrames(page, 2);
      await armPaintWatch(page, pastCardShown);
      await page.tap(ordersTab('past'));
      const { start, painted } = await watched(page);
      tabTaps.push(painted - start);
      note(`Past tab tap to paint: ${Math.round(painted - start)} ms`);
    }

    // From the answer's arrival (refresh, Past tab shown) to the first frame with its new cards.
    const answers = [];
    for (let round = 0; round < PAINT_ROUNDS; round++) {
      await page.waitFor(REFRESH);
      await nextFrames(page, 2);
      // Fresh ids, so the reload mounts new cards instead of keeping the old ones.
      const nextFirstId = 100_000 + (round + 1) * 10_000;
      served.firstId = nextFirstId;
      await page.evaluate((path) => {
        window.__benchAnswer = new Promise((resolve) => {
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              if (new RegExp(`^${path}/?$`).test(new URL(entry.name).pathname)) {
                observer.disconnect();
                resolve(entry.responseEnd);
              }
          });
          observer.observe({ type: 'resource' });
        });
      }, ORDERS_PATH);
      await armPaintWatch(page, pastCardShown, nextFirstId);
      await page.tap(REFRESH);
      const { painted } = await watched(page);
      const arrived = await inTime(
        page.evaluate(() => window.__benchAnswer),
        'the orders answer timing',
      );
      answers.push(painted - arrived);
      note(`1,000 orders answer to paint: ${Math.round(painted - arrived)} ms`);
    }

    note('scrolling the 1,000 past orders');
    // Long tasks while the Past list scrolls from top to bottom, a screen at a time.
    await page.waitFor(REFRESH);
    const scroll = await page.evaluate(async (selector) => {
      const element = document.querySelector(selector);
      const frames = (count) =>
        new Promise((resolve) => {
          const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
          step(count);
        });
      element.scrollTop = 0;
      await frames(3);
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      let steps = 0;
      let still = 0;
      const seen = new Set();
      // The cards are read once the list has drawn the rows of where it now stands: on a busy
      // machine that can take more than a frame or two, and a screen of rows read too early
      // would be scrolled past unseen.
      const drawnHere = () => {
        const cards = element.querySelectorAll('article[data-order-id]');
        if (cards.length === 0) return false;
        const view = element.getBoundingClientRect();
        const top = cards[0].getBoundingClientRect().top;
        const bottom = cards[cards.length - 1].getBoundingClientRect().bottom;
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        return top <= view.top + 20 && (bottom >= view.bottom - 20 || atEnd);
      };
      const readCards = async () => {
        for (let frame = 0; frame < 300 && !drawnHere(); frame++) await frames(1);
        for (const card of element.querySelectorAll('article[data-order-id]'))
          seen.add(card.getAttribute('data-order-id'));
      };
      await readCards();
      while (still < 3 && steps < 5000) {
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight;
        await frames(2);
        await readCards();
        still = element.scrollTop === before ? still + 1 : 0;
        steps++;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (const entry of observer.takeRecords()) tasks.push(entry.duration);
      observer.disconnect();
      return { steps, tasks, cardsSeen: seen.size };
    }, listSelector('past'));
    note(`scrolled in ${scroll.steps} steps, ${scroll.tasks.length} long tasks`);
    if (scroll.cardsSeen < LIST_SIZE)
      throw new Error(`the scroll reached ${scroll.cardsSeen} of ${LIST_SIZE} cards`);

    const tabTapMs = percentile(tabTaps, 50);
    const answerMs = percentile(answers, 50);
    const longest = scroll.tasks.length === 0 ? 0 : Math.max(...scroll.tasks);
    return [
      {
        name: '1,000 past orders: first paint (median of 5)',
        throttling: CPU_THROTTLING,
        answerToPaintMs: Math.round(answerMs),
        answerToPaintMaxMs: Math.round(Math.max(...answers)),
        tabTapToPaintMs: Math.round(tabTapMs),
        tabTapToPaintMaxMs: Math.round(Math.max(...tabTaps)),
        budget: 150,
        pass: answerMs <= 150 && tabTapMs <= 150,
      },
      {
        name: '1,000 past orders: longest task while scrolling to the bottom',
        throttling: CPU_THROTTLING,
        scrollSteps: scroll.steps,
        cardsSeen: scroll.cardsSeen,
        longTasks: scroll.tasks.length,
        longestTaskMs: Math.round(longest),
        budget: 50,
        pass: longest <= 50,
      },
    ];
  } finally {
    await page.close();
    served.firstId = undefined;
  }
}

// ---- 3. heap over 100 reloads -------------------------------------------------------------

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Bytes of a heap snapshot by kind: compiled code, the page's own values (objects, strings,
 * closures) and native objects (the browser's and the driver's bookkeeping). The budget is on
 * the values, which a leak grows; compiled code grows as the JIT warms up and then stays.
 */
async function heapKinds(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { code: 0, values: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const kind =
      type === 'code'
        ? 'code'
        : type === 'native' || type === 'hidden' || type === 'synthetic'
          ? 'native'
          : 'values';
    kinds[kind] += nodes[i + sizeAt];
  }
  return kinds;
}

async function detailHeap(browser, stored, appUrl) {
  const { context, page, cdp } = await newPage(browser, stored, { clock: true });
  try {
    await cdp.send('HeapProfiler.enable');
    await openOrders(page, appUrl);
    const [id] = await collectIds(page, 'active');
    if (id === undefined) throw new Error('no active order to open');
    const card = await bringCard(page, 'active', id);
    await card.tap({ position: { x: 40, y: 24 } });
    const screen = page.locator('[data-screen="SingleOrderScreen"]');
    const loading = screen.getByRole('progressbar', { name: 'loading' });
    await screen.getByTestId('order-status').waitFor();
    await loading.waitFor({ state: 'detached' });
    // The map chunk and its pins are in before the first reading.
    await screen.locator('[data-marker-id]').first().waitFor({ state: 'attached', timeout: 15_000 });
    const isReload = (response) =>
      new URL(response.url()).pathname === `${ORDERS_PATH}/${id}` && response.request().method() === 'GET';
    const reloadTimes = async (count) => {
      for (let reload = 0; reload < count; reload++) {
        const reloaded = page.waitForResponse(isReload);
        await page.clock.runFor(RELOAD_PERIOD_MS);
        await reloaded;
        await loading.waitFor({ state: 'detached' });
      }
      await nextFrames(page, 2);
    };

    // A few reloads first, so the reload's code is compiled before the first reading.
    await reloadTimes(WARM_UP_RELOADS);
    const before = await heapUsed(cdp);
    const kindsBefore = await heapKinds(cdp);
    await reloadTimes(RELOADS);
    const after = await heapUsed(cdp);
    const kindsAfter = await heapKinds(cdp);
    const grownKB = (kind) => Math.round((kindsAfter[kind] - kindsBefore[kind]) / 1024);
    const valuesGrowth = ((kindsAfter.values - kindsBefore.values) / kindsBefore.values) * 100;
    return {
      name: 'order detail open for 100 reloads: growth of the retained values',
      reloads: RELOADS,
      warmUpReloads: WARM_UP_RELOADS,
      valuesBeforeKB: Math.round(kindsBefore.values / 1024),
      valuesAfterKB: Math.round(kindsAfter.values / 1024),
      valuesGrowthPercent: round(valuesGrowth, 2),
      grownValuesKB: grownKB('values'),
      grownCodeKB: grownKB('code'),
      grownNativeKB: grownKB('native'),
      heapGrowthPercent: round(((after - before) / before) * 100, 2),
      budget: 5,
      pass: valuesGrowth <= 5,
    };
  } finally {
    await context.close();
  }
}

// ---- run ----------------------------------------------------------------------------------

const served = clonedOrdersAnswer();
await withSignedInApp(
  OUT_DIR,
  async ({ browser, stored, appUrl }) => [
    await tapToDetail(await browser(), stored, appUrl),
    ...(await thousandOrders(stored, appUrl, served)),
    await detailHeap(await browser(), stored, appUrl),
  ],
  { answer: served },
);
