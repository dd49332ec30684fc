import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';
import { NO_END, localDate, localMidnight } from '../calendar.ts';
import { Block } from './blocks.ts';
import { monthlyCharges } from './charges.ts';
import { chargeAccount } from './report_lines.ts';

const billing = query(
  'SELECT charged_month, block_id FROM accounts WHERE id = ?',
  z.object({ charged_month: z.number().int(), block_id: z.string() }),
);
const endLapsedTv = command('DELETE FROM tv_subscriptions WHERE account_id = ? AND expire <> ? AND expire < ?');
const takeNextTariff = command(
  'UPDATE accounts SET tariff_id = COALESCE(next_tariff_id, tariff_id), next_tariff_id = NULL WHERE id = ?',
);
const setChargedMonth = command('UPDATE accounts SET charged_month = ? WHERE id = ?');

/** Ends the television subscriptions whose renewal was switched off and whose end has passed. */
export function endLapsedSubscriptions(db: Db, accountId: number, now: number): void {
  endLapsedTv.run(db, accountId, NO_END, now);
}

/**
 * Writes off the charges of every month that began since the last one written off, on its first
 * second: the subscriptions that ended with the month before are gone, the tariff chosen for the
 * new month takes over, then every charged line is a write-off of its own. A blocked account
 * changes its tariff but is not charged.
 */
export function writeOffMonths(db: Db, accountId: number, now: number): void {
  const account = billing.one(db, accountId);
  if (account === undefined) return;
  for (let month = nextMonth(account.charged_month); month <= now; month = nextMonth(month)) {
    endLapsedSubscriptions(db, accountId, month);
    takeNextTariff.run(db, accountId);
    if (account.block_id === Block.none) {
      for (const line of monthlyCharges(db, accountId)) {
        if (line.amount > 0) chargeAccount(db, accountId, line.amount, line.title, month);
      }
    }
    setChargedMonth.run(db, month, accountId);
  }
}

function nextMonth(monthStart: number): number {
  const { year, month } = localDate(monthStart);
  return localMidnight(year, month + 1, 1);
}
