/*
 * Lists the PPPoE logins of an account in their stored order; an account without one gets an empty
 * list.
 */
import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';

const logins = query(
  'SELECT login FROM pppoe_logins WHERE account_id = ? ORDER BY position',
  z.object({ login: z.string() }),
);

export function pppoeLogins(db: Db, accountId: number): string[] {
  return logins.all(db, accountId).map((row) => row.login);
}
