/*
 * Makes database files of earlier schema versions from SQL fixtures, opens them with
 * `openDatabase`, and compares the result with a newly seeded database and with what the server
 * answers. A plain connection builds and inspects the files, so that only the calls under test
 * upgrade anything. Further cases open files that must be refused and check that version and rows
 * stay as they were. The last case shows that seeding depends on missing tables and not on missing
 * rows. The data folders lie under one temporary folder, removed at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { createClock } from '../clock.ts';
import { digest } from '../secrets.ts';
import { databaseFile, openDatabase } from './database.ts';
import { SCHEMA_VERSION } from './schema.ts';

const parent = mkdtempSync(join(tmpdir(), 'kelmar-upgrade-'));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * Seeding takes its dates from this moment; an upgrade does not, as `upgradeSchema` gets no time
 * and its last step asks SQLite for the current month.
 */
const NOW = 1_750_000_500;
// The first opening of a fresh database hashes the seed's secrets, which a busy machine makes slow.
const SEEDING = { timeout: 20_000 };

/** A data folder whose database file is made from `fixture` (its schema and a row in every table). */
function folderWith(fixture: string): string {
  // A new folder for each call, so tests that start from the same fixture never share a file.
  const dataDir = mkdtempSync(join(parent, `${fixture}-`));
  const db = new Database(databaseFile(dataDir));
  db.exec(readFileSync(join(import.meta.dirname, 'upgrade_fixtures', `${fixture}.sql`), 'utf8'));
  db.close();
  return dataDir;
}

/**
 * Goes around `openDatabase`, which would upgrade the file it is meant to show.
 */
const read = (dataDir: string) => new Database(databaseFile(dataDir), { readonly: true });

/**
 * The names come from the file itself, so comparing the result with `KEPT` also fails on a table
 * left behind, such as `push_choices_next` or `login_failures`.
 */
function rowCounts(db: Database.Database): Record<string, number> {
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
  return Object.fromEntries(
    names.map((name) => [
      String(name),
      Number(
        db
          .prepare(`SELECT count(*) FROM "${String(name)}"`)
          .pluck()
          .get(),
      ),
    ]),
  );
}

/** Every table's columns, references and indexes, however the statements that made them were written. */
function layout(db: Database.Database): unknown {
  // Index names are left out and the indexes sorted, so only their columns and uniqueness count.
  // The order of a table's columns does count: a migration step must list them as `schema.ts`
  // does.
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
  return names.map((name) => ({
    name,
    columns: db.pragma(`table_xinfo("${String(name)}")`),
    references: db.pragma(`foreign_key_list("${String(name)}")`),
    indexes: (db.pragma(`index_list("${String(name)}")`) as { name: string; unique: number }[])
      .map((index) => ({ unique: index.unique, columns: db.pragma(`index_info("${index.name}")`) }))
      .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
  }));
}

// What the fixtures hold: one row in every table, two payment links, the phone's choice of one topic.
const KEPT = {
  tariffs: 1,
  accounts: 1,
  account_ips: 1,
  extra_services: 1,
  tv_offers: 1,
  tv_channels: 1,
  tv_subscriptions: 1,
  report_lines: 1,
  pppoe_logins: 1,
  news: 1,
  push_topics: 1,
  push_devices: 1,
  push_choices: 1,
  scratch_cards: 1,
  sessions: 1,
  tokens: 1,
  guesses: 1,
  guess_locks: 1,
  robo_payments: 2,
  support_requests: 1,
};

/**
 * These must match the fixtures. The step from version 2 digests the phone's token, and no later
 * step touches it, so the version 3 fixture has to hold the digest already.
 */
const V2_PHONE = `v2phone${'A'.repeat(36)}`;
const V3_PHONE = `v3phone${'B'.repeat(36)}`;

