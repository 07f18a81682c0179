// The initial JavaScript, gzipped: every script the browser fetches from the start until
// the first screen is shown and no more code is on its way, which is all the code the
// screen needs before it responds. Counted for a fresh visitor (the sign-in screen), a
// signed-in start (the first order card), and both again in a build with Firebase
// configured. Budgets: the sign-in screen 130 KB, the signed-in start 160 KB.

/* global window, document */ // in the page

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../scripts/browser.mjs';
import { PHONE, round, serveStatic, signIn, startSandbox, stopAll, viteBuild } from './support.mjs';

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

async function scriptsOfFirstScreen(browser, server, root, selector, stored) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (stored !== undefined)
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, stored);
    const scripts = new Set();
    let lastScriptAt = Date.now();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(server.url).origin && url.pathname.endsWith('.js')) {
        scripts.add(url.pathname.slice(1));
        lastScriptAt = Date.now();
      }
    });
    await page.goto(server.url);
    await page.waitForFunction(
      (wanted) => {
        const element = document.querySelector(wanted);
        return element !== null && element.getBoundingClientRect().height > 0;
      },
      selector,
      { timeout: 60_000 },
    );
    while (Date.now() - lastScriptAt < QUIET_MS) await page.waitForTimeout(250);
    const files = [...scripts].sort();
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(root, file))).length, 0);
    return { files, kilobytes: round(bytes / 1024, 1) };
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
      ['signed-in start', '#root article[data-order-id]', stored, 160],
    ];
    for (const [what, selector, storage, budget] of starts) {
      const { files, kilobytes } = await scriptsOfFirstScreen(browser, server, root, selector, storage);
      console.log(
        JSON.stringify({
          name: `initial JavaScript (gzip): ${what}${label}`,
          chunks: files.length,
          kilobytes,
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
