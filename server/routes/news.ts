import type { FastifyInstance } from 'fastify';
import type { NewsJson } from '../../src/kelmar/repository/entity/news.ts';
import type { NewsListJson } from '../../src/kelmar/repository/entity/news_list.ts';
import { ApiKey } from '../../src/kelmar/repository/services/api_key.ts';
import type { ServerContext } from '../context.ts';
import { lookUpSession } from '../accounts/sessions.ts';
import { endpoint, noFields, parseFields } from '../protocol/endpoint.ts';

/**
 * `news`: the operator's news for everyone, newest first, and for a signed-in subscriber the
 * latest announcement about the account. News are public, so a missing or stale hash still gets
 * them (the app cannot read a news answer without its list).
 */
export function newsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(app, ApiKey.news, (envelope): NewsListJson => {
    parseFields(noFields, envelope.fields);
    const session = envelope.hash === null ? undefined : lookUpSession(ctx.db, envelope.hash, ctx.clock.now());
    const news = ctx.db
      .prepare('SELECT added, title, text FROM news WHERE account_id IS NULL AND alert = 0 ORDER BY added DESC')
      .all() as NewsJson[];
    const alert =
      session?.state === 'valid'
        ? (ctx.db
            .prepare(
              'SELECT added, title, text FROM news WHERE account_id = ? AND alert = 1 ORDER BY added DESC LIMIT 1',
            )
            .get(session.accountId) as NewsJson | undefined)
        : undefined;
    return { news, alert: alert ?? null, total_pages: 1 };
  });
}
