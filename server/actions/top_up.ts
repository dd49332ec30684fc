import { z } from 'zod';
import { findAccountByLogin } from '../accounts/account_row.ts';
import { creditPayment } from '../accounts/report_lines.ts';
import { kopecks } from '../money.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';
import { digest, newSecretToken, verifySecret } from '../secrets.ts';
import { PAYMENT_PAGE_PATH } from '../routes/payment_page.ts';

const MIN_PAYMENT_ROUBLES = 10;
// Far above any real payment, and far below where kopecks stop being exact in a JSON number.
const MAX_PAYMENT_ROUBLES = 1_000_000;

/** "robo": a one-time payment for a login and an amount, paid on the payment page it links to. */
const robo = accountOperation(
  z.strictObject({ shp_item: z.string().max(200), out_sum: z.number().int().max(MAX_PAYMENT_ROUBLES) }),
  (ctx, _caller, fields, request) => {
    if (fields.out_sum < MIN_PAYMENT_ROUBLES) throw new Refusal(ErrorCode.amountTooSmall);
    const payee = findAccountByLogin(ctx.db, fields.shp_item);
    if (payee === undefined) throw new Refusal(ErrorCode.loginNotFound);
    const id = newSecretToken(24);
    ctx.db
      .prepare('INSERT INTO robo_payments (id, account_id, amount, created) VALUES (?, ?, ?, ?)')
      .run(digest(id), payee.id, kopecks(fields.out_sum), ctx.clock.now());
    return { ...DONE, url: `${request.protocol}://${request.host}${PAYMENT_PAGE_PATH}/${id}` };
  },
);

interface CardRow {
  pin: string;
  amount: number;
  expires: number;
  used_by: number | null;
}

/** "scretch": activates a prepaid card; its value goes to the balance as a payment. */
const scratch = accountOperation(
  z.strictObject({ card_secret: z.string().max(100), card_id: z.string().max(100) }),
  async (ctx, caller, fields) => {
    if (!/^\d{6}$/.test(fields.card_id)) throw new Refusal(ErrorCode.badCardNumber);
    if (!/^\d{16}$/.test(fields.card_secret)) throw new Refusal(ErrorCode.badPin);
    const findCard = ctx.db.prepare('SELECT pin, amount, expires, used_by FROM scratch_cards WHERE card_id = ?');
    const card = findCard.get(fields.card_id) as CardRow | undefined;
    if (card === undefined) throw new Refusal(ErrorCode.noSuchCard);
    if (!(await verifySecret(fields.card_secret, card.pin))) throw new Refusal(ErrorCode.cardMismatch);
    const now = ctx.clock.now();
    // Checked again inside the transaction: two activations of one card may overlap.
    ctx.db.transaction(() => {
      const current = findCard.get(fields.card_id) as CardRow;
      if (current.used_by !== null) throw new Refusal(ErrorCode.cardUsed);
      if (current.expires <= now) throw new Refusal(ErrorCode.cardExpired);
      ctx.db
        .prepare('UPDATE scratch_cards SET used_by = ?, used_at = ? WHERE card_id = ?')
        .run(caller.accountId, now, fields.card_id);
      creditPayment(ctx.db, caller.accountId, current.amount, 'скретч-карта', now);
    })();
    return DONE;
  },
);

export const topUpOperations: Record<string, Operation> = { robo, scretch: scratch };
