/*
 * Answers which tariffs a signed-in account may take. The session yields the account id, the
 * account row decides what is offered, and the shared catalogue builder turns those rows into the
 * list, while the current and next plan come from the same row.
 */
import type { FastifyInstance } from 'fastify';
import type { PriceListJson } from '../../protocol/price_list.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { loadAccount } from '../accounts/account_row.ts';
import { tariffsOffered } from '../accounts/tariffs.ts';
import { endpoint, noFields, parseFields, transactional } from '../protocol/endpoint.ts';
import { requireSession } from '../protocol/session_guard.ts';
import { catalogueEntries } from './catalogue_entries.ts';

/** `price`: the tariff plans the account may choose, with the current and the next month's plan. */
export function priceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(
    app,
    ApiKey.price,
    transactional(ctx, (envelope): PriceListJson => {
      const session = requireSession(ctx, envelope);
      parseFields(noFields, envelope.fields);
      const account = loadAccount(ctx.db, session.accountId);
      // Speed is the only detail a tariff adds; title, rouble amount and closed flag come from the
      // shared builder.
      const list = catalogueEntries(tariffsOffered(ctx.db, account), (tariff) => ({ speed: tariff.speed }));
      return {
        list,
        active: [account.tariff_id],
        next: account.next_tariff_id === null ? [] : [account.next_tariff_id],
      };
    }),
  );
}
