import type { Db } from '../db/database.ts';
import { days } from '../calendar.ts';
import { digest, newSecretToken } from '../secrets.ts';

/** How long a session hash stays valid after it was issued or last renewed. */
export const SESSION_SECONDS = days(1);
/** How long the token of a remembered login lets the server issue new hashes. */
export const TOKEN_SECONDS = days(180);
// Expired hashes are kept a while, so that they are answered as expired and not as unknown.
const EXPIRED_KEPT_SECONDS = days(30);

export type SessionLookup =
  | { state: 'valid'; accountId: number; hashDigest: string; tokenDigest: string | null }
  | { state: 'expired' }
  | { state: 'unknown' };

interface SessionRow {
  account_id: number;
  token: string | null;
  expires: number;
}

/** Issues a session hash; only its digest is stored. */
export function openSession(db: Db, accountId: number, tokenDigest: string | null, now: number): string {
  db.prepare('DELETE FROM sessions WHERE expires < ?').run(now - EXPIRED_KEPT_SECONDS);
  const hash = newSecretToken();
  db.prepare('INSERT INTO sessions (hash, account_id, token, expires) VALUES (?, ?, ?, ?)').run(
    digest(hash),
    accountId,
    tokenDigest,
    now + SESSION_SECONDS,
  );
  return hash;
}

export function lookUpSession(db: Db, hash: string, now: number): SessionLookup {
  const hashDigest = digest(hash);
  const row = db.prepare('SELECT account_id, token, expires FROM sessions WHERE hash = ?').get(hashDigest) as
    SessionRow | undefined;
  if (row === undefined) return { state: 'unknown' };
  if (row.expires <= now) return { state: 'expired' };
  return { state: 'valid', accountId: row.account_id, hashDigest, tokenDigest: row.token };
}

export function renewSession(db: Db, hashDigest: string, now: number): void {
  db.prepare('UPDATE sessions SET expires = ? WHERE hash = ?').run(now + SESSION_SECONDS, hashDigest);
}

/** Issues the long-lived token of a remembered login, with its stored digest. */
export function issueToken(db: Db, accountId: number, now: number): { token: string; tokenDigest: string } {
  db.prepare('DELETE FROM tokens WHERE expires <= ?').run(now);
  const token = newSecretToken(48);
  const tokenDigest = digest(token);
  db.prepare('INSERT INTO tokens (token, account_id, expires) VALUES (?, ?, ?)').run(
    tokenDigest,
    accountId,
    now + TOKEN_SECONDS,
  );
  return { token, tokenDigest };
}

export function accountOfToken(
  db: Db,
  token: string,
  now: number,
): { accountId: number; tokenDigest: string } | undefined {
  const tokenDigest = digest(token);
  const row = db.prepare('SELECT account_id FROM tokens WHERE token = ? AND expires > ?').get(tokenDigest, now) as
    { account_id: number } | undefined;
  return row && { accountId: row.account_id, tokenDigest };
}

/** After a password change only the session that made it (and its token) stays signed in. */
export function endOtherSessions(
  db: Db,
  accountId: number,
  keepHashDigest: string,
  keepTokenDigest: string | null,
): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND hash <> ?').run(accountId, keepHashDigest);
  db.prepare('DELETE FROM tokens WHERE account_id = ? AND token IS NOT ?').run(accountId, keepTokenDigest);
}
