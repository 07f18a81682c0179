// The initial JavaScript, gzipped: every script the browser asks for before the first screen
// responds, which is when both hold: the screen is shown, and the app has marked its first
// screen as on ("first-screen"; a build without the mark counts until no more code comes). Counted for a fresh visitor (the sign-in screen), a
// signed-in start (the first order card), and both again in a build with Firebase
// configured. Budgets: the sign-in screen 130 KB, the signed-in start 130 KB.

/* global window */ // in the page

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../scripts/browser.mjs';
import {
  round,
  watchedPhonePage,
  serveStatic,
  signIn,
  startSandbox,
  stopAll,
  viteBuild,
} from './support.mjs';

// A made-up project: the code loads as with a real one; its calls to Google fail here.
const FIREBASE_CONFIG = JSON.stringify({
  apiKey: 'bench-api-key',
  authDomain: 'bench-project.firebaseapp.com',
  projectId: 'bench-project',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  vapidKey: 'bench-vapid-key',
});
const QUIET_MS = 1500;
const FIRST_SCREEN_MARK = 'first-screen';

async function scriptsOfFirstScreen(browser, server, root, selector, stored) {
  const { context, page } = await watchedPhonePage(browser, selector, stored);
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => window.__shownAt, null, { timeout: 60_000 });
    // The mark may come a little after the screen shows (hydration), or never in an old build.
    const marked = await page
      .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, FIRST_SCREEN_MARK, {
        timeout: 10_000,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (marked === undefined) await page.waitForTimeout(QUIET_MS);
    const origin = new URL(server.url).origin;
    const requested = await page.evaluate(
      ([cutoff, pageOrigin]) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => (cutoff === null || entry.startTime <= cutoff) && entry.name.startsWith(pageOrigin),
          )
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      [marked === undefined ? null : Math.max(marked, await page.evaluate(() => window.__shownAt)), origin],
    );
    const scripts = new Set(requested.map((path) => path.slice(1)));
    const files = [...scripts].sort();
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(root, file))).length, 0);
    return {
      files,
      kilobytes: round(bytes / 1024, 1),
      countedTo: marked === undefined ? 'no more code for 1.5 s' : 'first-screen mark',
    };
  } finally {
    await context.close();
  }
}

let browser;
const servers = [];
try {
  const sandboxUrl = await startSandbox(await freePort());
  const stored = await signIn(sandboxUrl);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  const builds = [
    { label: '', outDir: 'dist-bench-js', env: {} },
    {
      label: ', Firebase configured',
      outDir: 'dist-bench-js-firebase',
      env: { VITE_FIREBASE_CONFIG: FIREBASE_CONFIG },
    },
  ];
  for (const { label, outDir, env } of builds) {
    const server = await serveStatic(join(process.cwd(), outDir), sandboxUrl);
    servers.push(server);
    const root = viteBuild(outDir, { env: { VITE_SERVER_ROOT_URL: server.url, ...env } });
    const starts = [
      ['sign-in screen', '#root :is(input, button)', undefined, 130],
      ['signed-in start', '#root [data-order-id]', stored, 130],
    ];
    for (const [what, selector, storage, budget] of starts) {
      const { files, kilobytes, countedTo } = await scriptsOfFirstScreen(
        browser,
        server,
        root,
        selector,
        storage,
      );
      console.log(
        JSON.stringify({
          name: `initial JavaScript (gzip): ${what}${label}`,
          chunks: files.length,
          kilobytes,
          countedTo,
          budget,
          pass: kilobytes <= budget,
          files,
        }),
      );
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  await stopAll();
}
