// Cold start to the first screen in Chromium at a phone's size with 4× CPU throttling, side
// by side with two baseline pages built the same way: a blank React page (bench/blank) and a
// React + MUI page (bench/blank-mui). Each round loads every page once, in a fresh context.
// Budgets: the fresh visitor's sign-in screen at most 1.0 × the blank React page; a signed-in
// start's first order card at most 2.0 ×.

/* global window */ // in the page

import { join } from 'node:path';
import { freePort } from '../scripts/browser.mjs';
import { rawBrowser } from './cdpPage.mjs';
import {
  CHECKOUT,
  CPU_THROTTLING,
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

const ROUNDS = 15;
const note = noteFor('coldStart');

// Driven without DevTools' network domain (see cdpPage.mjs): with it on, the renderer copies
// every response for DevTools, which costs a page of forty scripts far more than a page of
// two, and no phone does it.
async function measure(browser, url, selector, stored) {
  const page = await browser.newPage(stored, { scale: 1, watch: { fn: watchFirstFrame, arg: selector } });
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    return Math.round(await page.waitForFunction(() => window.__shownAt));
  } finally {
    await page.close();
  }
}

const CONTROL = '#root :is(input, button)';
const ORDER_CARD = '#root article[data-order-id]';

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

  browser = await rawBrowser();
  const pages = {
    blank: () => measure(browser, blankServer.url, CONTROL),
    mui: () => measure(browser, muiServer.url, CONTROL),
    fresh: () => measure(browser, appServer.url, CONTROL),
    signedIn: () => measure(browser, appServer.url, ORDER_CARD, stored),
  };
  const times = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  // One load of each first, so no page pays for the server's or the disk's first touch.
  for (const load of Object.values(pages)) await load();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, load] of Object.entries(pages)) times[name].push(await load());
    note(
      `round ${round + 1}: ${Object.entries(times)
        .map(([name, t]) => `${name} ${t.at(-1)}`)
        .join(', ')}`,
    );
  }

  const blank = median(times.blank);
  const mui = median(times.mui);
  const figure = (name, what, key, budget) => {
    const ms = median(times[key]);
    const ratio = ms / blank;
    return {
      name,
      throttling: CPU_THROTTLING,
      rounds: ROUNDS,
      [what]: ms,
      quartilesMs: quartiles(times[key]),
      blankReactMs: blank,
      blankReactQuartilesMs: quartiles(times.blank),
      reactMuiMs: mui,
      reactMuiQuartilesMs: quartiles(times.mui),
      ratio: round(ratio, 2),
      ratioToReactMui: round(ms / mui, 2),
      budget,
      pass: ratio <= budget,
    };
  };
  console.log(
    JSON.stringify({
      name: 'baselines: React + MUI page against the blank React page',
      throttling: CPU_THROTTLING,
      blankReactMs: blank,
      reactMuiMs: mui,
      ratio: round(mui / blank, 2),
      pass: true,
    }),
  );
  console.log(
    JSON.stringify(figure('fresh visitor: cold start to the sign-in screen', 'appMs', 'fresh', 1.0)),
  );
  console.log(
    JSON.stringify(figure('signed in: cold start to the first order card', 'appMs', 'signedIn', 2.0)),
  );
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await stopAll();
}
