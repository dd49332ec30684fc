import type { Db } from '../db/database.ts';

/** Failed logins of one login allowed within the window before it is locked. */
const FAILURES_ALLOWED = 5;
const WINDOW_SECONDS = 300;
const LOCK_SECONDS = 300;

// Logins differing only in case count as one, so that case tricks do not bypass the lock.
const keyOf = (login: string): string => login.toLowerCase();

export function isLocked(db: Db, login: string, now: number): boolean {
  return db.prepare('SELECT 1 FROM login_locks WHERE login_key = ? AND until > ?').get(keyOf(login), now) !== undefined;
}

/** Counts a failed login; the fifth within the window locks the login. */
export function recordFailure(db: Db, login: string, now: number): void {
  const key = keyOf(login);
  db.transaction(() => {
    // Old failures and locks of every login go, so that guessing many logins does not fill the tables.
    db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - WINDOW_SECONDS);
    db.prepare('DELETE FROM login_locks WHERE until <= ?').run(now);
    db.prepare('INSERT INTO login_failures (login_key, at) VALUES (?, ?)').run(key, now);
    const { failures } = db.prepare('SELECT count(*) AS failures FROM login_failures WHERE login_key = ?').get(key) as {
      failures: number;
    };
    if (failures < FAILURES_ALLOWED) return;
    db.prepare('INSERT OR REPLACE INTO login_locks (login_key, until) VALUES (?, ?)').run(key, now + LOCK_SECONDS);
    db.prepare('DELETE FROM login_failures WHERE login_key = ?').run(key);
  })();
}

export function clearFailures(db: Db, login: string): void {
  db.prepare('DELETE FROM login_failures WHERE login_key = ?').run(keyOf(login));
}
