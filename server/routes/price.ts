import type { FastifyInstance } from 'fastify';
import type { PriceChildJson } from '../../src/kelmar/repository/entity/price_child.ts';
import type { PriceListJson } from '../../src/kelmar/repository/entity/price_list.ts';
import { ApiKey } from '../../src/kelmar/repository/services/api_key.ts';
import type { ServerContext } from '../context.ts';
import { loadAccount } from '../accounts/account_row.ts';
import { tariffsOffered } from '../accounts/tariffs.ts';
import { roubles } from '../money.ts';
import { endpoint, noFields, parseFields } from '../protocol/endpoint.ts';
import { requireSession } from '../protocol/session_guard.ts';

/** `price`: the tariff plans the account may choose, with the current and the next month's plan. */
export function priceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(app, ApiKey.price, (envelope): PriceListJson => {
    const session = requireSession(ctx, envelope);
    parseFields(noFields, envelope.fields);
    const account = loadAccount(ctx.db, session.accountId);
    const list: Record<string, PriceChildJson> = {};
    for (const tariff of tariffsOffered(ctx.db, account)) {
      list[String(tariff.id)] = {
        title: tariff.title,
        amount: roubles(tariff.amount),
        uid: tariff.id,
        speed: tariff.speed,
        close: tariff.closed === 1,
      };
    }
    return { list, active: [account.tariff_id], next: account.next_tariff_id === null ? [] : [account.next_tariff_id] };
  });
}
