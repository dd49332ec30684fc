import type { Db } from '../db/database.ts';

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

/** Appends a line to one of the account's yearly reports. */
export function addReportLine(db: Db, accountId: number, kind: ReportKind, line: NewLine): void {
  db.prepare(
    'INSERT INTO report_lines (account_id, kind, added, title, amount, type, ends) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(accountId, kind, line.added, line.title ?? null, line.amount ?? null, line.type ?? null, line.ends ?? null);
}

/** Credits the balance and records the payment. */
export function creditPayment(db: Db, accountId: number, amount: number, method: string, now: number): void {
  db.prepare('UPDATE accounts SET balance = balance + ? WHERE id = ?').run(amount, accountId);
  addReportLine(db, accountId, 'pay', { added: now, title: method, amount });
}

/** Debits the balance and records the write-off. */
export function chargeAccount(db: Db, accountId: number, amount: number, title: string, now: number): void {
  db.prepare('UPDATE accounts SET balance = balance - ? WHERE id = ?').run(amount, accountId);
  addReportLine(db, accountId, 'discount', { added: now, title, amount });
}
