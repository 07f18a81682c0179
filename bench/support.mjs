// What the benchmarks share: builds, a static server, the development server, a signed-in
// device's storage and the figures' arithmetic. Everything a run writes stays in the
// checkout: the builds in dist-bench-*, scratch files (the browser's profile, the server's
// database) in .bench-tmp, which the run removes.

/* global setTimeout, clearTimeout, fetch, Buffer */
/* global window, document, requestAnimationFrame, MessageChannel */ // in the page

import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, freePort } from '../scripts/browser.mjs';

export const CHECKOUT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SCRATCH = join(CHECKOUT, '.bench-tmp');

/** Node, Chromium's profile and tsx take their scratch folder from TMPDIR; Chromium its crash
 * reports and caches from the XDG folders, which are otherwise in the home folder. */
export const SCRATCH_ENV = {
  TMPDIR: SCRATCH,
  XDG_CONFIG_HOME: join(SCRATCH, 'config'),
  XDG_CACHE_HOME: join(SCRATCH, 'cache'),
};
mkdirSync(SCRATCH, { recursive: true });
Object.assign(process.env, SCRATCH_ENV);

export const MANAGER = {
  email: 'manager@demo.shop',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo-password',
};

/** The phone every page load emulates. */
export const PHONE = { viewport: { width: 392, height: 820 }, isMobile: true, hasTouch: true };
/** The pixel ratio of the signed-in phone pages. */
export const PHONE_SCALE = 2;
export const CPU_THROTTLING = 4;

const VITE = join(CHECKOUT, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * A production build into `outDir` (a folder of the checkout). `root` is the folder of the
 * page's index.html: the app's own when omitted, a baseline page's otherwise.
 */
export function viteBuild(outDir, { root, env = {}, base } = {}) {
  const args = [VITE, 'build'];
  if (root !== undefined) args.push(root, '--config', join(CHECKOUT, 'bench', 'baseline.config.mjs'));
  args.push('--outDir', join(CHECKOUT, outDir), '--emptyOutDir', '--logLevel', 'error', '--bypass-lock');
  if (base !== undefined) args.push('--base', base);
  const result = spawnSync(process.execPath, args, {
    cwd: CHECKOUT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`the build into ${outDir} failed`);
  return join(CHECKOUT, outDir);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const SERVER_PATHS = /^\/(api|storage|sandbox)(\/|$)/;

/** The same request sent on to `target`; `headers` replace the request's own. */
function forward(request, target, headers = request.headers) {
  return httpRequest({
    host: target.hostname,
    port: target.port,
    path: request.url,
    method: request.method,
    headers: { ...headers, host: target.host },
  });
}

/** The development server's answer to a GET like `request`, read in full (and never compressed). */
function upstreamText(request, target) {
  const headers = { ...request.headers };
  delete headers['accept-encoding'];
  return new Promise((done, fail) => {
    const sent = forward(request, target, headers);
    sent.on('response', (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () =>
        done({ status: answer.statusCode, body: Buffer.concat(chunks).toString('utf8') }),
      );
      answer.on('error', fail);
    });
    sent.on('error', fail);
    sent.end();
  });
}

/**
 * Serves a build's folder (unknown paths get index.html, as a single-page host does). The
 * server's own paths go to `apiTarget` (the development server) when given; without it they
 * answer 404 at once, as for a fresh device that never reaches an account. `answer(request,
 * url, upstream)` may answer one of those paths itself: it returns undefined to let the
 * request through, or a promise of `{ status, type, body }`; `upstream()` reads the
 * development server's own answer to the request.
 */
export function serveStatic(root, apiTarget, answer) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    if (SERVER_PATHS.test(url.pathname)) {
      if (apiTarget === undefined) {
        response.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
        return;
      }
      const target = new URL(apiTarget);
      const own = answer?.(request, url, () => upstreamText(request, target));
      if (own !== undefined) {
        own.then(
          ({ status, type, body }) =>
            response
              .writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) })
              .end(body),
          (error) => {
            process.stderr.write(`the answer to ${url.pathname} failed: ${error?.stack ?? error}\n`);
            response.writeHead(502).end();
          },
        );
        return;
      }
      const sent = forward(request, target);
      sent.on('response', (upstream) => {
        response.writeHead(upstream.statusCode ?? 502, upstream.headers);
        upstream.pipe(response);
      });
      sent.on('error', () => response.writeHead(502).end());
      request.pipe(sent);
      return;
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      server.url = `http://127.0.0.1:${server.address().port}/`;
      done(server);
    }),
  );
}

// ---- processes ----------------------------------------------------------------------------

const started = [];
const scratchDirs = [];

/**
 * Starts a command in its own process group, so stopping it also stops what it started.
 * `pipes` more pipes follow stderr (as fds 3, 4...).
 */
