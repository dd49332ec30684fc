import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';
import type { ActionResultJson } from '../../src/kelmar/repository/entity/action_result.ts';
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
  /** `fields` are the request's own fields without `action`. */
  perform(ctx: ServerContext, caller: SignedIn | null, fields: unknown, request: FastifyRequest): Promise<ActionAnswer>;
}

type Run<S extends z.ZodType, C> = (
  ctx: ServerContext,
  caller: C,
  fields: z.output<S>,
  request: FastifyRequest,
) => ActionAnswer | Promise<ActionAnswer>;

/** An operation on the signed-in account. */
export function accountOperation<S extends z.ZodType>(schema: S, run: Run<S, SignedIn>): Operation {
  return {
    anonymous: false,
    perform: async (ctx, caller, fields, request) => {
      if (caller === null) throw new Error('an account operation needs a caller');
      return run(ctx, caller, parseFields(schema, fields), request);
    },
  };
}

/** An operation that a signed-in subscriber and a visitor without a session may both send. */
export function openOperation<S extends z.ZodType>(schema: S, run: Run<S, SignedIn | null>): Operation {
  return {
    anonymous: true,
    perform: async (ctx, caller, fields, request) => run(ctx, caller, parseFields(schema, fields), request),
  };
}
