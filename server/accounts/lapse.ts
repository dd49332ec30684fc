import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { command, query } from '../db/statements.ts';
import { Block, VOLUNTARY_BLOCK_MAX_SECONDS, openVoluntaryBlock } from './blocks.ts';
import { addReportLine } from './report_lines.ts';
import { endLapsedSubscriptions, writeOffMonths } from './monthly_write_off.ts';

const dueCredit = query(
  'SELECT credit, credit_until FROM accounts WHERE id = ? AND credit > 0 AND credit_until <= ?',
  z.object({ credit: z.number().int(), credit_until: z.number().int() }),
);
const takeCreditBack = command(
  'UPDATE accounts SET balance = balance - credit, credit = 0, credit_until = NULL WHERE id = ?',
);
const liftBlock = command('UPDATE accounts SET block_id = ? WHERE id = ? AND block_id = ?');
const endBlockLine = command('UPDATE report_lines SET ends = ? WHERE id = ?');

/**
 * Brings an account up to `now`: the charges of each month that began are written off on its
 * first, television subscriptions whose renewal was switched off end with their month, a voluntary
 * block ends after its 180 days, and a promised payment closes after its three days, taking its
 * amount back.
 */
export function settleLapsed(db: Db, accountId: number, now: number): void {
  db.transaction(() => {
    writeOffMonths(db, accountId, now);
    endLapsedSubscriptions(db, accountId, now);
    liftLongBlock(db, accountId, now);
    const open = dueCredit.one(db, accountId, now);
    if (open === undefined) return;
    takeCreditBack.run(db, accountId);
    addReportLine(db, accountId, 'discount', {
      added: open.credit_until,
      title: 'возврат обещанного платежа',
      amount: open.credit,
    });
  })();
}

function liftLongBlock(db: Db, accountId: number, now: number): void {
  const block = openVoluntaryBlock(db, accountId);
  if (block === undefined || now - block.added < VOLUNTARY_BLOCK_MAX_SECONDS) return;
  liftBlock.run(db, Block.none, accountId, Block.voluntary);
  endBlockLine.run(db, block.added + VOLUNTARY_BLOCK_MAX_SECONDS, block.id);
}
