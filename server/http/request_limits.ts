import type { FastifyInstance, FastifyRequest } from 'fastify';
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import { ApiKey } from '../../protocol/api_key.ts';
import { supportOperations } from '../actions/support.ts';
import type { ServerLimits } from '../limits.ts';

/** The refusal of a request over a limit; the protocol endpoints answer it with their code. */
export class TooManyRequests extends Error {
  readonly statusCode = 429;
  constructor() {
    super('too many requests');
  }
}

const ACTION_URL = `/betta/${ApiKey.action}`;
const SUPPORT_ACTIONS = new Set(Object.keys(supportOperations));

const isSupportRequest = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  'action' in body &&
  typeof body.action === 'string' &&
  SUPPORT_ACTIONS.has(body.action);

/** The counts of every address, which the reset of the browser tests starts afresh. */
export interface RequestCounts {
  forget(): void;
}

/**
 * Per-address limits: every request counts against a generous one; support requests, which
 * anybody may send without a session and which are stored, against a tight one of their own.
 */
export async function limitRequests(app: FastifyInstance, limits: ServerLimits): Promise<RequestCounts> {
  // Counts are kept under the round they began in; a new round leaves the old counts to expire.
  let round = 0;
  const keyGenerator = (request: FastifyRequest) => `${round}:${normalizeIP(request.ip)}`;
  await app.register(rateLimit, {
    global: true,
    max: limits.requestsPerMinute,
    timeWindow: 60_000,
    keyGenerator,
    errorResponseBuilder: () => new TooManyRequests(),
  });
  const supportLimit = app.createRateLimit({
    max: limits.supportRequests,
    timeWindow: limits.supportWindowSeconds * 1000,
    keyGenerator,
  });
  // After the body is read: the support requests are told apart by their field `action`.
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.url !== ACTION_URL || !isSupportRequest(request.body)) return;
    const state = await supportLimit(request);
    if (!state.isAllowed && state.isExceeded) throw new TooManyRequests();
  });
  return {
    forget: () => {
      round += 1;
    },
  };
}
