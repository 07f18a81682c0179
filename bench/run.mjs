// `npm run bench`: each benchmark prints a JSON line per budget with its figure, the budget
// and whether it holds; the run fails when any budget does not, or a benchmark fails.

import { spawnSync } from 'node:child_process';
import { prepareChromium } from '../scripts/browser.mjs';

await prepareChromium();

const benches = [
  ['node', ['bench/bundleSize.mjs']],
  ['npx', ['tsx', 'bench/readOrders.ts']],
  ['node', ['bench/coldStart.mjs']],
  ['node', ['bench/orderScreens.mjs']],
  ['node', ['bench/serverLoad.mjs']],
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
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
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
    console.error(`${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
