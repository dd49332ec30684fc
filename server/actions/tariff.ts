import { z } from 'zod';
import { loadAccount } from '../accounts/account_row.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';

/**
 * "price": chooses the plan of the next month. Choosing this month's plan again takes back an
 * earlier choice; a plan closed to new subscribers can only be kept.
 */
const price = accountOperation(z.strictObject({ id: z.number().int() }), (ctx, caller, { id }) => {
  const account = loadAccount(ctx.db, caller.accountId);
  const tariff = ctx.db.prepare('SELECT closed FROM tariffs WHERE id = ?').get(id) as { closed: number } | undefined;
  if (tariff === undefined || (tariff.closed === 1 && id !== account.tariff_id))
    throw new Refusal(ErrorCode.notAvailable);
  const next = id === account.tariff_id ? null : id;
  if (next === account.next_tariff_id) throw new Refusal(ErrorCode.alreadyDone);
  ctx.db.prepare('UPDATE accounts SET next_tariff_id = ? WHERE id = ?').run(next, account.id);
  return DONE;
});

export const tariffOperations: Record<string, Operation> = { price };
