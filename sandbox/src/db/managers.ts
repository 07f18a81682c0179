/*
 * Keeps manager accounts and their sign-in tokens. Password hashes arrive ready made from the
 * caller, whereas tokens are created and hashed here, and a lookup hashes the presented token
 * again to find its row. Tokens are revoked by setting a time on the row, so the rows remain.
 * Times are passed in as strings by the caller, who thereby decides how long a token is taken.
 */
import type Database from 'better-sqlite3';
import { hashToken, newToken } from '../plugins/auth';
import type { ManagerRow } from './rows';

/**
 * Names each field instead of spreading the row, which keeps password_hash out of the answer. A
 * column added to the table stays out until it is listed here.
 */
export function managerJson(row: ManagerRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    mobile: row.mobile,
    avatar_url: row.avatar_url,
    mobile_verified: row.mobile_verified === 1,
  };
}

/** The picture of a manager who has not chosen one; shared, so never deleted. */
export const DEFAULT_AVATAR = 'avatars/default.png';

export function managerRepository(db: Database.Database) {
  const byId = db.prepare<[number], ManagerRow>('SELECT * FROM managers WHERE id = ?');
  const byEmail = db.prepare<[string], ManagerRow>('SELECT * FROM managers WHERE email = ?');
  // Spaces are ignored on both sides, so '555 01 23' matches '5550123'. Managers without a number
  // are never matched, because replace of NULL gives NULL.
  const byMobile = db.prepare<[string, number], { id: number }>(
    "SELECT id FROM managers WHERE replace(mobile, ' ', '') = replace(?, ' ', '') AND id <> ?",
  );
  // A new account starts without a mobile number and unverified.
  const insert = db.prepare(
    'INSERT INTO managers (name, email, password_hash, mobile, mobile_verified, avatar_url, created_at) VALUES (?, ?, ?, NULL, 0, ?, ?)',
  );
  // The number and its verified mark are set in one statement, so a number is stored here just
  // when it counts as verified.
  const verifyMobile = db.prepare('UPDATE managers SET mobile = ?, mobile_verified = 1 WHERE id = ?');
  const setPassword = db.prepare('UPDATE managers SET password_hash = ? WHERE id = ?');
  const setAvatar = db.prepare('UPDATE managers SET avatar_url = ? WHERE id = ?');
  const insertToken = db.prepare('INSERT INTO tokens (manager_id, token_hash, created_at) VALUES (?, ?, ?)');
  // The times are compared as strings, so both have to use one format that sorts by time, such as
  // ISO in UTC. A token created exactly at the limit is refused. The alias token_id keeps the
  // token's id apart from the manager's id in m.*.
  const byToken = db.prepare<[string, string], ManagerRow & { token_id: number }>(
    `SELECT m.*, t.id AS token_id FROM tokens t JOIN managers m ON m.id = t.manager_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.created_at > ?`,
  );
  const revoke = db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?');
  // The test for NULL keeps the original time of tokens that were revoked earlier.
  const revokeOthers = db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE manager_id = ? AND id <> ? AND revoked_at IS NULL',
  );

  return {
    byId: (id: number): ManagerRow | undefined => byId.get(id),
    byEmail: (email: string): ManagerRow | undefined => byEmail.get(email),
    mobileUsedByOther: (mobile: string, managerId: number): boolean =>
      byMobile.get(mobile, managerId) !== undefined,
    create: (name: string, email: string, passwordHash: string, at: string): number =>
      Number(insert.run(name, email, passwordHash, DEFAULT_AVATAR, at).lastInsertRowid),
    verifyMobile: (id: number, mobile: string): void => {
      verifyMobile.run(mobile, id);
    },
    setPassword: (id: number, passwordHash: string): void => {
      setPassword.run(passwordHash, id);
    },
    setAvatar: (id: number, path: string): void => {
      setAvatar.run(path, id);
    },
    /** A new sign-in token; the text is returned once and only its hash is kept. */
    issueToken: (managerId: number, at: string): string => {
      const token = newToken();
      insertToken.run(managerId, hashToken(token), at);
      return token;
    },
    /** The manager of a token given out after `issuedAfter` and not revoked since. */
    byToken: (token: string, issuedAfter: string) => byToken.get(hashToken(token), issuedAfter),
    revokeToken: (tokenId: number, at: string): void => {
      revoke.run(at, tokenId);
    },
    // Ends the manager's other sign-ins while the token with keepTokenId goes on working.
    revokeOtherTokens: (managerId: number, keepTokenId: number, at: string): void => {
      revokeOthers.run(at, managerId, keepTokenId);
    },
  };
}
