// Long lists of orders, 1,000 and 5,000 cloned from the development server's answer, in
// Chromium at a phone's size with 4× CPU throttling, met in two ways: a refresh of the Orders
// tab showing its past list, and a cold start of a signed-in device whose active list is the
// big answer. Every moment counts from the answer's last byte as the page saw it (the Resource
// Timing `responseEnd` of the orders request) to a painted frame (a message posted from an
// animation-frame callback is handled once that frame has been painted). Budgets, on the
// medians of the rounds (quartiles and the worst round beside):
// - first cards: the first painted frame with a card of the new answer, within 100 ms;
// - the whole list usable: the first painted frame in which the list, scrolled to its end as a
//   manager flings it, shows the answer's last order; from the first cards on, each frame
//   scrolls the list to its end and looks for that card. Within 2 × `JSON.parse` of the same
//   text (parsed in the same page at the same throttling, once per round) + 100 ms;
// - no task over 50 ms from the answer's last byte to usable (PerformanceObserver 'longtask';
//   a task that overlaps that span counts).
// The pages are driven over a raw DevTools connection without the network domain (see
// bench/cdpPage.mjs), as no phone copies every response for DevTools.

/* global setTimeout */
/* global window, document, requestAnimationFrame, MessageChannel, PerformanceObserver, fetch */ // in the page

import { rawBrowser } from './cdpPage.mjs';
import {
  FIRST_ID,
  LAST_ANSWER_PATH,
  LIST_SIZE,
  ORDERS_PATH,
  REFRESH,
  clonedOrdersAnswer,
  openOrdersRaw,
  ordersTab,
} from './ordersPage.mjs';
import { CPU_THROTTLING, inTime, median, noteFor, quartiles, withSignedInApp } from './support.mjs';

const OUT_DIR = 'dist-bench-lists';
const SIZES = [1000, 5000];
const ROUNDS = 7;
const FIRST_CARDS_BUDGET_MS = 100;
const LONG_TASK_BUDGET_MS = 50;
const USABLE_SLACK_MS = 100;
const note = noteFor('longLists');

const listSelector = (name) => `[role="list"][aria-label="${name} orders"]`;

/**
 * In the page: watches for the answer of `size` orders with ids from `firstId` on in the list
 * `list`, from now on (the start of the document, or just before a refresh). Keeps in
 * `window.__longList` a promise of the answer's last byte, the first-cards and usable painted
 * frames and the long tasks from the answer's last byte to usable.
 */
function watchLongList({ list, firstId, size, path }) {
  const since = performance.now();
  const tasks = [];
  const tasksSeen = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  });
  tasksSeen.observe({ type: 'longtask', buffered: true });
  const answers = [];
  const answersSeen = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      if (entry.startTime >= since && new RegExp(`^${path}/?$`).test(new URL(entry.name).pathname))
        answers.push(entry.responseEnd);
  });
  answersSeen.observe({ type: 'resource', buffered: true });
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    });
  const shown = (element) => element !== null && element.getBoundingClientRect().height > 0;
  const firstCard = (element) => {
    for (const card of element.querySelectorAll('article[data-order-id]')) {
      const id = Number(card.getAttribute('data-order-id'));
      if (id >= firstId && id < firstId + size && shown(card)) return true;
    }
    return false;
  };
  const lastShown = (element) => {
    const card = element.querySelector(`article[data-order-id="${firstId + size - 1}"]`);
    if (!shown(card)) return false;
    const box = card.getBoundingClientRect();
    const view = element.getBoundingClientRect();
    return box.top < view.bottom && box.bottom > view.top;
  };
  window.__longList = new Promise((resolve) => {
    let first;
    const check = () => {
      const element = document.querySelector(list);
      if (element === null) return requestAnimationFrame(check);
      if (first === undefined) {
        if (firstCard(element)) first = afterPaint();
        return requestAnimationFrame(check);
      }
      if (!lastShown(element)) {
        element.scrollTop = element.scrollHeight;
        return requestAnimationFrame(check);
      }
      void Promise.all([first, afterPaint()]).then(([firstAt, usableAt]) =>
        // Long tasks are reported a little after they end.
        setTimeout(() => {
          for (const entry of tasksSeen.takeRecords())
            tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
          for (const entry of answersSeen.takeRecords())
            if (entry.startTime >= since) answers.push(entry.responseEnd);
          tasksSeen.disconnect();
          answersSeen.disconnect();
          const answered = Math.max(...answers.filter((end) => end > 0 && end <= firstAt));
          resolve({
            answered,
            requests: answers.length,
            firstAt,
            usableAt,
            tasks: tasks
              .filter(({ start, end }) => end > answered && start < usableAt)
              .map(({ start, end }) => end - start),
          });
        }, 300),
      );
    };
    requestAnimationFrame(check);
  });
}

/** In the page: `JSON.parse` of the last answer's text, timed. */
async function parseTime(path) {
  const text = await (await fetch(path)).text();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const start = performance.now();
  JSON.parse(text);
  return performance.now() - start;
}

/** One round's moments, from the page's record. */
function moments(record, parseMs) {
  if (!Number.isFinite(record.answered))
    throw new Error('the orders answer was not seen before the first cards');
  return {
    firstMs: record.firstAt - record.answered,
    usableMs: record.usableAt - record.answered,
    longestTaskMs: record.tasks.length === 0 ? 0 : Math.max(...record.tasks),
    longTasks: record.tasks.length,
    requests: record.requests,
    parseMs,
  };
}

