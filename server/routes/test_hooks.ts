import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { resetDatabase } from '../db/database.ts';
import { query } from '../db/statements.ts';
import type { PushHub } from '../push/push_hub.ts';
import type { RequestCounts } from '../http/request_limits.ts';

const clockBody = z.strictObject({ now: z.number().int().nonnegative().nullable() });

// What the operator's support received, oldest first, with the login of a signed-in sender.
const inbox = query(
  `SELECT s.kind, s.text, a.login FROM support_requests s LEFT JOIN accounts a ON a.id = s.account_id
   ORDER BY s.id`,
  z.object({ kind: z.enum(['callback', 'feedback']), text: z.string(), login: z.string().nullable() }),
);

/** Set-up hooks for the browser tests; registered only when the server is started for them. */
export function testHookRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  { pushHub, counts }: { pushHub: PushHub; counts: RequestCounts },
): void {
  // A fresh start for the next test: a new database, and no address has sent anything yet.
  app.post('/__test/reset', async () => {
    await resetDatabase(ctx.db, ctx.clock.now());
    counts.forget();
    return { ok: true };
  });

  app.post('/__test/clock', (request, reply) => {
    const parsed = clockBody.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: 'expected {"now": seconds or null}' });
    ctx.clock.set(parsed.data.now);
    return { now: ctx.clock.now() };
  });

  app.post('/__test/inbox', () => ({ list: inbox.all(ctx.db) }));

  // The push service goes away for a moment: every device's stream ends and it has to come back.
  app.post('/__test/push/drop', () => {
    pushHub.endAll();
    return { ok: true };
  });

  // How many devices hold a stream open: a test sends once the app has connected.
  app.post('/__test/push/devices', () => ({ count: pushHub.devices().length }));
}
