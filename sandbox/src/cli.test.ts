// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseArgs, USAGE } from './cli';
import { LIMITS } from './plugins/limits';

describe('command line', () => {
  // The row with an empty argv pins every default. The other rows name just the fields their
  // options touch, and the --live, --no-live row pins that the later of two opposite switches
  // wins.
  it.each([
    {
      argv: [],
      expected: {
        port: 8787,
        host: '127.0.0.1',
        reset: false,
        maintenance: false,
        minVersion: 200,
        live: false,
        testMode: false,
      },
    },
    { argv: ['--port', '9000', '--host', '0.0.0.0'], expected: { port: 9000, host: '0.0.0.0' } },
    { argv: ['--db', '/tmp/x.db', '--reset'], expected: { dbPath: '/tmp/x.db', reset: true } },
    { argv: ['--maintenance', '--min-version', '201'], expected: { maintenance: true, minVersion: 201 } },
    { argv: ['--live'], expected: { live: true } },
    { argv: ['--live', '--no-live'], expected: { live: false } },
    { argv: ['--expose-codes'], expected: { testMode: true } },
    { argv: ['--token-days', '7'], expected: { tokenLifetimeDays: 7 } },
    { argv: ['--time-zone', 'Pacific/Honolulu'], expected: { timeZone: 'Pacific/Honolulu' } },
  ])('reads $argv', ({ argv, expected }) => {
    // toMatchObject ignores fields that a row does not list, so a new option with a default breaks
    // none of these rows.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // 70000 is all digits and fails on the upper bound of 65535, while x fails on the digit pattern.
  // The --min-version row checks that a following option name is not swallowed as the value.
  it.each([
    { argv: ['--port'], message: '--port needs a value' },
    { argv: ['--port', 'x'], message: 'whole number' },
    { argv: ['--port', '70000'], message: 'whole number' },
    { argv: ['--min-version', '--live'], message: 'needs a value' },
    { argv: ['--verbose'], message: 'unknown option' },
    { argv: ['--token-days', '0'], message: 'whole number from 1' },
    { argv: ['--time-zone', 'Mars/Olympus'], message: 'must name a time zone' },
  ])('refuses $argv', ({ argv, message }) => {
    // The call is wrapped in a function so that expect can catch the throw. A string given to
    // toThrow has to occur somewhere in the message, so fragments are enough.
    expect(() => parseArgs(argv)).toThrow(message);
  });

  // Most parts are built from LIMITS, so the help text has to follow when a limit changes. The '5
  // MB' is typed out and has to be edited by hand.
  it('lists the limits of what the server accepts', () => {
    for (const part of [
      `${LIMITS.itemsPerProduct} items`,
      `${LIMITS.featuresPerItem} features per item`,
      `description ${LIMITS.descriptionLength}`,
      '5 MB',
      `${LIMITS.imageSide} px a side`,
      `${LIMITS.signInFailures} failures`,
      `${LIMITS.signInClientFailures} per client address`,
      `${LIMITS.imagePixels / 1_000_000} megapixels`,
      `${LIMITS.imageDecodes} decoded at once`,
      `${LIMITS.itemAmount}`,
      `${LIMITS.registrations} per client address`,
      `${LIMITS.phoneSendsPerNumber} per number`,
      `${LIMITS.connections} at once`,
      '--token-days',
      '--time-zone',
    ])
      expect(USAGE).toContain(part);
  });
});
