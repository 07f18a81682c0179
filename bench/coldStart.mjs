// Cold start to the first screen in Chromium with 4× CPU throttling, against a blank React
// page built the same way, measured side by side. Budget: at most 1.3 × the blank page.

/* global document */ // in the page

import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser.mjs';

const ROUNDS = 9;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function build(args, env) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--emptyOutDir', '--logLevel', 'error', '--bypass-lock', ...args],
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function serve(root) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^([/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    // No account data here: the app shows its sign-in screen, as on a fresh device.
    if (path.startsWith('api/')) {
      response.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 392, height: 820 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  // Timed inside the page, from the start of navigation to the first frame that shows a
  // control of the first screen, so the driver's own overhead does not count.
  const shown = await page.waitForFunction(
    () => {
      const control = document.querySelector('#root :is(input, button)');
      return control !== null && control.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const elapsed = Math.round(await shown.jsonValue());
  await context.close();
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const appServer = await serve(join(process.cwd(), 'dist-bench'));
const blankServer = await serve(join(process.cwd(), 'dist-bench-blank'));
// The app's server is the static server itself, which answers its calls at once.
build(['--outDir', 'dist-bench'], { VITE_SERVER_ROOT_URL: `http://127.0.0.1:${appServer.address().port}/` });
build(['bench/blank', '--outDir', '../../dist-bench-blank', '--base', './'], {
  VITE_SERVER_ROOT_URL: 'http://127.0.0.1/',
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS],
});
const app = [];
const blank = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    blank.push(await measure(browser, `http://127.0.0.1:${blankServer.address().port}/`));
    app.push(await measure(browser, `http://127.0.0.1:${appServer.address().port}/`));
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}
const ratio = median(app) / median(blank);
console.log(
  JSON.stringify({
    name: 'cold start to the first screen (4× CPU throttling)',
    appMs: median(app),
    blankReactMs: median(blank),
    ratio: Number(ratio.toFixed(2)),
    budget: 1.3,
    pass: ratio <= 1.3,
  }),
);
