import type { Db } from '../db/database.ts';
import type { AccountRow } from './account_row.ts';

/** One row of `tariffs`; money in kopecks. */
export interface TariffRow {
  id: number;
  title: string;
  amount: number;
  speed: number | null;
  closed: number;
}

/** The open plans, and the account's own plans even when they are closed to new subscribers. */
export function tariffsOffered(db: Db, account: AccountRow): TariffRow[] {
  return db
    .prepare('SELECT id, title, amount, speed, closed FROM tariffs WHERE closed = 0 OR id IN (?, ?) ORDER BY position')
    .all(account.tariff_id, account.next_tariff_id) as TariffRow[];
}
