// Cold start to the first screen in Chromium with 4× CPU throttling, at three phone sizes,
// side by side with two baseline pages built the same way: a blank React page (bench/blank)
// and a React + MUI page (bench/blank-mui). Each round loads every page once at every size,
// in a fresh context. Two moments of each start: painted (the first painted frame that shows
// the screen) and answering (the first painted frame that shows the answer to a tap, tapped
// from the painted frame on until the page answers: a prerendered control answers only once
// React owns it). Every ratio is to the blank React page's painted frame at the same size.
// The app's starts are measured again as the phone build runs (see phoneShell.mjs).
// Budgets: the fresh visitor's sign-in screen painted at most 1.0 ×, answering at most
// 2.0 ×; a signed-in start's first order card painted and answering at most 2.0 ×.

/* global window, document, setTimeout */ // in the page, and Node's timer

import { join } from 'node:path';
import { freePort } from '../scripts/browser.mjs';
import { rawBrowser } from './cdpPage.mjs';
import { phoneShell } from './phoneShell.mjs';
import {
  CHECKOUT,
  CPU_THROTTLING,
  PHONE_SIZES,
  median,
  noteFor,
  quartiles,
  round,
  serveStatic,
  signIn,
  startSandbox,
  stopAll,
  viteBuild,
  watchFirstFrame,
} from './support.mjs';

const ROUNDS = 11;
const TAP_EVERY_MS = 16;
const ANSWER_MS = 20_000;
const note = noteFor('coldStart');
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** In the page: a status message is shown (the sign-in screen's with empty fields, the baselines'). */
function messageShown() {
  return [...document.querySelectorAll('[role="status"]')].some(
    (element) => (element.textContent ?? '').trim() !== '' && element.getBoundingClientRect().height > 0,
  );
}

/** In the page: the Orders tab's past list is the selected one. */
function pastSelected() {
  return [...document.querySelectorAll('#root [role="tab"][aria-selected="true"]')].some(
    (tab) => (tab.textContent ?? '').trim().toLowerCase() === 'past',
  );
}

const SIGN_IN = {
  shown: '#root :is(input, button)',
  // The sign-in button (its name ends in an icon's glyph).
  tap: { css: '#root button[aria-busy]' },
  answered: messageShown,
};
const BASELINE = { ...SIGN_IN, tap: { css: '#root button', name: 'Sign in' } };
const FIRST_CARD = {
  shown: '#root [data-order-id]',
  tap: { css: '#root [role="tab"]', name: 'PAST' },
  answered: pastSelected,
};

// Driven without DevTools' network domain (see cdpPage.mjs): with it on, the renderer copies
// every response for DevTools, which costs a page of forty scripts far more than a page of
// two, and no phone does it.
async function measure(browser, url, start, viewport, stored, before) {
  const page = await browser.newPage(stored, {
    scale: 1,
    viewport,
    before,
    watch: { fn: watchFirstFrame, arg: { shown: start.shown, answered: start.answered } },
  });
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const loaded = await page.open(url);
    const painted = await page.waitForFunction(() => window.__shownAt);
    const until = Date.now() + ANSWER_MS;
    let answered;
    while ((answered = await page.evaluate(() => window.__answeredAt)) === undefined) {
      if (Date.now() > until) {
        const controls = await page.evaluate(() =>
          [...document.querySelectorAll('#root :is(button, [role="tab"])')].map((element) =>
            (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
          ),
        );
        throw new Error(
          `${url}: no answer to a tap on ${JSON.stringify(start.tap)} in ${ANSWER_MS} ms; controls: ${JSON.stringify(controls)}`,
        );
      }
      await page.tapNow(start.tap);
      await pause(TAP_EVERY_MS);
    }
    await loaded;
    return { painted: Math.round(painted), answered: Math.round(answered) };
  } finally {
    await page.close();
  }
}

const sizeName = ({ width, height }) => `${width} × ${height}`;

