import { randomInt } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command } from '../db/statements.ts';
import { NO_END, daysInMonth, localDate, monthEnd } from '../calendar.ts';
import { loadAccount, type AccountRow } from '../accounts/account_row.ts';
import { Block } from '../accounts/blocks.ts';
import { chargeAccount } from '../accounts/report_lines.ts';
import { findOffer, setSubscription, subscriptionsOf, type OfferRow, type TvService } from '../accounts/tv_offers.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { noFields } from '../protocol/endpoint.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';

/** Smotreshka offer types: tariffs, packages, cinemas, the offer that comes with the Internet plan, retired offers. */
const LfstrmType = { tariff: 1, package: 2, cinema: 3, inPlan: 4, retired: 5 } as const;
const MAIN_TYPES: readonly number[] = [LfstrmType.tariff, LfstrmType.inPlan];
const EXTRA_TYPES: readonly number[] = [LfstrmType.package, LfstrmType.cinema];

const modeField = z.literal('add').nullable();

/** The part of an offer's monthly price for the rest of the month, today included. */
function priceForRestOfMonth(offer: OfferRow, now: number): number {
  const total = daysInMonth(now);
  return Math.round((offer.amount * (total - localDate(now).day + 1)) / total);
}

const removeSubscription = command(
  'DELETE FROM tv_subscriptions WHERE account_id = ? AND service = ? AND offer_id = ?',
);
const openTvip = command('UPDATE accounts SET tvip_login = ?, tvip_password = ? WHERE id = ?');
const registerLfstrm = command('UPDATE accounts SET lfstrm_email = ? WHERE id = ?');

function unsubscribe(db: Db, accountId: number, service: TvService, offerIds: number[]): void {
  for (const id of offerIds) removeSubscription.run(db, accountId, service, id);
}

/** Charges the rest of the month and starts a subscription that renews itself. */
function subscribe(db: Db, account: AccountRow, service: TvService, offer: OfferRow, now: number): void {
  const price = priceForRestOfMonth(offer, now);
  if (account.balance < price) throw new Refusal(ErrorCode.insufficientFunds);
  if (price > 0) chargeAccount(db, account.id, price, offer.title, now);
  setSubscription(db, account.id, service, offer.id, NO_END);
}

function usableAccount(db: Db, accountId: number): AccountRow {
  const account = loadAccount(db, accountId);
  if (account.block_id !== Block.none) throw new Refusal(ErrorCode.accountBlocked);
  return account;
}

/** "tvip": "add" subscribes (or switches the renewal back on), null switches the renewal off. */
const tvip = accountOperation(
  z.strictObject({ mode: modeField, id: z.string().regex(/^\d{1,9}$/) }),
  (ctx, caller, { mode, id }) => {
    const { db } = ctx;
    const now = ctx.clock.now();
    const account = usableAccount(db, caller.accountId);
    const offer = findOffer(db, 'tvip', Number(id));
    if (offer === undefined) throw new Refusal(ErrorCode.notAvailable);
    const end = subscriptionsOf(db, account.id, 'tvip').get(offer.id);
    if (mode === null) {
      if (end !== NO_END) throw new Refusal(ErrorCode.alreadyDone);
      setSubscription(db, account.id, 'tvip', offer.id, monthEnd(now));
      return DONE;
    }
    if (end === NO_END) throw new Refusal(ErrorCode.alreadyDone);
    if (end !== undefined) {
      setSubscription(db, account.id, 'tvip', offer.id, NO_END);
      return DONE;
    }
    if (offer.closed === 1) throw new Refusal(ErrorCode.notAvailable);
    subscribe(db, account, 'tvip', offer, now);
    // The first TVIP tariff opens the subscriber's account with the service.
    if (account.tvip_login === null) {
      openTvip.run(db, `tv${account.id}`, String(randomInt(10_000_000, 100_000_000)), account.id);
    }
    return DONE;
  },
);

function changeLfstrm(db: Db, accountId: number, mode: 'add' | null, id: number, now: number): void {
  const account = usableAccount(db, accountId);
  if (account.lfstrm_email === null) throw new Refusal(ErrorCode.registrationNeeded);
  const offer = findOffer(db, 'lfstrm', id);
  if (offer === undefined) throw new Refusal(ErrorCode.notAvailable);
  if (offer.type === LfstrmType.inPlan) throw new Refusal(ErrorCode.tariffInPlan);
  const subscribed = subscriptionsOf(db, account.id, 'lfstrm');
  const typeOf = (offerId: number) => findOffer(db, 'lfstrm', offerId)?.type ?? 0;
  const held = [...subscribed.keys()];

  if (mode === null) {
    if (!subscribed.has(offer.id)) throw new Refusal(ErrorCode.alreadyDone);
    const remaining = held.filter((other) => other !== offer.id);
    // Packages and cinemas go with the last main tariff.
    const extras = remaining.some((other) => MAIN_TYPES.includes(typeOf(other)))
      ? []
      : remaining.filter((other) => EXTRA_TYPES.includes(typeOf(other)));
    unsubscribe(db, account.id, 'lfstrm', [offer.id, ...extras]);
    return;
  }
  const end = subscribed.get(offer.id);
  if (end === NO_END) throw new Refusal(ErrorCode.alreadyDone);
  if (end !== undefined) return setSubscription(db, account.id, 'lfstrm', offer.id, NO_END);
  if (offer.closed === 1 || offer.type === LfstrmType.retired) throw new Refusal(ErrorCode.notAvailable);
  if (EXTRA_TYPES.includes(offer.type) && !held.some((other) => MAIN_TYPES.includes(typeOf(other)))) {
    throw new Refusal(ErrorCode.noMainTvTariff);
  }
  subscribe(db, account, 'lfstrm', offer, now);
  // A new tariff replaces the one held before, at once.
  if (offer.type === LfstrmType.tariff) {
    unsubscribe(
      db,
      account.id,
      'lfstrm',
      held.filter((other) => typeOf(other) === LfstrmType.tariff),
    );
  }
}

const EMAIL = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** "lfstrm": with `mode` and `id` takes ("add") or drops (null) an offer; with `email` registers the account. */
const lfstrm = accountOperation(
  z.union([z.strictObject({ mode: modeField, id: z.number().int() }), z.strictObject({ email: z.string().max(100) })]),
  (ctx, caller, fields) => {
    const { db } = ctx;
    if ('id' in fields) {
      changeLfstrm(db, caller.accountId, fields.mode, fields.id, ctx.clock.now());
      return DONE;
    }
    const account = loadAccount(db, caller.accountId);
    if (account.lfstrm_email !== null) throw new Refusal(ErrorCode.alreadyDone);
    if (!EMAIL.test(fields.email)) throw new Refusal(ErrorCode.badEmail);
    registerLfstrm.run(db, fields.email, account.id);
    return DONE;
  },
);

/** "smotreshka": a new password for the television application, mailed to the registered address. */
const smotreshka = accountOperation(noFields, (ctx, caller) => {
  if (loadAccount(ctx.db, caller.accountId).lfstrm_email === null) throw new Refusal(ErrorCode.registrationNeeded);
  // The stand-in has no mail service: the request is accepted and nothing is sent.
  return DONE;
});

export const tvOperations: Record<string, Operation> = { tvip, lfstrm, smotreshka };
