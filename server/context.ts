import type { Clock } from './clock.ts';
import type { Db } from './db/database.ts';

/** What every endpoint works with. */
export interface ServerContext {
  readonly db: Db;
  readonly clock: Clock;
  /** The origin (with any path prefix, no trailing slash) that links given out point to. */
  readonly publicUrl: () => string;
}