let browser;
const servers = [];
try {
  const sandboxUrl = await startSandbox(await freePort());
  const stored = await signIn(sandboxUrl);
  const blankServer = await serveStatic(viteBuild('dist-bench-blank', { root: 'bench/blank', base: './' }));
  const muiServer = await serveStatic(viteBuild('dist-bench-mui', { root: 'bench/blank-mui', base: './' }));
  servers.push(blankServer, muiServer);
  // The app's server root is the static server, which hands its server paths to the
  // development server.
  const appServer = await serveStatic(join(CHECKOUT, 'dist-bench'), sandboxUrl);
  servers.push(appServer);
  viteBuild('dist-bench', { env: { VITE_SERVER_ROOT_URL: appServer.url } });
  // The phone build tried against the development server: its stand-ins allowed.
  const phoneServer = await serveStatic(join(CHECKOUT, 'dist-bench-phone'), sandboxUrl);
  servers.push(phoneServer);
  viteBuild('dist-bench-phone', {
    env: { VITE_SERVER_ROOT_URL: phoneServer.url, VITE_ALLOW_STAND_INS: 'true' },
  });

  browser = await rawBrowser();
  const loads = PHONE_SIZES.flatMap((size) => [
    [`blank ${sizeName(size)}`, () => measure(browser, blankServer.url, BASELINE, size)],
    [`mui ${sizeName(size)}`, () => measure(browser, muiServer.url, BASELINE, size)],
    [`fresh ${sizeName(size)}`, () => measure(browser, appServer.url, SIGN_IN, size)],
    [`signedIn ${sizeName(size)}`, () => measure(browser, appServer.url, FIRST_CARD, size, stored)],
  ]);
  // As the phone build runs, at the usual size: the shell's bridge present from the start.
  const usual = PHONE_SIZES[1];
  loads.push(
    [`fresh phone build`, () => measure(browser, phoneServer.url, SIGN_IN, usual, undefined, phoneShell())],
    [
      `signedIn phone build`,
      () => measure(browser, phoneServer.url, FIRST_CARD, usual, undefined, phoneShell(stored)),
    ],
  );
  const times = Object.fromEntries(loads.map(([name]) => [name, []]));
  // One load of each first, so no page pays for the server's or the disk's first touch.
  for (const [, load] of loads) await load();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, load] of loads) times[name].push(await load());
    note(
      `round ${round + 1}: ${Object.entries(times)
        .map(([name, t]) => `${name} ${t.at(-1).painted}/${t.at(-1).answered}`)
        .join(', ')}`,
    );
  }

  const moment = (name, key) => times[name].map((time) => time[key]);
  const figures = (size, suffix) => {
    const at = sizeName(size);
    const app = suffix ?? at;
    const label = suffix === undefined ? `at ${at}` : `in the phone build at ${at}`;
    const blank = median(moment(`blank ${at}`, 'painted'));
    const mui = median(moment(`mui ${at}`, 'painted'));
    const baselines = {
      throttling: CPU_THROTTLING,
      rounds: ROUNDS,
      blankReactMs: blank,
      blankReactQuartilesMs: quartiles(moment(`blank ${at}`, 'painted')),
      blankReactAnswersMs: median(moment(`blank ${at}`, 'answered')),
      reactMuiMs: mui,
      reactMuiAnswersMs: median(moment(`mui ${at}`, 'answered')),
    };
    const figure = (name, key, what, budget) => {
      const ms = median(moment(key, what));
      const ratio = ms / blank;
      return {
        name,
        ...baselines,
        appMs: ms,
        quartilesMs: quartiles(moment(key, what)),
        ratio: round(ratio, 2),
        ratioToReactMui: round(ms / mui, 2),
        budget,
        pass: ratio <= budget,
      };
    };
    if (suffix === undefined)
      console.log(
        JSON.stringify({
          name: `baselines at ${at}: React + MUI page against the blank React page, painted`,
          ...baselines,
          ratio: round(mui / blank, 2),
          pass: true,
        }),
      );
    for (const line of [
      figure(`fresh visitor ${label}: the sign-in screen painted`, `fresh ${app}`, 'painted', 1.0),
      figure(`fresh visitor ${label}: the sign-in screen answers a tap`, `fresh ${app}`, 'answered', 2.0),
      figure(`signed in ${label}: the first order card painted`, `signedIn ${app}`, 'painted', 2.0),
      figure(`signed in ${label}: the Orders tab answers a tap`, `signedIn ${app}`, 'answered', 2.0),
    ])
      console.log(JSON.stringify(line));
  };
  for (const size of PHONE_SIZES) figures(size);
  figures(usual, 'phone build');
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await stopAll();
}
