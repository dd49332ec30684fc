import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import { loadAccount } from './account_row.ts';
import { findTariff } from './tariffs.ts';
import { offersOf, subscriptionsOf, type TvService } from './tv_offers.ts';

/** One thing the account pays for every month; money in kopecks. */
export interface Charged {
  id: number;
  title: string;
  amount: number;
  /** When a television subscription ends (`NO_END`: it renews itself); null for the rest. */
  expire: number | null;
}

const extrasOf = query(
  'SELECT id, title, amount FROM extra_services WHERE account_id = ? ORDER BY id',
  z.object({ id: z.number().int(), title: z.string(), amount: z.number().int() }),
);

export function tariffOf(db: Db, id: number): Charged {
  const found = findTariff(db, id);
  if (found === undefined) throw new Error(`tariff ${id} vanished`);
  return { id: found.id, title: found.title, amount: found.amount, expire: null };
}

export function extrasCharged(db: Db, accountId: number): Charged[] {
  return extrasOf.all(db, accountId).map((extra) => ({ ...extra, expire: null }));
}

export function tvCharged(db: Db, accountId: number, tv: TvService): Charged[] {
  const subscribed = subscriptionsOf(db, accountId, tv);
  return offersOf(db, tv)
    .filter((offer) => subscribed.has(offer.id))
    .map((offer) => ({
      id: offer.id,
      title: offer.title,
      amount: offer.amount,
      expire: subscribed.get(offer.id) ?? null,
    }));
}

/**
 * What a month's write-off takes, line by line, as the account stands: this month's tariff, the
 * other services and the television subscriptions that have not ended.
 */
export function monthlyCharges(db: Db, accountId: number): Charged[] {
  const account = loadAccount(db, accountId);
  const tariff = tariffOf(db, account.tariff_id);
  return [
    { ...tariff, title: `тариф «${tariff.title}»` },
    ...extrasCharged(db, accountId),
    ...tvCharged(db, accountId, 'tvip'),
    ...tvCharged(db, accountId, 'lfstrm'),
  ];
}
