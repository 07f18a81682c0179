// Typing in the search of the past orders, in Chromium at a phone's size and 4× CPU
// throttling, against a development server on loopback whose orders list is answered with
// 1,000 past orders: from the key press of one more character to the next frame drawn (the
// field showing it), at most 50 ms at the 75th percentile; the time until the narrowed list
// is drawn is printed beside it. Prints one JSON line.
//
// The 1,000 orders come from the app's server, as they do for a user, and the page is driven
// over a raw DevTools connection (bench/cdpPage.mjs): Playwright's pages copy every response
// body for DevTools on the main thread, and the app's check for new orders every 20 seconds
// brings the 2.7 MB answer again, a task of over 100 ms at 4× that no user's phone runs.

// Node's own, and the page's (the functions handed to page.evaluate run in the browser).
/* global window, document, requestAnimationFrame, MessageChannel */

import { rawPhonePage } from './cdpPage.mjs';
import { CPU_THROTTLING, inTime, noteFor, percentile, withSignedInApp } from './support.mjs';
import { FIRST_ID, LIST_SIZE, clonedOrdersAnswer, openOrdersRaw, ordersTab } from './ordersPage.mjs';

const OUT_DIR = 'dist-bench-search';
const ROUNDS = 20;
const BUDGET_MS = 50;
const note = noteFor('searchTyping');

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

const FIELD = { css: 'input[type="search"]', name: 'Search' };

async function typing(stored, appUrl) {
  const page = await rawPhonePage(stored);
  try {
    await openOrdersRaw(page, appUrl);
    await page.tap(ordersTab('past'));
    await page.waitFor(FIELD);
    await page.waitFor({ css: '[role="list"][aria-label="past orders"] article' });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const times = [];
    const narrowedTimes = [];
    for (let round = 0; round < ROUNDS; round++) {
      // "1003" lists 100300 to 100399; one more digit narrows it to ten.
      const hundred = 1 + (round % 9);
      const ten = 1 + ((round * 7) % 9);
      await page.fill(FIELD, `100${hundred}`);
      await page.waitForFunction(
        (expected) =>
          document
            .querySelector('[role="list"][aria-label="past orders"] article[data-order-id]')
            ?.getAttribute('data-order-id') === String(expected),
        FIRST_ID + hundred * 100,
      );
      const expected = FIRST_ID + hundred * 100 + ten * 10;
      await armTypingWatch(page, expected);
      await page.press(FIELD, String(ten));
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
    await page.close();
  }
}

// ---- run ----------------------------------------------------------------------------------

const served = clonedOrdersAnswer();
served.firstId = FIRST_ID;
await withSignedInApp(OUT_DIR, async ({ stored, appUrl }) => [await typing(stored, appUrl)], {
  answer: served,
});
