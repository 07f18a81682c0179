// Where the browser tests find their servers and their browser.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);

export const E2E = {
  sandboxPort,
  appPort,
  sandboxUrl: `http://127.0.0.1:${sandboxPort}/`,
  appUrl: `http://127.0.0.1:${appPort}/`,
  outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e/default',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'demo-password',
};

/** Debian's Chromium, or the one named by CHROMIUM_PATH / CHROME_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '' && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export function sandboxCommand(): string {
  const db = join(mkdtempSync(join(tmpdir(), 'shop-e2e-')), 'sandbox.db');
  return `npx tsx sandbox/src/main.ts --port ${sandboxPort} --db ${db} --reset --no-live --test-mode`;
}
