import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import type { AccountRow } from './account_row.ts';

/** One row of `tariffs`; money in kopecks. */
const tariffRow = z.object({
  id: z.number().int(),
  title: z.string(),
  amount: z.number().int(),
  speed: z.number().int().nullable(),
  closed: z.number().int(),
});
export type TariffRow = z.output<typeof tariffRow>;

const offered = query(
  'SELECT id, title, amount, speed, closed FROM tariffs WHERE closed = 0 OR id IN (?, ?) ORDER BY position',
  tariffRow,
);
const byId = query('SELECT id, title, amount, speed, closed FROM tariffs WHERE id = ?', tariffRow);

/** The open plans, and the account's own plans even when they are closed to new subscribers. */
export function tariffsOffered(db: Db, account: AccountRow): TariffRow[] {
  return offered.all(db, account.tariff_id, account.next_tariff_id);
}

export function findTariff(db: Db, id: number): TariffRow | undefined {
  return byId.one(db, id);
}
