/*
 * Holds the current table layout as one SQL script, with the functions that create the tables,
 * drop them and tell whether a file has any. `openDatabase` asks `isEmpty` whether to seed a file
 * or upgrade it; `reseed` drops, creates and fills the tables in one transaction. The version
 * number stored with the tables is what `upgradeSchema` later reads to choose its steps. A change
 * to the script needs a matching migration step, because the tests compare an upgraded file's
 * layout with a new one's.
 */
import type Database from 'better-sqlite3';
import { z } from 'zod';
import { query } from './statements.ts';

/**
 * The account server's tables. Money is kept in kopecks (integers), times in seconds since
 * 1970-01-01 UTC; secrets only in their stored form (scrypt for passwords and PINs,
 * SHA-256 for session hashes, tokens, push device tokens and the ids of payment links).
 */
const SCHEMA = `
CREATE TABLE tariffs (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  amount INTEGER NOT NULL,
  speed INTEGER,
  closed INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  aid INTEGER NOT NULL,
  login TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  full_name TEXT NOT NULL,
  app_bar TEXT,
  jur INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL,
  block_id TEXT NOT NULL DEFAULT '0',
  phone TEXT,
  qr_code TEXT,
  create_date INTEGER NOT NULL,
  actual_address TEXT NOT NULL,
  tariff_id INTEGER NOT NULL REFERENCES tariffs(id),
  next_tariff_id INTEGER REFERENCES tariffs(id),
  credit INTEGER NOT NULL DEFAULT 0,
  credit_given INTEGER,
  credit_until INTEGER,
  lfstrm_email TEXT,
  tvip_login TEXT,
  tvip_password TEXT,
  -- The first second of the last month whose charges were written off.
  charged_month INTEGER NOT NULL
);
CREATE TABLE account_ips (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  ip TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE extra_services (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  title TEXT NOT NULL,
  amount INTEGER NOT NULL
);
CREATE TABLE tv_offers (
  service TEXT NOT NULL CHECK (service IN ('tvip', 'lfstrm')),
  id INTEGER NOT NULL,
  title TEXT NOT NULL,
  amount INTEGER NOT NULL,
  count INTEGER NOT NULL,
  type INTEGER NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  description_title TEXT,
  description TEXT,
  position INTEGER NOT NULL,
  PRIMARY KEY (service, id)
);
CREATE TABLE tv_channels (
  service TEXT NOT NULL,
  offer_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  FOREIGN KEY (service, offer_id) REFERENCES tv_offers(service, id)
);
CREATE TABLE tv_subscriptions (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  service TEXT NOT NULL,
  offer_id INTEGER NOT NULL,
  expire INTEGER NOT NULL,
  PRIMARY KEY (account_id, service, offer_id),
  FOREIGN KEY (service, offer_id) REFERENCES tv_offers(service, id)
);
CREATE TABLE report_lines (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('pay', 'discount', 'hold')),
  added INTEGER NOT NULL,
  title TEXT,
  amount INTEGER,
  type INTEGER,
  ends INTEGER
);
CREATE INDEX report_lines_by_account ON report_lines (account_id, kind, added);
CREATE TABLE pppoe_logins (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  login TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  alert INTEGER NOT NULL DEFAULT 0,
  added INTEGER NOT NULL,
  title TEXT,
  text TEXT NOT NULL
);
CREATE TABLE push_topics (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  topic TEXT NOT NULL,
  default_stat INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE push_devices (
  device TEXT PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  saved INTEGER NOT NULL
);
CREATE INDEX push_devices_by_account ON push_devices (account_id, saved);
CREATE TABLE push_choices (
  device TEXT NOT NULL REFERENCES push_devices(device) ON DELETE CASCADE,
  topic_key TEXT NOT NULL REFERENCES push_topics(key),
  stat INTEGER NOT NULL,
  PRIMARY KEY (device, topic_key)
);
CREATE TABLE scratch_cards (
  card_id TEXT PRIMARY KEY,
  pin TEXT NOT NULL,
  amount INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  used_by INTEGER REFERENCES accounts(id),
  used_at INTEGER
);
CREATE TABLE sessions (
  hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  token TEXT,
  expires INTEGER NOT NULL
);
CREATE TABLE tokens (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  expires INTEGER NOT NULL
);
CREATE TABLE guesses (
  scope TEXT NOT NULL CHECK (scope IN ('login', 'password', 'pin')),
  subject TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX guesses_by_subject ON guesses (scope, subject, address);
CREATE TABLE guess_locks (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  address TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (scope, subject, address)
);
CREATE TABLE robo_payments (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  requested_by INTEGER NOT NULL REFERENCES accounts(id),
  amount INTEGER NOT NULL,
  created INTEGER NOT NULL,
  paid INTEGER
);
CREATE INDEX robo_payments_by_requester ON robo_payments (requested_by, paid, created);
CREATE TABLE support_requests (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('callback', 'feedback')),
  text TEXT NOT NULL,
  added INTEGER NOT NULL
);
`;

/**
 * Raised whenever the tables change, with a step in `migrations.ts` that takes a database of the
 * version before to this one. A phone's row of `push_devices` has no account when its choice was
 * kept from a version that did not record who saved it.
 */
export const SCHEMA_VERSION = 5;

/**
 * Expects a database without these tables: the statements have no IF NOT EXISTS, so a table
 * already there makes the script throw. It opens no transaction; `reseed` provides one, so that a
 * failure halfway brings the old tables back.
 */
export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
  // A new file starts at version 0. Left so, the next opening would take it for the first layout
  // and run the step to version 2, which fails because `guesses` already exists. The number is
  // part of the transaction and is rolled back with the tables.
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/**
 * Asks the file rather than keeping a list of names, so tables of another layout are found too.
 * SQLite's own `sqlite_` tables are left out: they cannot be dropped, and they would make a file
 * without data look used.
 */
const tables = query(
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  z.object({ name: z.string() }),
);

/** Drops every table. */
export function dropSchema(db: Database.Database): void {
  for (const { name } of tables.all(db)) db.exec(`DROP TABLE IF EXISTS "${name}"`);
}

/** Whether the file holds no table yet: a new database, the only one that is seeded. */
export function isEmpty(db: Database.Database): boolean {
  // Looks at tables, not rows or the version number: a database whose rows were all deleted is not
  // empty and goes to `upgradeSchema`. The zero-length file that `preparePrivateFiles` makes has
  // no table and counts as new.
  return tables.all(db).length === 0;
}
