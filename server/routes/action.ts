/*
 * Merges the operations of six modules into one table and runs the one a request names. The
 * session check comes first, then the operation with its remaining fields, both inside one
 * transaction unless the operation waits.
 */
import type { FastifyInstance } from 'fastify';
import { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { accountSettingsOperations } from '../actions/account_settings.ts';
import { holdCreditOperations } from '../actions/hold_credit.ts';
import { supportOperations } from '../actions/support.ts';
import { tariffOperations } from '../actions/tariff.ts';
import { topUpOperations } from '../actions/top_up.ts';
import { tvOperations } from '../actions/tv.ts';
import { ErrorCode, Refusal } from '../protocol/error_code.ts';
import { endpoint } from '../protocol/endpoint.ts';
import type { ActionAnswer, Operation } from '../protocol/operation.ts';
import { optionalSession, requireSession } from '../protocol/session_guard.ts';

/**
 * Names must be unique across the modules: on a duplicate, the later spread wins silently.
 */
const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...topUpOperations,
  ...tariffOperations,
  ...holdCreditOperations,
  ...tvOperations,
  ...accountSettingsOperations,
  ...supportOperations,
};

/** `action`: every operation on the account, told apart by the field `action`. */
export function actionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  endpoint(app, ApiKey.action, (envelope, request): ActionAnswer | Promise<ActionAnswer> => {
    const { action, ...fields } = envelope.fields;
    // `Object.hasOwn` keeps inherited names such as `constructor` from passing as operations.
    const operation = typeof action === 'string' && Object.hasOwn(OPERATIONS, action) ? OPERATIONS[action] : undefined;
    const run = () => {
      // An unknown operation also needs a session, so a caller without one is told about the
      // session, not about the bad field.
      const caller = operation?.anonymous ? optionalSession(ctx, envelope) : requireSession(ctx, envelope);
      if (operation === undefined) throw new Refusal(ErrorCode.badFields);
      return operation.perform(ctx, caller, fields, request);
    };
    return operation?.waits ? run() : ctx.db.transaction(run)();
  });
}
