// `npm start`: the development server with its demo data and live simulation, and the
// app's development server in front of it. Ctrl-C stops both.
//
// Ports: 5173 for the app and 8787 for the server, or the next free ones when those are
// taken; `--port N` / APP_PORT and `--server-port N` / SANDBOX_PORT choose others.

import concurrently from 'concurrently';
import { parseArgs } from 'node:util';
import { firstFreePort, portIsFree } from './browser.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'server-port': { type: 'string' } },
  allowPositionals: false,
});

/** A port the user named must be free; the default may move to the next free one. */
async function choosePort(named, fallback, what) {
  if (named === undefined) return firstFreePort(fallback);
  const port = Number(named);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${what}: "${named}" is not a port`);
  if (!(await portIsFree(port))) throw new Error(`${what}: port ${port} is already in use`);
  return port;
}

let appPort;
let serverPort;
try {
  appPort = await choosePort(values.port ?? process.env.APP_PORT, 5173, 'app port');
  serverPort = await choosePort(values['server-port'] ?? process.env.SANDBOX_PORT, 8787, 'server port');
  if (serverPort === appPort) serverPort = await firstFreePort(appPort + 1);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}

console.log(`The app: http://127.0.0.1:${appPort}   the development server: http://127.0.0.1:${serverPort}`);

const { result } = concurrently(
  [
    { command: `npm run sandbox -- --live --port ${serverPort}`, name: 'server', prefixColor: 'blue' },
    {
      command: `npx vite --host 127.0.0.1 --port ${appPort} --strictPort`,
      name: 'app',
      prefixColor: 'green',
      env: {
        SANDBOX_URL: `http://127.0.0.1:${serverPort}`,
        // The sign-in screen comes prefilled with the demo shop's manager.
        VITE_DEMO_EMAIL: process.env.VITE_DEMO_EMAIL ?? 'manager@demo.shop',
        VITE_DEMO_PASSWORD:
          process.env.VITE_DEMO_PASSWORD ?? process.env.SANDBOX_DEMO_PASSWORD ?? 'demo-password',
      },
    },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => process.exit(1));
