// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, passwordMatches, unknownAccountHash, verifyPassword } from './auth';

const STORED = hashPasswordSync('demo-password');

/** Whether the event loop took other work while the call ran. */
async function letsOthersRun(call: () => Promise<unknown>): Promise<boolean> {
  let turned = false;
  const running = call();
  // Queued once the call has begun. A call that hashed synchronously would settle through promise
  // callbacks alone, which run before this one, and the result would stay false.
  setImmediate(() => (turned = true));
  await running;
  return turned;
}

describe('passwords', () => {
  it.each([
    { what: 'a new password', call: () => hashPassword('a-new-password') },
    { what: 'a wrong password', call: () => verifyPassword('wrong-password', STORED) },
    { what: 'an unknown account', call: () => passwordMatches('demo-password', undefined) },
  ])('are hashed off the event loop: $what', async ({ call }) => {
    // The hash for unknown accounts is made once and cached. Having it ready means the third case
    // measures the check itself, not that first hashing.
    await unknownAccountHash();
    expect(await letsOthersRun(call)).toBe(true);
  });

  it('check an unknown account at the cost of a stored password, and refuse it', async () => {
    // Keeps the scheme and its three parameters, here scrypt$16384$8$1, and drops the random salt
    // and key.
    const cost = (hash: string) => hash.split('$').slice(0, 4).join('$');
    expect(cost(await unknownAccountHash())).toBe(cost(STORED));
    expect(await passwordMatches('demo-password', undefined)).toBe(false);
    expect(await passwordMatches('demo-password', STORED)).toBe(true);
    expect(await passwordMatches('wrong-password', STORED)).toBe(false);
  });
});
