import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';

/** The two television services the operator resells. */
export type TvService = 'tvip' | 'lfstrm';

/** One row of `tv_offers`; money in kopecks. */
const offerRow = z.object({
  id: z.number().int(),
  title: z.string(),
  amount: z.number().int(),
  count: z.number().int(),
  type: z.number().int(),
  closed: z.number().int(),
  description_title: z.string().nullable(),
  description: z.string().nullable(),
});
export type OfferRow = z.output<typeof offerRow>;

const offers = query('SELECT * FROM tv_offers WHERE service = ? ORDER BY position', offerRow);
const offerById = query('SELECT * FROM tv_offers WHERE service = ? AND id = ?', offerRow);
const channels = query(
  'SELECT name FROM tv_channels WHERE service = ? AND offer_id = ? ORDER BY position',
  z.object({ name: z.string() }),
);
/**
 * The join supplies the offers' display order, and being an inner join it also leaves out a
 * subscription whose offer row is gone. Ended subscriptions are still returned.
 */
const subscriptions = query(
  `SELECT s.offer_id, s.expire FROM tv_subscriptions s JOIN tv_offers o ON o.service = s.service AND o.id = s.offer_id
   WHERE s.account_id = ? AND s.service = ? ORDER BY o.position`,
  z.object({ offer_id: z.number().int(), expire: z.number().int() }),
);
/**
 * An account has one row per offer, so a second call replaces the end and does not extend it: 100
 * followed by 200 leaves 200.
 */
const subscribe = command(
  `INSERT INTO tv_subscriptions (account_id, service, offer_id, expire) VALUES (?, ?, ?, ?)
   ON CONFLICT (account_id, service, offer_id) DO UPDATE SET expire = excluded.expire`,
);

export function offersOf(db: Db, service: TvService): OfferRow[] {
  return offers.all(db, service);
}

export function findOffer(db: Db, service: TvService, id: number): OfferRow | undefined {
  return offerById.one(db, service, id);
}

export function channelsOf(db: Db, service: TvService, offerId: number): string[] {
  return channels.all(db, service, offerId).map((row) => row.name);
}

/** The account's subscriptions of one service, offer id → end (`NO_END` when it renews itself). */
export function subscriptionsOf(db: Db, accountId: number, service: TvService): Map<number, number> {
  return new Map(subscriptions.all(db, accountId, service).map((row) => [row.offer_id, row.expire]));
}

/** Starts a subscription or sets its end (`NO_END`: it renews itself every month). */
export function setSubscription(db: Db, accountId: number, service: TvService, offerId: number, expire: number): void {
  subscribe.run(db, accountId, service, offerId, expire);
}
