import type { Clock } from './clock.ts';
import type { Db } from './db/statements.ts';
import type { HashPool } from './hash_pool.ts';
import type { ServerLimits } from './limits.ts';
import type { DeviceTokens } from './push/device_tokens.ts';

/** What every endpoint works with. */
export interface ServerContext {
  readonly db: Db;
  readonly clock: Clock;
  /** The origin (with any path prefix, no trailing slash) that links given out point to. */
  readonly publicUrl: () => string;
  readonly limits: ServerLimits;
  /** Where every password, PPPoE password and card PIN of a request is hashed or checked. */
  readonly hashing: HashPool;
  /** The push service's device tokens, the only ones whose topic choice is kept. */
  readonly deviceTokens: DeviceTokens;
}
