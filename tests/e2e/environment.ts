// Where the browser tests find their servers and their browser.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export { CHROMIUM_ARGS, chromiumPath } from '../../scripts/browser.mjs';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const phoneServerPort = Number(process.env.E2E_PHONE_SERVER_PORT ?? 18788);

export const E2E = {
  sandboxPort,
  appPort,
  sandboxUrl: `http://127.0.0.1:${sandboxPort}/`,
  appUrl: `http://127.0.0.1:${appPort}/`,
  outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e/default',
  /** The server root of the phone bundles: the development server without cross-origin headers. */
  phoneServerPort,
  phoneServerUrl: `http://127.0.0.1:${phoneServerPort}/`,
  /** The synced phone projects, one folder per build (see `scripts/phoneBundle.mjs`). */
  phoneDir: process.env.E2E_PHONE_DIR ?? 'dist-e2e/default-phone',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo-password',
};

/**
 * Each call creates a new temporary folder, so two runs never share a database file.
 */
export function sandboxCommand(): string {
  const db = join(mkdtempSync(join(tmpdir(), 'shop-e2e-')), 'sandbox.db');
  return `npx tsx sandbox/src/main.ts --port ${sandboxPort} --db ${db} --reset --no-live --test-mode`;
}
