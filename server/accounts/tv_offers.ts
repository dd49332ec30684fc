import type { Db } from '../db/database.ts';

/** The two television services the operator resells. */
export type TvService = 'tvip' | 'lfstrm';

/** One row of `tv_offers`; money in kopecks. */
export interface OfferRow {
  id: number;
  title: string;
  amount: number;
  count: number;
  type: number;
  closed: number;
  description_title: string | null;
  description: string | null;
}

export function offersOf(db: Db, service: TvService): OfferRow[] {
  return db.prepare('SELECT * FROM tv_offers WHERE service = ? ORDER BY position').all(service) as OfferRow[];
}

export function findOffer(db: Db, service: TvService, id: number): OfferRow | undefined {
  return db.prepare('SELECT * FROM tv_offers WHERE service = ? AND id = ?').get(service, id) as OfferRow | undefined;
}

export function channelsOf(db: Db, service: TvService, offerId: number): string[] {
  const rows = db
    .prepare('SELECT name FROM tv_channels WHERE service = ? AND offer_id = ? ORDER BY position')
    .all(service, offerId);
  return (rows as { name: string }[]).map((row) => row.name);
}

/** The account's subscriptions of one service, offer id → end (`NO_END` when it renews itself). */
export function subscriptionsOf(db: Db, accountId: number, service: TvService): Map<number, number> {
  const rows = db
    .prepare(
      `SELECT s.offer_id, s.expire FROM tv_subscriptions s JOIN tv_offers o ON o.service = s.service AND o.id = s.offer_id
       WHERE s.account_id = ? AND s.service = ? ORDER BY o.position`,
    )
    .all(accountId, service) as { offer_id: number; expire: number }[];
  return new Map(rows.map((row) => [row.offer_id, row.expire]));
}

/** Starts a subscription or sets its end (`NO_END`: it renews itself every month). */
export function setSubscription(db: Db, accountId: number, service: TvService, offerId: number, expire: number): void {
  db.prepare(
    `INSERT INTO tv_subscriptions (account_id, service, offer_id, expire) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, service, offer_id) DO UPDATE SET expire = excluded.expire`,
  ).run(accountId, service, offerId, expire);
}
