/*
 * Turns the command line into one options object and holds the help text. parseArgs starts from
 * the defaults and walks argv from left to right, overwriting one field per option, so the last of
 * several repeated options wins. Options that take a value read it from the next argument and then
 * step over it. The first bad option throws, and no partly filled object is returned.
 */
import { LIMITS_USAGE } from './plugins/limits';
import { isTimeZone } from './timeZone';

/**
 * dbPath, tokenLifetimeDays and timeZone stay undefined unless their option is given, which leaves
 * their defaults to the caller. The other fields are always set.
 */
export interface CliOptions {
  port: number;
  host: string;
  dbPath?: string;
  reset: boolean;
  maintenance: boolean;
  minVersion: number;
  live: boolean;
  testMode: boolean;
  tokenLifetimeDays?: number;
  timeZone?: string;
}

/**
 * The defaults for port, host and minimum version are typed into this text, so they have to be
 * changed together with the starting values in parseArgs.
 */
export const USAGE = `Usage: npm run sandbox -- [options]
  --port N          port to listen on (default 8787)
  --host H          address to listen on (default 127.0.0.1)
  --db FILE         SQLite database file (default sandbox/data/sandbox.db)
  --reset           rebuild the database from the seed
  --maintenance     answer 503 to every manager endpoint
  --min-version N   "application_minimum_version" of the app data (default 200)
  --live, --no-live move delivery persons and let new orders arrive (default off)
  --token-days N    days a sign-in token is taken, then answered with 401 (default 30)
  --time-zone Z     the shop's time zone, whose days the dashboard counts, e.g. Pacific/Honolulu
                    (default the machine's)
  --expose-codes, --test-mode
                    test mode: the routes that browser tests use (last SMS code, reset,
                    maintenance and minimum version switches, moving a delivery person,
                    clearing a shop's description, picture or reviews)
  --help            show this text

${LIMITS_USAGE}`;

/** Reads the command line; throws with a readable text on a bad option. */
export function parseArgs(argv: readonly string[]): CliOptions {
  const options: CliOptions = {
    port: 8787,
    host: '127.0.0.1',
    reset: false,
    maintenance: false,
    minVersion: 200,
    live: false,
    testMode: false,
  };
  // Looks at the argument after position i without moving on. Each caller has to do i++
  // afterwards, or the value would be read as an option itself and refused as unknown. A value
  // such as -1 passes here, since just a double dash counts as the next option.
  const value = (i: number, name: string): string => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${name} needs a value`);
    return v;
  };
  // The pattern runs before Number because Number would take '' as 0 and '1e3' as 1000. Both
  // bounds are included: with 1 to 3650, 1 and 3650 pass and 0 is refused.
  const integer = (text: string, name: string, min: number, max: number): number => {
    if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max)
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    return Number(text);
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--port':
        // Port 0 is accepted; listening on it makes the system pick a free port.
        options.port = integer(value(i, arg), arg, 0, 65535);
        i++;
        break;
      case '--host':
        options.host = value(i, arg);
        i++;
        break;
      case '--db':
        options.dbPath = value(i, arg);
        i++;
        break;
      case '--min-version':
        options.minVersion = integer(value(i, arg), arg, 0, 1_000_000);
        i++;
        break;
      case '--token-days':
        options.tokenLifetimeDays = integer(value(i, arg), arg, 1, 3650);
        i++;
        break;
      case '--time-zone': {
        const zone = value(i, arg);
        // Checked while the options are read, so a misspelt zone is reported with the option's
        // name before it is used for any date.
        if (!isTimeZone(zone)) throw new Error(`${arg} must name a time zone, such as Europe/Paris`);
        options.timeZone = zone;
        i++;
        break;
      }
      case '--reset':
        options.reset = true;
        break;
      case '--maintenance':
        options.maintenance = true;
        break;
      case '--live':
        options.live = true;
        break;
      case '--no-live':
        options.live = false;
        break;
      case '--expose-codes':
      case '--test-mode':
        options.testMode = true;
        break;
      default:
        // Stray words end up here too: in --reset 9000 the 9000 belongs to no option and is
        // refused.
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}