export function start(command, args, env = {}, pipes = 0) {
  const child = spawn(command, args, {
    cwd: CHECKOUT,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe', ...Array.from({ length: pipes }, () => 'pipe')],
    env: { ...process.env, ...env },
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
  const entry = { child, errors: () => errors };
  started.push(entry);
  return entry;
}

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

export async function stopAll() {
  const running = started
    .splice(0)
    .filter(({ child }) => child.exitCode === null && child.signalCode === null);
  await Promise.all(
    running.map(
      ({ child }) =>
        new Promise((done) => {
          const force = setTimeout(() => stopGroup(child, 'SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(force);
            done();
          });
          stopGroup(child, 'SIGTERM');
        }),
    ),
  );
  for (const dir of scratchDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
}

// A last resort when the run is cut short: no server outlives the benchmark.
process.on('exit', () => {
  for (const { child } of started) stopGroup(child, 'SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    void stopAll().finally(() => process.exit(130));
  });

export async function waitForAnswer(url, entry, name) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (entry.child.exitCode !== null) throw new Error(`${name} stopped: ${entry.errors()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${name} did not answer ${url} in time: ${entry.errors()}`);
}

/** The development server with its demo data, on a database in the scratch folder. */
export async function startSandbox(port) {
  const dataDir = join(SCRATCH, `sandbox-${port}`);
  mkdirSync(dataDir, { recursive: true });
  scratchDirs.push(dataDir);
  const entry = start(process.execPath, [
    '--import',
    'tsx',
    'sandbox/src/main.ts',
    '--port',
    String(port),
    '--db',
    join(dataDir, 'sandbox.db'),
    '--reset',
    '--no-live',
    '--test-mode',
  ]);
  const url = `http://127.0.0.1:${port}`;
  await waitForAnswer(`${url}/api/v1/manager/app_data`, entry, 'the development server');
  return url;
}

/** What a sign-in through the screens leaves in the device's storage. */
export async function signIn(sandboxUrl) {
  const response = await fetch(`${sandboxUrl}/api/v1/manager/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: MANAGER.email, password: MANAGER.password, fcm_token: null }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`);
  const { token, manager } = await response.json();
  const text = (value) => (value === null || value === undefined ? 'null' : String(value));
  const verified = manager.mobile_verified === true || text(manager.mobile_verified) === '1';
  return {
    'CapacitorStorage.token': token,
    'CapacitorStorage.name': text(manager.name),
    'CapacitorStorage.email': text(manager.email),
    'CapacitorStorage.avatar_url': text(manager.avatar_url),
    'CapacitorStorage.mobile': text(manager.mobile),
    'CapacitorStorage.mobile_verified': verified ? 'true' : 'false',
  };
}

// ---- figures ------------------------------------------------------------------------------

const sorted = (values) => [...values].sort((a, b) => a - b);
/** Nearest-rank percentile. */
export const percentile = (values, p) =>
  sorted(values)[Math.max(0, Math.ceil((p / 100) * values.length) - 1)];
export const median = (values) => percentile(values, 50);
export const round = (value, digits = 0) => Number(value.toFixed(digits));
/** The quartiles of a set of rounds, to show a figure's spread beside it. */
export const quartiles = (values) => [Math.round(percentile(values, 25)), Math.round(percentile(values, 75))];

/** Progress on stderr; stdout carries only the figures. */
export const noteFor = (bench) => (text) => process.stderr.write(`${bench}: ${text}\n`);

/** In the page, before its own scripts: a signed-in device's storage, once per tab (a reload keeps what the app changed). */
export function storeSignedIn(entries) {
  if (window.sessionStorage.getItem('signed-in-by-bench') !== null) return;
  window.sessionStorage.setItem('signed-in-by-bench', '1');
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

export async function newPage(browser, stored, { clock = false } = {}) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: PHONE_SCALE });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (clock) await page.clock.install();
  await page.addInitScript(storeSignedIn, stored);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * A fresh phone page that watches for its first frame with `selector` shown (see
 * `watchFirstFrame`), on a device that holds `stored` when given.
 */
export async function watchedPhonePage(browser, selector, stored) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (stored !== undefined)
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
  await page.addInitScript(watchFirstFrame, selector);
  return { context, page };
}

/**
 * The app built into `outDir` against a development server of its own (with `answer` taking
 * over some of its paths, see `serveStatic`), a signed-in device's storage and a Playwright
 * browser, started on the first call of `browser()`; `run` returns the figures, printed a
 * line each once all is stopped.
 */
export async function withSignedInApp(outDir, run, { answer } = {}) {
  const results = [];
  let launched;
  let appServer;
  try {
    const sandboxUrl = await startSandbox(await freePort());
    appServer = await serveStatic(join(CHECKOUT, outDir), sandboxUrl, answer);
    viteBuild(outDir, {
      env: {
        VITE_SERVER_ROOT_URL: appServer.url,
        VITE_DOWNLOAD_PAGE_URL: `${appServer.url}sandbox/download`,
      },
    });
    const stored = await signIn(sandboxUrl);
    const browser = () =>
      (launched ??= chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] }));
    results.push(...(await run({ browser, stored, appUrl: appServer.url })));
  } finally {
    await launched?.then(
      (browser) => browser.close(),
      () => undefined,
    );
    appServer?.close();
    await stopAll();
  }
  for (const result of results) console.log(JSON.stringify(result));
}

/** An in-page wait that gives up, so a screen that never shows stops the run instead of hanging it. */
export function inTime(promise, what, ms = 60_000) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The phone sizes every start is measured at: a small, the usual and a large phone. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 392, height: 820 },
  { width: 412, height: 915 },
];

/**
 * Watches every frame from the document's start for the first one in which `target` (a
 * selector, or `{ shown, answered }`) matches a laid-out element, and keeps the time that
 * frame was painted in `window.__shownAt`; with `answered` (a page function), likewise the
 * first painted frame for which it holds, after the first, in `window.__answeredAt`.
 * A message posted from an animation-frame callback is handled once that frame has been
 * painted; the callback's own timestamp is the frame's start, before its style, layout and paint.
 */
export function watchFirstFrame(target) {
  const { shown, answered } = typeof target === 'string' ? { shown: target } : target;
  const afterPaint = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window[key] = performance.now();
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };
  let seen = false;
  const check = () => {
    if (!seen) {
      const element = document.querySelector(shown);
      seen = element !== null && element.getBoundingClientRect().height > 0;
      if (seen) afterPaint('__shownAt');
    } else if (answered !== undefined && answered()) {
      afterPaint('__answeredAt');
      return;
    }
    if (!seen || answered !== undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
