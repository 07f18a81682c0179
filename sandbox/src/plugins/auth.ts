import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

// scrypt with the library's default cost (N = 16384, r = 8, p = 1), parameters kept in the stored text.
const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LENGTH = 64;
const COST: ScryptOptions = { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P };

/** scrypt on the thread pool: a hash takes some 50 ms, which the event loop must not wait for. */
function derive(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const stored = (salt: Buffer, key: Buffer): string =>
  ['scrypt', SCRYPT_N, SCRYPT_R, SCRYPT_P, salt.toString('base64'), key.toString('base64')].join('$');

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await derive(password, salt, KEY_LENGTH, COST));
}

/** For the seed only, which runs before the server answers anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = storedHash.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

// A hash of a password nobody knows, at the same cost as the stored ones: an unknown e-mail
// address is checked against it, so its answer takes as long as a wrong password's.
let unknownAccount: Promise<string> | undefined;
export function unknownAccountHash(): Promise<string> {
  unknownAccount ??= hashPassword(randomBytes(32).toString('base64'));
  return unknownAccount;
}

/** Whether the password is the account's; an absent account costs the same time and is refused. */
export async function passwordMatches(password: string, storedHash: string | undefined): Promise<boolean> {
  const matches = await verifyPassword(password, storedHash ?? (await unknownAccountHash()));
  return storedHash !== undefined && matches;
}

/** 256 random bits; only its hash is stored, so the text itself is given out once. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}
