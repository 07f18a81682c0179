// `npm run bench`: each benchmark prints a JSON line per budget with its figure, the budget
// and whether it holds; the run fails when any budget does not, or a benchmark fails.
// Nothing is written outside the checkout: the benchmarks' scratch folder is removed at the end.

import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { prepareChromium } from '../scripts/browser.mjs';
import { CHECKOUT, SCRATCH, SCRATCH_ENV } from './support.mjs';

await prepareChromium();

const node = process.execPath;
const benches = [
  [node, ['bench/bundleSize.mjs']],
  [node, ['--import', 'tsx', 'bench/readOrders.ts']],
  [node, ['bench/coldStart.mjs']],
  [node, ['bench/orderScreens.mjs']],
  [node, ['bench/longLists.mjs']],
  [node, ['bench/searchTyping.mjs']],
  [node, ['bench/serverLoad.mjs']],
];

function parsed(line) {
  try {
    const value = JSON.parse(line);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

let failed = false;
for (const [command, args] of benches) {
  const result = spawnSync(command, args, {
    cwd: CHECKOUT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...SCRATCH_ENV },
  });
  let figures = 0;
  for (const line of (result.stdout ?? '').split('\n').map((text) => text.trim())) {
    if (line === '') continue;
    const figure = parsed(line);
    // Anything else a tool printed goes aside, so stdout stays one figure per line.
    if (figure === undefined) {
      console.error(line);
      continue;
    }
    console.log(line);
    figures++;
    if (figure.pass !== true) failed = true;
  }
  if (result.status !== 0 || figures === 0) {
    console.error(`${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    failed = true;
  }
}
rmSync(SCRATCH, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
