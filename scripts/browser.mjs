// What the browser tests, the benchmarks and `npm start` share: where Chromium is, the flags
// this closed network needs, and free loopback ports.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** Without these Chromium keeps reaching for Google's services, which this network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

function systemChromium() {
  const configured = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH / CHROME_PATH. */
export function chromiumPath() {
  const found = systemChromium();
  if (found) return found;
  throw new Error("No Chromium found: install Debian's chromium, set CHROMIUM_PATH, or run through npm test");
}

/**
 * Where no Chromium is installed, the headless one that the @sparticuz/chromium package
 * ships (unpacked on first use into the system's temporary folder), named in CHROMIUM_PATH
 * for everything started from here.
 */
export async function prepareChromium() {
  if (systemChromium()) return;
  const { default: packaged } = await import('@sparticuz/chromium');
  process.env.CHROMIUM_PATH = await packaged.executablePath();
  console.error(`No Chromium installed: using the packaged one at ${process.env.CHROMIUM_PATH}`);
}

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether nothing listens on this loopback port now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.on('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The preferred port, or the next free one above it (any free port past ten tries). */
export async function firstFreePort(preferred) {
  for (let port = preferred; port < preferred + 10; port += 1) if (await portIsFree(port)) return port;
  return freePort();
}
