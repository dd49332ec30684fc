import { z } from 'zod';
import { findAccountByLogin } from '../accounts/account_row.ts';
import { checkGuess } from '../accounts/guess_limit.ts';
import { command, query } from '../db/statements.ts';
import { creditPayment } from '../accounts/report_lines.ts';
import { kopecks } from '../money.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, secretOperation, type Operation } from '../protocol/operation.ts';
import { accountCaller } from '../hash_pool.ts';
import { digest, newSecretToken } from '../secrets.ts';
import { LINK_VALID_SECONDS, PAYMENT_PAGE_PATH } from '../routes/payment_page.ts';

const MIN_PAYMENT_ROUBLES = 10;
// Far above any real payment, and far below where kopecks stop being exact in a JSON number.
const MAX_PAYMENT_ROUBLES = 1_000_000;

const addPayment = command(
  'INSERT INTO robo_payments (id, account_id, requested_by, amount, created) VALUES (?, ?, ?, ?, ?)',
);
// A link past its day is never found again, paid or not.
const purgeExpired = command('DELETE FROM robo_payments WHERE created <= ?');
const trimUnpaid = command(
  `DELETE FROM robo_payments WHERE requested_by = ? AND paid IS NULL AND rowid NOT IN
     (SELECT rowid FROM robo_payments WHERE requested_by = ? AND paid IS NULL ORDER BY created DESC, rowid DESC LIMIT ?)`,
);

/**
 * "robo": a one-time payment for a login and an amount, paid on the payment page it links to.
 * Links that can no longer be paid go; the account that asks keeps a few unpaid ones, and a new
 * one ends the oldest (the page pays a capped number of them a day).
 */
const robo = accountOperation(
  z.strictObject({ shp_item: z.string().max(200), out_sum: z.number().int().max(MAX_PAYMENT_ROUBLES) }),
  (ctx, caller, fields) => {
    if (fields.out_sum < MIN_PAYMENT_ROUBLES) throw new Refusal(ErrorCode.amountTooSmall);
    const payee = findAccountByLogin(ctx.db, fields.shp_item);
    if (payee === undefined) throw new Refusal(ErrorCode.loginNotFound);
    const id = newSecretToken(24);
    const now = ctx.clock.now();
    purgeExpired.run(ctx.db, now - LINK_VALID_SECONDS);
    addPayment.run(ctx.db, digest(id), payee.id, caller.accountId, kopecks(fields.out_sum), now);
    trimUnpaid.run(ctx.db, caller.accountId, caller.accountId, ctx.limits.paymentLinksPerAccount);
    return { ...DONE, url: `${ctx.publicUrl()}${PAYMENT_PAGE_PATH}/${id}` };
  },
);

const cardRow = z.object({
  pin: z.string(),
  amount: z.number().int(),
  expires: z.number().int(),
  used_by: z.number().int().nullable(),
});
const findCard = query('SELECT pin, amount, expires, used_by FROM scratch_cards WHERE card_id = ?', cardRow);
const useCard = command('UPDATE scratch_cards SET used_by = ?, used_at = ? WHERE card_id = ?');

/** "scretch": activates a prepaid card; its value goes to the balance as a payment. */
const scratch = secretOperation(
  z.strictObject({ card_secret: z.string().max(100), card_id: z.string().max(100) }),
  async (ctx, caller, fields) => {
    if (!/^\d{6}$/.test(fields.card_id)) throw new Refusal(ErrorCode.badCardNumber);
    if (!/^\d{16}$/.test(fields.card_secret)) throw new Refusal(ErrorCode.badPin);
    const card = findCard.one(ctx.db, fields.card_id);
    if (card === undefined) throw new Refusal(ErrorCode.noSuchCard);
    const guess = { scope: 'pin', subject: String(caller.accountId), address: null } as const;
    const outcome = await checkGuess(ctx, guess, () =>
      ctx.hashing.verify(accountCaller(caller.accountId), fields.card_secret, card.pin),
    );
    if (outcome === 'refused') throw new Refusal(ErrorCode.tooManyLogins);
    if (outcome === 'wrong') throw new Refusal(ErrorCode.cardMismatch);
    const now = ctx.clock.now();
    // Checked again inside the transaction: two activations of one card may overlap.
    ctx.db.transaction(() => {
      const current = findCard.one(ctx.db, fields.card_id);
      if (current === undefined) throw new Refusal(ErrorCode.noSuchCard);
      if (current.used_by !== null) throw new Refusal(ErrorCode.cardUsed);
      if (current.expires <= now) throw new Refusal(ErrorCode.cardExpired);
      useCard.run(ctx.db, caller.accountId, now, fields.card_id);
      creditPayment(ctx.db, caller.accountId, current.amount, 'скретч-карта', now);
    })();
    return DONE;
  },
);

export const topUpOperations: Record<string, Operation> = { robo, scretch: scratch };