// The unversioned file passes through 2, 3, 4 and 5, the second file through 3, 4 and 5, the last
// through 4 and 5.
describe.each([
  ['an unversioned file', 'unversioned', V2_PHONE],
  ['a file of version 2', 'version_2', V2_PHONE],
  ['a file of version 3', 'version_3', V3_PHONE],
])('upgrading %s', (_case, fixture, phone) => {
  // Shared by both tests below: the first upgrades the file, the second serves it.
  const dataDir = folderWith(fixture);

  it('keeps every row, in the layout of a new database', SEEDING, async () => {
    (await openDatabase(dataDir, NOW)).close();
    const fresh = await openDatabase(join(parent, `fresh-${fixture}`), NOW);
    const upgraded = read(dataDir);
    try {
      expect(upgraded.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      expect(rowCounts(upgraded)).toEqual(KEPT);
      expect(layout(upgraded)).toEqual(layout(fresh));
      expect(upgraded.pragma('foreign_key_check')).toEqual([]);
      // The rows of secrets an earlier version kept in clear are kept as digests now.
      expect(upgraded.prepare('SELECT device FROM push_choices').pluck().all()).toEqual([digest(phone)]);
      // Only the step from version 0 digests link ids, so the later fixtures must hold this digest
      // from the start.
      expect(upgraded.prepare('SELECT id FROM robo_payments WHERE paid IS NULL').pluck().get()).toBe(
        digest('clearLinkId00000000000000000000a'),
      );
      // The step to version 3 copies `account_id` into `requested_by`, so both payments name the
      // fixture's one account, 11.
      expect(upgraded.prepare('SELECT DISTINCT requested_by FROM robo_payments').pluck().all()).toEqual([11]);
    } finally {
      upgraded.close();
      fresh.close();
    }
  });

  it('serves the rows it kept: the session, the login, the phone’s choice and the payment link', async () => {
    const clock = createClock();
    clock.set(NOW);
    const app = await buildServer({ dataDir, clock });
    try {
      const post = async (key: string, payload: object) =>
        (await app.inject({ method: 'POST', url: `/betta/${key}`, payload })).json<Record<string, unknown>>();
      expect(await post('user', { hash: 'fixture-hash' })).toMatchObject({ user_info: { login: 'sidorov' } });
      expect(await post('hello', { hash: null, token: 'fixture-token' })).toHaveProperty('hash');
      const signedIn = await post('user', { hash: null, login: 'sidorov', password: 'fixture2024', remember: 0 });
      expect(signedIn).toMatchObject({ user_info: { login: 'sidorov', balance: 123.45 } });
      // The phone sends its token in clear while the row is filed under the digest. After an
      // upgrade from version 0 or 2 the phone is tied to no account, and its choice must still be
      // found.
      expect(await post('push', { hash: signedIn.hash, device: phone })).toEqual({
        list: { 9: { stat: false, title: 'Старая тема', topic: 'old_topic' } },
      });
      const page = await app.inject({ method: 'GET', url: '/robokassa/clearLinkId00000000000000000000a' });
      expect(page.body).toContain('700 ₽');
    } finally {
      await app.close();
    }
  });
});

describe('a database the server cannot upgrade', () => {
  // The first message spells out 6 and 5, so it has to be edited whenever `SCHEMA_VERSION` is
  // raised.
  it.each([
    ['newer than the server', SCHEMA_VERSION + 1, /version 6, newer than this server's 5/],
    ['of a version no step starts from', 1, /version 1, which no upgrade starts from/],
  ])('is refused when it is %s, and left as it was', async (_case, version, message) => {
    const dataDir = folderWith('version_3');
    const file = new Database(databaseFile(dataDir));
    // Changes the number alone; the tables stay those of version 3.
    file.pragma(`user_version = ${version}`);
    file.close();
    await expect(openDatabase(dataDir, NOW)).rejects.toThrow(message);
    const db = read(dataDir);
    expect(db.pragma('user_version', { simple: true })).toBe(version);
    expect(rowCounts(db)).toMatchObject({ accounts: 1, push_devices: 1, robo_payments: 2 });
    db.close();
  });

  it('is left at the version before the step that failed, every row in place', async () => {
    const dataDir = folderWith('version_2');
    const file = new Database(databaseFile(dataDir));
    // A row that points nowhere: the upgrade's check of references refuses it.
    file.pragma('foreign_keys = OFF');
    file.exec("INSERT INTO account_ips (account_id, ip, position) VALUES (99, '10.0.0.99', 1)");
    file.close();
    // The count is of rows that `foreign_key_check` reports: here the one address of account 99.
    await expect(openDatabase(dataDir, NOW)).rejects.toThrow(/version 3 breaks 1 references/);
    const db = read(dataDir);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(rowCounts(db)).toMatchObject({ account_ips: 2, push_choices: 1, robo_payments: 2 });
    // The step creates `push_devices` before its references are checked, so the missing table
    // shows that the whole step was rolled back.
    expect(rowCounts(db)).not.toHaveProperty('push_devices');
    db.close();
  });
});

it('seeds a database that has no table, and no other', SEEDING, async () => {
  const dataDir = join(parent, 'emptied');
  mkdirSync(dataDir, { mode: 0o700 });
  const first = await openDatabase(dataDir, NOW);
  expect(first.prepare('SELECT count(*) FROM accounts').pluck().get()).toBeGreaterThan(0);
  // Emptied tables are still tables, so the second opening must not seed. If it did, the row added
  // next would be gone.
  first.exec('DELETE FROM sessions; DELETE FROM tokens; DELETE FROM support_requests');
  first.exec("INSERT INTO support_requests (kind, text, added) VALUES ('feedback', 'оставить', 0)");
  first.close();
  const again = await openDatabase(dataDir, NOW);
  expect(again.prepare('SELECT text FROM support_requests').pluck().all()).toEqual(['оставить']);
  again.close();
});
