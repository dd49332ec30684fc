import { z } from 'zod';
import type { Db } from '../db/statements.ts';
import { query } from '../db/statements.ts';
import { NO_END, days } from '../calendar.ts';

/** The kinds of block in `block_id`. */
export const Block = { none: '0', system: '1', admin: '2', voluntary: '3' } as const;

/** The `type` of the report lines of voluntary blocks. */
export const VOLUNTARY_BLOCK_TYPE = 3;

/** A voluntary block ends by itself after this long. */
export const VOLUNTARY_BLOCK_MAX_SECONDS = days(180);

const openBlock = query(
  'SELECT id, added FROM report_lines WHERE account_id = ? AND kind = ? AND type = ? AND ends = ? ORDER BY added DESC',
  z.object({ id: z.number().int(), added: z.number().int() }),
);

/** The report line of the account's voluntary block that has not ended, if there is one. */
export function openVoluntaryBlock(db: Db, accountId: number): { id: number; added: number } | undefined {
  return openBlock.one(db, accountId, 'hold', VOLUNTARY_BLOCK_TYPE, NO_END);
}
