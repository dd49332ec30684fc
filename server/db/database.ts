import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createSchema, dropSchema, hasSchema } from './schema.ts';
import { seedDatabase } from './seed.ts';

export type Db = Database.Database;

/** The one database file under `dataDir`. */
export function databaseFile(dataDir: string): string {
  return join(dataDir, 'accounts.sqlite');
}

/** Opens (and on first start creates and seeds) the database file under `dataDir`. */
export function openDatabase(dataDir: string, now: number): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(databaseFile(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!hasSchema(db))
    db.transaction(() => {
      createSchema(db);
      seedDatabase(db, now);
    })();
  return db;
}

/** Replaces every table with a freshly seeded one, in one transaction. */
export function resetDatabase(db: Db, now: number): void {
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
