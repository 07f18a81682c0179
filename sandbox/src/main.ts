/*
 * Turns the command line into a running server: the arguments become options, the options build
 * the app, and once it listens a summary of address, database, modes and demo accounts is printed.
 * Both early returns, for help and for arguments that do not parse, come before buildApp is
 * called. The signal handlers go on last and close the app before the process ends.
 */
import { resolve } from 'node:path';
import { buildApp, DEFAULT_DB_PATH } from './app';
import { parseArgs, USAGE } from './cli';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/seed';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  let options;
  try {
    options = parseArgs(argv);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    // Setting the code and returning lets the process end by itself, so the text on stderr is
    // written out in full.
    process.exitCode = 2;
    return;
  }
  // Made absolute before the storage directory is named after it: dev.db started from /srv gives
  // /srv/dev.db and /srv/dev.db-storage.
  const dbPath = options.dbPath ? resolve(options.dbPath) : DEFAULT_DB_PATH;
  const app = await buildApp({
    dbPath,
    // A database of its own gets pictures of its own beside it.
    storageDir: options.dbPath ? `${dbPath}-storage` : undefined,
    reset: options.reset,
    maintenance: options.maintenance,
    minVersion: options.minVersion,
    live: options.live,
    testMode: options.testMode,
    tokenLifetimeDays: options.tokenLifetimeDays,
    timeZone: options.timeZone,
    logger: false,
  });
  const address = await app.listen({ port: options.port, host: options.host });
  const lines = [
    '',
    'Shop manager DEVELOPMENT SERVER: demo data only, never the platform server.',
    `  listening on ${address}/  (API under ${address}/api/v1/manager/)`,
    `  database ${dbPath}`,
    `  live mode ${options.live ? 'on' : 'off'}${options.maintenance ? ', maintenance on (503)' : ''}${
      options.testMode ? ', test routes on' : ''
    }, minimum app version ${options.minVersion}`,
    `  tokens taken for ${app.sandbox.tokenLifetimeDays} days, dashboard days in ${app.sandbox.timeZone}`,
    `  demo accounts (password "${DEMO_PASSWORD}"):`,
    ...DEMO_ACCOUNTS.map((a) => `    ${a.email.padEnd(22)} ${a.note}`),
    '',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
