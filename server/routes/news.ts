import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { NewsListJson } from '../../protocol/news_list.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { lookUpSession } from '../accounts/sessions.ts';
import { query } from '../db/statements.ts';
import { endpoint, noFields, parseFields, transactional } from '../protocol/endpoint.ts';

const newsRow = z.object({ added: z.number().int(), title: z.string().nullable(), text: z.string() });
const publicNews = query(
  'SELECT added, title, text FROM news WHERE account_id IS NULL AND alert = 0 ORDER BY added DESC',
  newsRow,
);
const latestAlert = query(
  'SELECT added, title, text FROM news WHERE account_id = ? AND alert = 1 ORDER BY added DESC LIMIT 1',
  newsRow,
);

/**
 * `news`: the operator's news for everyone, newest first, and for a signed-in subscriber the
 * latest announcement about the account. News are public, so a missing or stale hash still gets
 * them (the app cannot read a news answer without its list).
 */
export function newsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(
    app,
    ApiKey.news,
    transactional(ctx, (envelope): NewsListJson => {
      parseFields(noFields, envelope.fields);
      const session = envelope.hash === null ? undefined : lookUpSession(ctx.db, envelope.hash, ctx.clock.now());
      const alert = session?.state === 'valid' ? latestAlert.one(ctx.db, session.accountId) : undefined;
      return { news: publicNews.all(ctx.db), alert: alert ?? null, total_pages: 1 };
    }),
  );
}
