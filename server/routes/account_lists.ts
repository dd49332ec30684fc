/*
 * Answers two lists to a caller with a live session. Each handler checks the session first, then
 * the request's fields, and reads the database last, so a request without a session is refused
 * before its fields matter.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { PushChildJson } from '../../protocol/push_child.ts';
import type { PushListJson } from '../../protocol/push_list.ts';
import type { UnameListJson } from '../../protocol/uname_list.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { pppoeLogins } from '../accounts/pppoe.ts';
import { topicsFor } from '../accounts/push_topics.ts';
import { endpoint, noFields, parseFields, transactional } from '../protocol/endpoint.ts';
import { requireSession } from '../protocol/session_guard.ts';

/**
 * `device` may be null but must be present, and a field not named here is refused.
 */
const pushFields = z.strictObject({ device: z.string().max(4096).nullable() });

/** `settings` (the PPPoE logins) and `push` (the notification topics of one phone). */
export function accountListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(
    app,
    ApiKey.settings,
    transactional(ctx, (envelope): UnameListJson => {
      const session = requireSession(ctx, envelope);
      // Called for its check alone; the result is not needed.
      parseFields(noFields, envelope.fields);
      return { list: pppoeLogins(ctx.db, session.accountId) };
    }),
  );

  endpoint(
    app,
    ApiKey.push,
    transactional(ctx, (envelope): PushListJson => {
      // The account is not used: the topics depend on the device alone.
      requireSession(ctx, envelope);
      const { device } = parseFields(pushFields, envelope.fields);
      // A `Map` keeps the order of `topicsFor`; a plain object would sort keys such as "2" and "1"
      // by number.
      const list = new Map<string, PushChildJson>();
      for (const topic of topicsFor(ctx.db, device))
        list.set(topic.key, { stat: topic.stat, title: topic.title, topic: topic.topic });
      return { list };
    }),
  );
}
