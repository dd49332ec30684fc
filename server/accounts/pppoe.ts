import type { Db } from '../db/database.ts';

export function pppoeLogins(db: Db, accountId: number): string[] {
  const rows = db.prepare('SELECT login FROM pppoe_logins WHERE account_id = ? ORDER BY position').all(accountId);
  return (rows as { login: string }[]).map((row) => row.login);
}
