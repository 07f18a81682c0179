// The initial JavaScript of the production build (the entry and what it imports at once),
// gzipped. Budget: 160 KB. Lazy chunks (maps, charts, Firebase, most screens) do not count.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'dist-bench';
const build = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVER_ROOT_URL: 'https://shop.example.com/' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = new Set();
for (const match of html.matchAll(
  /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g,
))
  initial.add(match[1]);

let gzipBytes = 0;
for (const file of initial) gzipBytes += gzipSync(readFileSync(join(outDir, file))).length;
const kilobytes = gzipBytes / 1024;
console.log(
  JSON.stringify({
    name: 'initial JavaScript (gzip)',
    files: [...initial],
    kilobytes: Number(kilobytes.toFixed(1)),
    budget: 160,
    pass: kilobytes <= 160,
  }),
);
