/*
 * Lists an account's report lines of one kind within one year. The request's year becomes a time
 * range, its action selects the kind, and the rows found are renamed and converted to roubles for
 * the answer.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ReportChildJson } from '../../protocol/report_child.ts';
import type { ReportListJson } from '../../protocol/report_list.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { yearBounds } from '../calendar.ts';
import { roubles } from '../money.ts';
import { query } from '../db/statements.ts';
import { endpoint, parseFields, transactional } from '../protocol/endpoint.ts';
import { requireSession } from '../protocol/session_guard.ts';

/**
 * Unknown fields are refused. The action goes into the query as the `kind` value, so these names
 * must match those stored in the table.
 */
const reportFields = z.strictObject({
  action: z.enum(['pay', 'discount', 'hold']),
  year: z.number().int().min(1970).max(9999),
});

/**
 * The range includes its start and excludes its end, so a line added exactly at the end bound is
 * left out; `id` settles the order of lines added in the same second.
 */
const lines = query(
  `SELECT added, title, amount, type, ends FROM report_lines
   WHERE account_id = ? AND kind = ? AND added >= ? AND added < ? ORDER BY added, id`,
  z.object({
    added: z.number().int(),
    title: z.string().nullable(),
    amount: z.number().int().nullable(),
    type: z.number().int().nullable(),
    ends: z.number().int().nullable(),
  }),
);

/** `report`: one year of payments, write-offs or blocks, in the order they happened. */
export function reportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(
    app,
    ApiKey.report,
    transactional(ctx, (envelope): ReportListJson => {
      const session = requireSession(ctx, envelope);
      const { action, year } = parseFields(reportFields, envelope.fields);
      const [from, to] = yearBounds(year);
      // A line without an amount keeps null rather than becoming 0 roubles.
      const list = lines.all(ctx.db, session.accountId, action, from, to).map((row): ReportChildJson => ({
        added: row.added,
        title: row.title,
        amount: row.amount === null ? null : roubles(row.amount),
        type: row.type,
        end: row.ends,
      }));
      return { list, type: action };
    }),
  );
}
