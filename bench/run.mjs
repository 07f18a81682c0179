// `npm run bench`: each benchmark prints one JSON line with its figure, its budget and
// whether it holds; the run fails when a budget does not.

import { spawnSync } from 'node:child_process';

const benches = [
  ['node', ['bench/bundleSize.mjs']],
  ['npx', ['tsx', 'bench/readOrders.ts']],
  ['node', ['bench/coldStart.mjs']],
];

let failed = false;
for (const [command, args] of benches) {
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  const line = result.stdout.trim().split('\n').pop() ?? '';
  console.log(line);
  try {
    if (result.status !== 0 || JSON.parse(line).pass !== true) failed = true;
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
