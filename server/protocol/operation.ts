import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { ActionResultJson } from '../../protocol/action_result.ts';
import type { ServerContext } from '../context.ts';
import { parseFields } from './endpoint.ts';
import type { SignedIn } from './session_guard.ts';

/** The answer of an operation; the payment link adds its `url`. */
export type ActionAnswer = ActionResultJson & { url?: string };

/** What a successful operation answers. */
export const DONE: ActionAnswer = { result: 1 };

/** One operation of the `action` endpoint, told apart by the request's field `action`. */
export interface Operation {
  /** Support requests may come from the login screen, without a session. */
  readonly anonymous: boolean;
  /**
   * An operation that checks a guessed secret waits for its hashing, so it cannot run in one
   * transaction with the session check: it keeps its own. Every other one runs in one with it.
   */
  readonly waits: boolean;
  /** `fields` are the request's own fields without `action`. */
  perform(
    ctx: ServerContext,
    caller: SignedIn | null,
    fields: unknown,
    request: FastifyRequest,
  ): ActionAnswer | Promise<ActionAnswer>;
}

type Run<S extends z.ZodType, C, A> = (
  ctx: ServerContext,
  caller: C,
  fields: z.output<S>,
  request: FastifyRequest,
) => A;

function signedIn(caller: SignedIn | null): SignedIn {
  if (caller === null) throw new Error('an account operation needs a caller');
  return caller;
}

/** An operation on the signed-in account. */
export function accountOperation<S extends z.ZodType>(schema: S, run: Run<S, SignedIn, ActionAnswer>): Operation {
  return {
    anonymous: false,
    waits: false,
    perform: (ctx, caller, fields, request) => run(ctx, signedIn(caller), parseFields(schema, fields), request),
  };
}

/** An operation on the signed-in account that verifies a secret the caller gives. */
export function secretOperation<S extends z.ZodType>(
  schema: S,
  run: Run<S, SignedIn, Promise<ActionAnswer>>,
): Operation {
  return {
    anonymous: false,
    waits: true,
    perform: (ctx, caller, fields, request) => run(ctx, signedIn(caller), parseFields(schema, fields), request),
  };
}

/** An operation that a signed-in subscriber and a visitor without a session may both send. */
export function openOperation<S extends z.ZodType>(schema: S, run: Run<S, SignedIn | null, ActionAnswer>): Operation {
  return {
    anonymous: true,
    waits: false,
    perform: (ctx, caller, fields, request) => run(ctx, caller, parseFields(schema, fields), request),
  };
}
