import { z } from 'zod';
import { loadAccount } from '../accounts/account_row.ts';
import { findTariff } from '../accounts/tariffs.ts';
import { command } from '../db/statements.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';

const setNextTariff = command('UPDATE accounts SET next_tariff_id = ? WHERE id = ?');

/**
 * "price": chooses the plan of the next month. Choosing this month's plan again takes back an
 * earlier choice; a plan closed to new subscribers can only be kept.
 */
const price = accountOperation(z.strictObject({ id: z.number().int() }), (ctx, caller, { id }) => {
  const account = loadAccount(ctx.db, caller.accountId);
  const tariff = findTariff(ctx.db, id);
  if (tariff === undefined || (tariff.closed === 1 && id !== account.tariff_id))
    throw new Refusal(ErrorCode.notAvailable);
  const next = id === account.tariff_id ? null : id;
  if (next === account.next_tariff_id) throw new Refusal(ErrorCode.alreadyDone);
  setNextTariff.run(ctx.db, next, account.id);
  return DONE;
});

export const tariffOperations: Record<string, Operation> = { price };
