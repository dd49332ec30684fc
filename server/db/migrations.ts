import { digest } from '../secrets.ts';
import { SCHEMA_VERSION } from './schema.ts';
import type { Db } from './statements.ts';

/** Takes a database of the version it is filed under to `to`, every row kept. */
interface Step {
  readonly to: number;
  readonly sql: string;
}

// The digest of a secret kept in clear by an earlier version, in the form the tables keep now.
const DIGEST_FUNCTION = 'stored_digest';
// A digest is 64 hexadecimal digits; anything else is a secret an earlier version kept as it was.
const NOT_A_DIGEST = `(length(id) <> 64 OR id GLOB '*[^0-9a-f]*')`;

/**
 * The steps, under the version each starts from. A file without a version is one of the first
 * layout, from before the server numbered them (version 1 was never given out).
 */
const STEPS: ReadonlyMap<number, Step> = new Map([
  [
    0,
    {
      to: 2,
      // Failed logins were counted per login alone; they become guesses of no address, which
      // lock nobody's address and go with the window like every other.
      sql: `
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
        INSERT INTO guesses (scope, subject, address, at) SELECT 'login', login_key, '', at FROM login_failures;
        INSERT INTO guess_locks (scope, subject, address, until)
          SELECT 'login', login_key, '', until FROM login_locks;
        DROP TABLE login_failures;
        DROP TABLE login_locks;
        UPDATE robo_payments SET id = ${DIGEST_FUNCTION}(id) WHERE ${NOT_A_DIGEST};
      `,
    },
  ],
  [
    2,
    {
      to: 3,
      // Choices were kept under the phone's token in clear and without the account that saved
      // them: they are kept under its digest, tied to no account. A payment link was asked for
      // by the account it pays, as far as the rows tell.
      sql: `
        CREATE TABLE push_devices (
          device TEXT PRIMARY KEY,
          account_id INTEGER REFERENCES accounts(id),
          saved INTEGER NOT NULL
        );
        INSERT INTO push_devices (device, account_id, saved)
          SELECT DISTINCT ${DIGEST_FUNCTION}(device), NULL, 0 FROM push_choices;
        CREATE TABLE push_choices_next (
          device TEXT NOT NULL REFERENCES push_devices(device) ON DELETE CASCADE,
          topic_key TEXT NOT NULL REFERENCES push_topics(key),
          stat INTEGER NOT NULL,
          PRIMARY KEY (device, topic_key)
        );
        INSERT INTO push_choices_next (device, topic_key, stat)
          SELECT ${DIGEST_FUNCTION}(device), topic_key, stat FROM push_choices;
        DROP TABLE push_choices;
        ALTER TABLE push_choices_next RENAME TO push_choices;
        CREATE TABLE robo_payments_next (
          id TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts(id),
          requested_by INTEGER NOT NULL REFERENCES accounts(id),
          amount INTEGER NOT NULL,
          created INTEGER NOT NULL,
          paid INTEGER
        );
        INSERT INTO robo_payments_next (id, account_id, requested_by, amount, created, paid)
          SELECT id, account_id, account_id, amount, created, paid FROM robo_payments;
        DROP TABLE robo_payments;
        ALTER TABLE robo_payments_next RENAME TO robo_payments;
        CREATE INDEX robo_payments_by_requester ON robo_payments (requested_by, paid, created);
      `,
    },
  ],
  [
    3,
    {
      to: 4,
      // A phone may be tied to no account (its choice kept from version 2).
      sql: `
        CREATE TABLE push_devices_next (
          device TEXT PRIMARY KEY,
          account_id INTEGER REFERENCES accounts(id),
          saved INTEGER NOT NULL
        );
        INSERT INTO push_devices_next (device, account_id, saved) SELECT device, account_id, saved FROM push_devices;
        DROP TABLE push_devices;
        ALTER TABLE push_devices_next RENAME TO push_devices;
        CREATE INDEX push_devices_by_account ON push_devices (account_id, saved);
      `,
    },
  ],
  [
    4,
    {
      to: 5,
      // Accounts learn which month's charges were written off last. Those of an earlier version
      // start to be charged from the month after the upgrade: the months before are not known.
      sql: `
        CREATE TABLE accounts_next (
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
        INSERT INTO accounts_next (id, aid, login, password, full_name, app_bar, jur, balance, block_id, phone, qr_code,
            create_date, actual_address, tariff_id, next_tariff_id, credit, credit_given, credit_until, lfstrm_email,
            tvip_login, tvip_password, charged_month)
          SELECT id, aid, login, password, full_name, app_bar, jur, balance, block_id, phone, qr_code,
            create_date, actual_address, tariff_id, next_tariff_id, credit, credit_given, credit_until, lfstrm_email,
            tvip_login, tvip_password, CAST(strftime('%s', 'now', '+3 hours', 'start of month') AS INTEGER) - 10800
          FROM accounts;
        DROP TABLE accounts;
        ALTER TABLE accounts_next RENAME TO accounts;
      `,
    },
  ],
]);

const versionOf = (db: Db): number => db.pragma('user_version', { simple: true }) as number;

/**
 * Brings a database of an earlier version to the current one, one step at a time, each in a
 * transaction of its own: a step that fails leaves the file as the step before left it. Tables
 * are rebuilt with foreign keys off (dropping a parent must not empty its children), and checked
 * before each step commits. A database newer than this server, or of a version no step starts
 * from, is refused: nothing in it is changed.
 */
export function upgradeSchema(db: Db, file: string): void {
  const found = versionOf(db);
  if (found > SCHEMA_VERSION)
    throw new Error(
      `${file} is of schema version ${found}, newer than this server's ${SCHEMA_VERSION}: ` +
        'run the server version that wrote it, or move the file away to start from the seed',
    );
  for (let version = found; version < SCHEMA_VERSION;) {
    const step = STEPS.get(version);
    if (step === undefined) throw new Error(`${file} is of schema version ${version}, which no upgrade starts from`);
    db.function(DIGEST_FUNCTION, { deterministic: true }, (value) => digest(String(value)));
    db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        db.exec(step.sql);
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0)
          throw new Error(`upgrading ${file} to version ${step.to} breaks ${broken.length} references`);
        db.pragma(`user_version = ${step.to}`);
      })();
    } finally {
      db.pragma('foreign_keys = ON');
    }
    version = step.to;
  }
}
