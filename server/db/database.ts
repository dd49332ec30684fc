import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { upgradeSchema } from './migrations.ts';
import { createSchema, dropSchema, isEmpty } from './schema.ts';
import { hashSeedSecrets, seedDatabase } from './seed.ts';
import type { Db } from './statements.ts';

/** The one database file under `dataDir`. */
export function databaseFile(dataDir: string): string {
  return join(dataDir, 'accounts.sqlite');
}

const PRIVATE_FOLDER = 0o700;
const PRIVATE_FILE = 0o600;

/**
 * The database holds the TVIP passwords in clear, so its folder and files are for the server's
 * own user alone. A folder that already exists is left as it is (it may be shared), with a warning
 * when others may enter it; the files are always made private (SQLite gives its journal files the
 * mode of the database file).
 */
function preparePrivateFiles(dataDir: string): void {
  if (!existsSync(dataDir)) mkdirSync(dataDir, { recursive: true, mode: PRIVATE_FOLDER });
  else if ((statSync(dataDir).mode & 0o077) !== 0)
    console.warn(`[server] ${dataDir} is open to other users of this machine; chmod 700 it`);
  const file = databaseFile(dataDir);
  if (!existsSync(file)) closeSync(openSync(file, 'a', PRIVATE_FILE));
  for (const part of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(part)) chmodSync(part, PRIVATE_FILE);
}

/**
 * Opens the database file under `dataDir`: a new one is seeded, one of an earlier version
 * upgraded with every row kept, one newer than this server refused.
 */
export async function openDatabase(dataDir: string, now: number): Promise<Db> {
  preparePrivateFiles(dataDir);
  const file = databaseFile(dataDir);
  const db = new Database(file);
  try {
    if (isEmpty(db)) {
      await hashSeedSecrets();
      reseed(db, now);
    } else upgradeSchema(db, file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
  } catch (failure) {
    db.close();
    throw failure;
  }
  return db;
}

function reseed(db: Db, now: number): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      dropSchema(db);
      createSchema(db);
      seedDatabase(db, now);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Replaces every table with a freshly seeded one, in one transaction, and gives the space back. */
export async function resetDatabase(db: Db, now: number): Promise<void> {
  await hashSeedSecrets();
  reseed(db, now);
  db.exec('VACUUM');
  db.pragma('wal_checkpoint(TRUNCATE)');
}
