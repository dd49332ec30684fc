/*
 * Builds two account operations: one sets and lifts a voluntary block, the other adds a promised
 * payment to the balance. Both load the account row first and throw a Refusal before any write, so
 * a refused call changes nothing. The two exclude each other: a block is refused while a credit is
 * outstanding, and a credit while the voluntary block is on. Report lines serve as history and as
 * input, since earlier "hold" lines limit new blocks and the open one tells when the current block
 * began.
 */
import { z } from 'zod';
import { command, query } from '../db/statements.ts';
import { NO_END, daysInMonth, days, localDate, sameLocalMonth } from '../calendar.ts';
import { accountRecord } from '../accounts/account_record.ts';
import { loadAccount } from '../accounts/account_row.ts';
import { Block, VOLUNTARY_BLOCK_TYPE, openVoluntaryBlock } from '../accounts/blocks.ts';
import { addReportLine } from '../accounts/report_lines.ts';
import { kopecks } from '../money.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { noFields } from '../protocol/endpoint.ts';
import { DONE, accountOperation, type Operation } from '../protocol/operation.ts';

const MIN_BLOCK_SECONDS = days(14);
const VOLUNTARY_BLOCKS_PER_YEAR = 2;
const CREDIT_SECONDS = days(3);
/** A promised payment may be taken on the last this many days of a month. */
const CREDIT_WINDOW_DAYS = 3;

const recentBlocks = query(
  'SELECT count(*) AS n FROM report_lines WHERE account_id = ? AND kind = ? AND type = ? AND added > ?',
  z.object({ n: z.number().int() }),
);
const setBlock = command('UPDATE accounts SET block_id = ? WHERE id = ?');
const endBlockLine = command('UPDATE report_lines SET ends = ? WHERE id = ?');
const giveCredit = command(
  'UPDATE accounts SET credit = ?, credit_given = ?, credit_until = ?, balance = balance + ? WHERE id = ?',
);

/** "hold": `id` 0 sets the voluntary block, −1 lifts the block. */
const hold = accountOperation(z.strictObject({ id: z.union([z.literal(0), z.literal(-1)]) }), (ctx, caller, { id }) => {
  const { db } = ctx;
  const now = ctx.clock.now();
  const account = loadAccount(db, caller.accountId);
  if (id === 0) {
    if (account.block_id !== Block.none) throw new Refusal(ErrorCode.alreadyDone);
    if (account.credit > 0) throw new Refusal(ErrorCode.blockWithCredit);
    // The year is a sliding 365 days, not a calendar one. With blocks begun 300 and 100 days ago a
    // third is refused until the older one leaves the window, 65 days later.
    const recent = recentBlocks.one(db, account.id, 'hold', VOLUNTARY_BLOCK_TYPE, now - days(365))?.n ?? 0;
    if (recent >= VOLUNTARY_BLOCKS_PER_YEAR) throw new Refusal(ErrorCode.tooManyBlocks);
    setBlock.run(db, Block.voluntary, account.id);
    addReportLine(db, account.id, 'hold', { added: now, type: VOLUNTARY_BLOCK_TYPE, ends: NO_END });
    return DONE;
  }

  if (account.block_id === Block.none) throw new Refusal(ErrorCode.alreadyDone);
  if (account.block_id === Block.system) throw new Refusal(ErrorCode.topUpFirst);
  if (account.block_id !== Block.voluntary) throw new Refusal(ErrorCode.accountBlocked);
  const block = openVoluntaryBlock(db, account.id);
  // Exactly 14 days is enough. When no open line is found there is no start to measure from, and
  // the block is lifted without a minimum.
  if (block !== undefined && now - block.added < MIN_BLOCK_SECONDS) throw new Refusal(ErrorCode.blockTooRecent);
  setBlock.run(db, Block.none, account.id);
  if (block !== undefined) endBlockLine.run(db, now, block.id);
  return DONE;
});

/** "credit": a promised payment of one month's charge, for three days, once a month, at the month's end. */
const credit = accountOperation(noFields, (ctx, caller) => {
  const { db } = ctx;
  const now = ctx.clock.now();
  const account = loadAccount(db, caller.accountId);
  if (account.jur === 1) throw new Refusal(ErrorCode.legalEntity);
  if (account.block_id === Block.voluntary) throw new Refusal(ErrorCode.creditWhileBlocked);
  if (account.credit > 0 || (account.credit_given !== null && sameLocalMonth(account.credit_given, now))) {
    throw new Refusal(ErrorCode.creditAlreadyGiven);
  }
  // In a 30-day month 30 − 3 = 27, so day 27 is refused and days 28 to 30 pass.
  if (localDate(now).day <= daysInMonth(now) - CREDIT_WINDOW_DAYS) throw new Refusal(ErrorCode.creditOutOfWindow);
  // Rounded up before conversion, so 450.20 is credited as 451 whole roubles.
  const amount = kopecks(Math.ceil(accountRecord(db, account.id).payment.amount ?? 0));
  giveCredit.run(db, amount, now, now + CREDIT_SECONDS, amount, account.id);
  addReportLine(db, account.id, 'pay', { added: now, title: 'обещанный платеж', amount });
  return DONE;
});

export const holdCreditOperations: Record<string, Operation> = { hold, credit };
