import type { Db } from '../db/database.ts';
import { NO_END } from '../calendar.ts';
import { Block, VOLUNTARY_BLOCK_MAX_SECONDS, openVoluntaryBlock } from './blocks.ts';
import { addReportLine } from './report_lines.ts';

/**
 * Brings an account up to `now`: television subscriptions whose renewal was switched off end
 * with their month, a voluntary block ends after its 180 days, and a promised payment closes
 * after its three days, taking its amount back.
 */
export function settleLapsed(db: Db, accountId: number, now: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM tv_subscriptions WHERE account_id = ? AND expire <> ? AND expire < ?').run(
      accountId,
      NO_END,
      now,
    );
    liftLongBlock(db, accountId, now);
    const open = db
      .prepare('SELECT credit, credit_until FROM accounts WHERE id = ? AND credit > 0 AND credit_until <= ?')
      .get(accountId, now) as { credit: number; credit_until: number } | undefined;
    if (open === undefined) return;
    db.prepare('UPDATE accounts SET balance = balance - credit, credit = 0, credit_until = NULL WHERE id = ?').run(
      accountId,
    );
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
  db.prepare('UPDATE accounts SET block_id = ? WHERE id = ? AND block_id = ?').run(
    Block.none,
    accountId,
    Block.voluntary,
  );
  db.prepare('UPDATE report_lines SET ends = ? WHERE id = ?').run(block.added + VOLUNTARY_BLOCK_MAX_SECONDS, block.id);
}
