/*
 * Serves the price lists of the two television services through one shared function, run in a
 * transaction for each request. The session is settled first, then the fields choose between the
 * whole catalogue and the channels of one offer. Both answers draw on the same subscriptions and
 * end with the account's own data for that service.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { PriceListJson } from '../../protocol/price_list.ts';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { loadAccount, type AccountRow } from '../accounts/account_row.ts';
import { channelsOf, findOffer, offersOf, subscriptionsOf, type TvService } from '../accounts/tv_offers.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { endpoint, noFields, parseFields, transactional } from '../protocol/endpoint.ts';
import { requireSession, type SignedIn } from '../protocol/session_guard.ts';
import type { Envelope } from '../protocol/endpoint.ts';
import { catalogueEntries } from './catalogue_entries.ts';

/**
 * A request has either no fields or both `id` and `action`. At most nine digits keep the number
 * exact when converted, and "007" finds the same offer as "7".
 */
const catalogueFields = z.union([
  noFields,
  z.strictObject({ id: z.string().regex(/^\d{1,9}$/), action: z.literal('channels') }),
]);

/**
 * An expired session is answered with `finish` alone, the television pages' sign to sign in
 * again: they report it as an expired authorisation themselves, and an `error` beside it would
 * show the same refusal twice.
 */
function sessionOrFinish(ctx: ServerContext, envelope: Envelope): SignedIn | PriceListJson {
  try {
    return requireSession(ctx, envelope);
  } catch (error) {
    // Just the expired session becomes an answer; other refusals and real failures are rethrown to
    // the endpoint.
    if (error instanceof Refusal && error.code === ErrorCode.sessionExpired) return { finish: true };
    throw error;
  }
}

/**
 * The services differ in shape: `lfstrm` gives a boolean, `tvip` a login with its password. If
 * either of those two is null, the key is left out altogether rather than sent half filled.
 */
function accountData(service: TvService, account: AccountRow): PriceListJson {
  if (service === 'lfstrm') return { registered: account.lfstrm_email !== null };
  if (account.tvip_login === null || account.tvip_password === null) return {};
  return { tvip_user: { login: account.tvip_login, password: account.tvip_password } };
}

function catalogue(ctx: ServerContext, service: TvService, envelope: Envelope): PriceListJson {
  const session = sessionOrFinish(ctx, envelope);
  // The presence of `accountId` tells a session from the ready-made `finish` answer, which is
  // passed on as it is.
  if (!('accountId' in session)) return session;
  const fields = parseFields(catalogueFields, envelope.fields);
  const account = loadAccount(ctx.db, session.accountId);
  const subscribed = subscriptionsOf(ctx.db, account.id, service);

  if ('id' in fields) {
    const offer = findOffer(ctx.db, service, Number(fields.id));
    if (offer === undefined) return { error: ErrorCode.notFound };
    // `subscribed` maps offer ids to end times. Without a subscription the answer holds an empty
    // object, so the key is there in both cases.
    const end = subscribed.get(offer.id);
    return {
      subscriptions: end === undefined ? {} : { [String(offer.id)]: end },
      channel_list: channelsOf(ctx.db, service, offer.id),
      description: offer.description,
      description_title: offer.description_title,
      ...accountData(service, account),
    };
  }

  // The subscriptions stay a Map because a plain object would put keys such as "12" and "3" in
  // ascending numeric order, whatever order they were added in.
  return {
    list: catalogueEntries(offersOf(ctx.db, service), (offer) => ({ count: offer.count, type: offer.type })),
    subscriptions: new Map([...subscribed].map(([id, end]) => [String(id), end])),
    ...accountData(service, account),
  };
}

/** `tvip` and `lfstrm`: the offer of each television service, or one offer's channels. */
export function tvCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `service` is a fresh constant in each pass, so each handler keeps its own.
  for (const service of [ApiKey.tvip, ApiKey.lfstrm] as const) {
    endpoint(
      app,
      service,
      transactional(ctx, (envelope): PriceListJson => catalogue(ctx, service, envelope)),
    );
  }
}
