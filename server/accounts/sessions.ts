import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';
import { days } from '../calendar.ts';
import { digest, newSecretToken } from '../secrets.ts';

/** How long a session hash stays valid after it was issued or last renewed. */
export const SESSION_SECONDS = days(1);

/** How long the token of a remembered login lets the server issue new hashes. */
export const TOKEN_SECONDS = days(180);

/** Sessions and tokens one account may hold; the least recently used go first. */
export const SESSIONS_PER_ACCOUNT = 20;

// Expired hashes are kept a while, so that they are answered as expired and not as unknown.
const EXPIRED_KEPT_SECONDS = days(30);

export type SessionLookup =
  | { state: 'valid'; accountId: number; hashDigest: string; tokenDigest: string | null }
  | { state: 'expired' }
  | { state: 'unknown' };

const purgeSessions = command('DELETE FROM sessions WHERE expires < ?');
const insertSession = command('INSERT INTO sessions (hash, account_id, token, expires) VALUES (?, ?, ?, ?)');
const trimSessions = command(
  `DELETE FROM sessions WHERE account_id = ? AND rowid NOT IN
     (SELECT rowid FROM sessions WHERE account_id = ? ORDER BY expires DESC, rowid DESC LIMIT ?)`,
);
const findSession = query(
  'SELECT account_id, token, expires FROM sessions WHERE hash = ?',
  z.object({ account_id: z.number(), token: z.string().nullable(), expires: z.number() }),
);
const renew = command('UPDATE sessions SET expires = ? WHERE hash = ?');
const purgeTokens = command('DELETE FROM tokens WHERE expires <= ?');
const insertToken = command('INSERT INTO tokens (token, account_id, expires) VALUES (?, ?, ?)');
const trimTokens = command(
  `DELETE FROM tokens WHERE account_id = ? AND rowid NOT IN
     (SELECT rowid FROM tokens WHERE account_id = ? ORDER BY expires DESC, rowid DESC LIMIT ?)`,
);
const findToken = query(
  'SELECT account_id FROM tokens WHERE token = ? AND expires > ?',
  z.object({ account_id: z.number() }),
);
const endSessions = command('DELETE FROM sessions WHERE account_id = ? AND hash <> ?');
const endTokens = command('DELETE FROM tokens WHERE account_id = ? AND token IS NOT ?');

/** Issues a session hash; only its digest is stored. The account's oldest sessions beyond the cap end. */
export function openSession(db: Db, accountId: number, tokenDigest: string | null, now: number): string {
  purgeSessions.run(db, now - EXPIRED_KEPT_SECONDS);
  const hash = newSecretToken();
  insertSession.run(db, digest(hash), accountId, tokenDigest, now + SESSION_SECONDS);
  trimSessions.run(db, accountId, accountId, SESSIONS_PER_ACCOUNT);
  return hash;
}

export function lookUpSession(db: Db, hash: string, now: number): SessionLookup {
  const hashDigest = digest(hash);
  const row = findSession.one(db, hashDigest);
  if (row === undefined) return { state: 'unknown' };
  if (row.expires <= now) return { state: 'expired' };
  return { state: 'valid', accountId: row.account_id, hashDigest, tokenDigest: row.token };
}

export function renewSession(db: Db, hashDigest: string, now: number): void {
  renew.run(db, now + SESSION_SECONDS, hashDigest);
}

/** Issues the long-lived token of a remembered login, with its stored digest. */
export function issueToken(db: Db, accountId: number, now: number): { token: string; tokenDigest: string } {
  purgeTokens.run(db, now);
  const token = newSecretToken(48);
  const tokenDigest = digest(token);
  insertToken.run(db, tokenDigest, accountId, now + TOKEN_SECONDS);
  trimTokens.run(db, accountId, accountId, SESSIONS_PER_ACCOUNT);
  return { token, tokenDigest };
}

export function accountOfToken(
  db: Db,
  token: string,
  now: number,
): { accountId: number; tokenDigest: string } | undefined {
  const tokenDigest = digest(token);
  const row = findToken.one(db, tokenDigest, now);
  return row && { accountId: row.account_id, tokenDigest };
}

/** After a password change only the session that made it (and its token) stays signed in. */
export function endOtherSessions(
  db: Db,
  accountId: number,
  keepHashDigest: string,
  keepTokenDigest: string | null,
): void {
  endSessions.run(db, accountId, keepHashDigest);
  endTokens.run(db, accountId, keepTokenDigest);
}
