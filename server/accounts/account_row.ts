import type { Db } from '../db/database.ts';

/** One row of `accounts`; money in kopecks. */
export interface AccountRow {
  id: number;
  aid: number;
  login: string;
  password: string;
  full_name: string;
  app_bar: string | null;
  jur: number;
  balance: number;
  block_id: string;
  phone: string | null;
  qr_code: string | null;
  create_date: number;
  actual_address: string;
  tariff_id: number;
  next_tariff_id: number | null;
  credit: number;
  credit_given: number | null;
  credit_until: number | null;
  lfstrm_email: string | null;
  tvip_login: string | null;
  tvip_password: string | null;
}

export function loadAccount(db: Db, id: number): AccountRow {
  const row = db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
  if (row === undefined) throw new Error(`account ${id} vanished`);
  return row;
}

export function findAccountByLogin(db: Db, login: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE login = ?').get(login) as AccountRow | undefined;
}
