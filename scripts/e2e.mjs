// Builds the app for the browser tests (its server root is the preview server, which
// proxies to the development server) and runs Playwright. `--screenshots` takes the
// screenshot set instead of the journeys. Other arguments go to Playwright.
// Each run takes free ports and its own build folder, so two runs never meet.

import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { freePort, prepareChromium } from './browser.mjs';
import { PHONE_BUILDS, syncPhoneBundle } from './phoneBundle.mjs';

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const playwrightArgs = args.filter((arg) => arg !== '--screenshots');

await prepareChromium();
const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
const sandboxPort = process.env.E2E_SANDBOX_PORT ?? String(await freePort());
const phoneServerPort = process.env.E2E_PHONE_SERVER_PORT ?? String(await freePort());
const outDir = process.env.E2E_OUT_DIR ?? `dist-e2e/${process.pid}`;
const phoneDir = process.env.E2E_PHONE_DIR ?? `${outDir}-phone`;
const env = {
  E2E_APP_PORT: appPort,
  E2E_SANDBOX_PORT: sandboxPort,
  E2E_PHONE_SERVER_PORT: phoneServerPort,
  E2E_OUT_DIR: outDir,
  E2E_PHONE_DIR: phoneDir,
};

function run(command, commandArgs, extra = {}) {
  const result = spawnSync(command, commandArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env, ...extra },
  });
  return result.status ?? 1;
}

let status = run(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
  {
    VITE_SERVER_ROOT_URL: `http://127.0.0.1:${appPort}/`,
    VITE_DOWNLOAD_PAGE_URL: `http://127.0.0.1:${appPort}/sandbox/download`,
  },
);
// The phone journeys' bundles, synced as for a phone, against the server behind its proxy.
if (status === 0 && !screenshots) {
  const phoneServer = `http://127.0.0.1:${phoneServerPort}/`;
  try {
    for (const [name, settings] of Object.entries(PHONE_BUILDS))
      syncPhoneBundle(join(phoneDir, name), {
        ...env,
        VITE_SERVER_ROOT_URL: phoneServer,
        VITE_DOWNLOAD_PAGE_URL: `${phoneServer}sandbox/download`,
        ...settings,
      });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    status = 1;
  }
}
if (status === 0)
  status = run('npx', ['playwright', 'test', ...playwrightArgs], screenshots ? { SCREENSHOTS: '1' } : {});
if (process.env.E2E_OUT_DIR === undefined) rmSync(outDir, { recursive: true, force: true });
if (process.env.E2E_PHONE_DIR === undefined) rmSync(phoneDir, { recursive: true, force: true });
process.exit(status);
