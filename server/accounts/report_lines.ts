import type { Db } from '../db/statements.ts';
import { command } from '../db/statements.ts';

export type ReportKind = 'pay' | 'discount' | 'hold';

interface NewLine {
  added: number;
  title?: string;
  /** Kopecks. */
  amount?: number;
  /** The kind of block, for block lines. */
  type?: number;
  /** When a block ended; `NO_END` while it lasts. */
  ends?: number;
}

const insertLine = command(
  'INSERT INTO report_lines (account_id, kind, added, title, amount, type, ends) VALUES (?, ?, ?, ?, ?, ?, ?)',
);
const credit = command('UPDATE accounts SET balance = balance + ? WHERE id = ?');
const debit = command('UPDATE accounts SET balance = balance - ? WHERE id = ?');

/** Appends a line to one of the account's yearly reports. */
export function addReportLine(db: Db, accountId: number, kind: ReportKind, line: NewLine): void {
  const { added, title = null, amount = null, type = null, ends = null } = line;
  insertLine.run(db, accountId, kind, added, title, amount, type, ends);
}

/** Credits the balance and records the payment. */
export function creditPayment(db: Db, accountId: number, amount: number, method: string, now: number): void {
  credit.run(db, amount, accountId);
  addReportLine(db, accountId, 'pay', { added: now, title: method, amount });
}

/** Debits the balance and records the write-off. */
export function chargeAccount(db: Db, accountId: number, amount: number, title: string, now: number): void {
  debit.run(db, amount, accountId);
  addReportLine(db, accountId, 'discount', { added: now, title, amount });
}
