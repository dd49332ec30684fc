/*
 * Reads rows of `accounts` by id or by login, with one schema describing the columns for both. The
 * two lookups differ in how they treat a missing row: by id it is an error, by login an ordinary
 * result.
 */
import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';

/** One row of `accounts`; money in kopecks. */
const accountRow = z.object({
  id: z.number().int(),
  aid: z.number().int(),
  login: z.string(),
  password: z.string(),
  full_name: z.string(),
  app_bar: z.string().nullable(),
  jur: z.number().int(),
  balance: z.number().int(),
  block_id: z.string(),
  phone: z.string().nullable(),
  qr_code: z.string().nullable(),
  create_date: z.number().int(),
  actual_address: z.string(),
  tariff_id: z.number().int(),
  next_tariff_id: z.number().int().nullable(),
  credit: z.number().int(),
  credit_given: z.number().int().nullable(),
  credit_until: z.number().int().nullable(),
  lfstrm_email: z.string().nullable(),
  tvip_login: z.string().nullable(),
  tvip_password: z.string().nullable(),
  charged_month: z.number().int(),
});
/**
 * Derived from the schema, so a new column reaches callers' types only once it is named there,
 * even though the queries select `*`.
 */
export type AccountRow = z.output<typeof accountRow>;

const byId = query('SELECT * FROM accounts WHERE id = ?', accountRow);
const byLogin = query('SELECT * FROM accounts WHERE login = ?', accountRow);

export function loadAccount(db: Db, id: number): AccountRow {
  const row = byId.one(db, id);
  // Callers pass ids they already hold, so a missing row is a broken state and not an answer.
  if (row === undefined) throw new Error(`account ${id} vanished`);
  return row;
}

export function findAccountByLogin(db: Db, login: string): AccountRow | undefined {
  return byLogin.one(db, login);
}
