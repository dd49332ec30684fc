import type { Clock } from './clock.ts';
import type { Db } from './db/database.ts';

/** What every endpoint works with. */
export interface ServerContext {
  readonly db: Db;
  readonly clock: Clock;
}
