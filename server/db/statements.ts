import type Database from 'better-sqlite3';
import type { z } from 'zod';

/** The open database every query and command runs on. */
export type Db = Database.Database;
type Params = readonly unknown[];

const prepared = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement of `sql` on `db`: prepared on its first use, then kept for the database's life. */
function statementOf(db: Db, sql: string): Database.Statement {
  let statements = prepared.get(db);
  if (statements === undefined) {
    statements = new Map();
    prepared.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

/** A query whose rows are read by `row`: a row of another shape is a fault of the server, never a cast. */
export interface Query<R> {
  one(db: Db, ...params: Params): R | undefined;
  all(db: Db, ...params: Params): R[];
}

export function query<S extends z.ZodType>(sql: string, row: S): Query<z.output<S>> {
  const read = (value: unknown): z.output<S> => row.parse(value);
  return {
    one: (db, ...params) => {
      const found: unknown = statementOf(db, sql).get(...params);
      return found === undefined ? undefined : read(found);
    },
    all: (db, ...params) =>
      statementOf(db, sql)
        .all(...params)
        .map(read),
  };
}

/** A statement that writes. */
export interface Command {
  run(db: Db, ...params: Params): Database.RunResult;
}

export function command(sql: string): Command {
  return { run: (db, ...params) => statementOf(db, sql).run(...params) };
}
