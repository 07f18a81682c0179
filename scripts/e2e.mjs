// Builds the app for the browser tests (its server root is the preview server, which
// proxies to the development server) and runs Playwright. `--screenshots` takes the
// screenshot set instead of the journeys. Other arguments go to Playwright.

import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const playwrightArgs = args.filter((arg) => arg !== '--screenshots');
const appPort = process.env.E2E_APP_PORT ?? '14173';

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_SERVER_ROOT_URL: `http://127.0.0.1:${appPort}/`,
  VITE_DOWNLOAD_PAGE_URL: `http://127.0.0.1:${appPort}/sandbox/download`,
});
run('npx', ['playwright', 'test', ...playwrightArgs], screenshots ? { SCREENSHOTS: '1' } : {});
