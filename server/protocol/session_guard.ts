import type { ServerContext } from '../context.ts';
import { lookUpSession } from '../accounts/sessions.ts';
import { settleLapsed } from '../accounts/lapse.ts';
import { ErrorCode, Refusal } from './error_code.ts';
import type { Envelope } from './endpoint.ts';

/** The signed-in caller of a request. */
export interface SignedIn {
  readonly accountId: number;
  readonly hashDigest: string;
  readonly tokenDigest: string | null;
}

/**
 * The caller's session, or a refusal: no or an unknown hash, or an expired one. The account is
 * brought up to the present first (lapsed subscriptions and promised payments).
 */
export function requireSession(ctx: ServerContext, envelope: Envelope): SignedIn {
  if (envelope.hash === null) throw new Refusal(ErrorCode.noSession);
  const found = lookUpSession(ctx.db, envelope.hash, ctx.clock.now());
  if (found.state === 'unknown') throw new Refusal(ErrorCode.noSession);
  if (found.state === 'expired') throw new Refusal(ErrorCode.sessionExpired);
  settleLapsed(ctx.db, found.accountId, ctx.clock.now());
  return found;
}

/** The caller's session when the request carries a hash; none for a request without one. */
export function optionalSession(ctx: ServerContext, envelope: Envelope): SignedIn | null {
  return envelope.hash === null ? null : requireSession(ctx, envelope);
}