const watched = async (page) =>
  inTime(
    page.evaluate(() => window.__longList),
    'waiting for the long list',
  );

/** A cold start of a signed-in device on the Orders tab, whose active list is `size` orders. */
async function coldStart(browser, stored, appUrl, served, size, firstId) {
  served.firstId = firstId;
  served.size = size;
  served.active = true;
  const page = await browser.newPage(stored, {
    watch: { fn: watchLongList, arg: { list: listSelector('active'), firstId, size, path: ORDERS_PATH } },
  });
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.open(appUrl);
    const record = await watched(page);
    return moments(record, await page.evaluate(parseTime, LAST_ANSWER_PATH));
  } finally {
    await page.close();
    served.firstId = undefined;
  }
}

/** A page on the Orders tab's past list; `refresh(size, firstId)` measures a refresh that answers `size` orders. */
async function refreshPage(browser, stored, appUrl, served) {
  // Opened on a long past list already, as a refresh finds it.
  served.firstId = FIRST_ID;
  served.size = LIST_SIZE;
  served.active = false;
  const page = await browser.newPage(stored);
  await openOrdersRaw(page, appUrl);
  await page.tap(ordersTab('past'));
  await page.waitFor({ css: listSelector('past') });
  return {
    page,
    async refresh(size, firstId) {
      await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitFor(REFRESH);
      await page.evaluate(async (selector) => {
        const element = document.querySelector(selector);
        if (element !== null) element.scrollTop = 0;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }, listSelector('past'));
      served.firstId = firstId;
      served.size = size;
      served.active = false;
      await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      await page.evaluate(watchLongList, { list: listSelector('past'), firstId, size, path: ORDERS_PATH });
      await page.tap(REFRESH);
      const record = await watched(page);
      return moments(record, await page.evaluate(parseTime, LAST_ANSWER_PATH));
    },
  };
}

function figures(label, rounds) {
  const of = (key) => rounds.map((round) => round[key]);
  const base = { throttling: CPU_THROTTLING, rounds: rounds.length };
  const firstMs = median(of('firstMs'));
  const usableMs = median(of('usableMs'));
  const parseMs = median(of('parseMs'));
  const usableBudget = 2 * parseMs + USABLE_SLACK_MS;
  const longestMs = median(of('longestTaskMs'));
  return [
    {
      name: `${label}: first cards painted after the answer's last byte`,
      ...base,
      medianMs: Math.round(firstMs),
      quartilesMs: quartiles(of('firstMs')),
      maxMs: Math.round(Math.max(...of('firstMs'))),
      budget: FIRST_CARDS_BUDGET_MS,
      pass: firstMs <= FIRST_CARDS_BUDGET_MS,
    },
    {
      name: `${label}: the whole list usable (its last order scrolled to) after the answer's last byte`,
      ...base,
      medianMs: Math.round(usableMs),
      quartilesMs: quartiles(of('usableMs')),
      maxMs: Math.round(Math.max(...of('usableMs'))),
      jsonParseMs: Math.round(parseMs),
      jsonParseQuartilesMs: quartiles(of('parseMs')),
      budget: Math.round(usableBudget),
      pass: usableMs <= usableBudget,
    },
    {
      name: `${label}: longest task from the answer's last byte to usable`,
      ...base,
      medianMs: Math.round(longestMs),
      quartilesMs: quartiles(of('longestTaskMs')),
      maxMs: Math.round(Math.max(...of('longestTaskMs'))),
      longTasksMedian: median(of('longTasks')),
      budget: LONG_TASK_BUDGET_MS,
      pass: longestMs <= LONG_TASK_BUDGET_MS,
    },
  ];
}

const served = clonedOrdersAnswer();
await withSignedInApp(
  OUT_DIR,
  async ({ stored, appUrl }) => {
    const browser = await rawBrowser();
    try {
      const times = Object.fromEntries(
        SIZES.flatMap((size) => [
          [`refresh ${size}`, []],
          [`cold ${size}`, []],
        ]),
      );
      let nextId = FIRST_ID;
      const freshIds = () => (nextId += 10_000);
      const said = ({ firstMs, usableMs, longestTaskMs, parseMs, requests }) =>
        `first cards ${Math.round(firstMs)}, usable ${Math.round(usableMs)}, longest task ${Math.round(longestTaskMs)}, parse ${Math.round(parseMs)}, orders requests ${requests}`;
      // The sizes in turn; one of each first, so no round pays for a first touch.
      const rounds = async (kind, measure) => {
        for (let round = -1; round < ROUNDS; round++)
          for (const size of SIZES) {
            const measured = await measure(size, freshIds());
            note(`${kind} ${size}, round ${round + 1}: ${said(measured)}`);
            if (round >= 0) times[`${kind} ${size}`].push(measured);
          }
      };
      // The refreshes first, on a page of their own that closes before the cold starts.
      const refreshes = await refreshPage(browser, stored, appUrl, served);
      try {
        await rounds('refresh', refreshes.refresh);
      } finally {
        await refreshes.page.close();
        served.firstId = undefined;
      }
      await rounds('cold', (size, firstId) => coldStart(browser, stored, appUrl, served, size, firstId));
      return SIZES.flatMap((size) => {
        const count = size.toLocaleString('en');
        return [
          ...figures(`${count} past orders, a refresh of the Orders tab`, times[`refresh ${size}`]),
          ...figures(`${count} active orders, a signed-in cold start`, times[`cold ${size}`]),
        ];
      });
    } finally {
      await browser.close();
    }
  },
  { answer: served },
);
