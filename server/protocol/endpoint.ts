import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { jsonText } from '../../protocol/json_text.ts';
import type { ApiKey } from '../../protocol/api_key.ts';
import type { ServerContext } from '../context.ts';
import { ErrorCode, Refusal } from './error_code.ts';

/** A request as the app sends it: the session hash first, then the request's own fields. */
export interface Envelope {
  /** The session hash; null when the app has none (JSON null or an empty text). */
  readonly hash: string | null;
  /** Everything but `hash`. */
  readonly fields: Readonly<Record<string, unknown>>;
}

const envelopeSchema = z.looseObject({ hash: z.string().max(200).nullable() });

/** The fields of a request that carries nothing but its envelope. */
export const noFields = z.strictObject({});

/**
 * Registers `POST /betta/<key>`. Every protocol answer has status 200; a refusal thrown by the
 * handler becomes `{"error": code}`, a body without a readable envelope the code for bad fields.
 * A Map in an answer is written as an object in the Map's order (catalogues keep their order).
 */
export function endpoint<A extends object>(
  app: FastifyInstance,
  key: ApiKey,
  handler: (envelope: Envelope, request: FastifyRequest) => A | Promise<A>,
): void {
  app.post(`/betta/${key}`, async (request, reply) => {
    reply.serializer(jsonText).type('application/json; charset=utf-8');
    const parsed = envelopeSchema.safeParse(request.body);
    if (!parsed.success) return { error: ErrorCode.badFields };
    const { hash, ...fields } = parsed.data;
    try {
      return await handler({ hash: hash === '' ? null : hash, fields }, request);
    } catch (error) {
      if (error instanceof Refusal) return { error: error.code };
      throw error;
    }
  });
}

/** The fields checked by `schema`; anything missing, mistyped or unknown refuses the request. */
export function parseFields<S extends z.ZodType>(schema: S, fields: unknown): z.output<S> {
  const result = schema.safeParse(fields);
  if (!result.success) throw new Refusal(ErrorCode.badFields);
  return result.data;
}

type Handler<A> = (envelope: Envelope, request: FastifyRequest) => A;

/** A handler whose reads and writes all happen in one transaction: it sees one state and leaves all or nothing. */
export function transactional<A extends object>(ctx: ServerContext, handler: Handler<A>): Handler<A> {
  return (envelope, request) => ctx.db.transaction(() => handler(envelope, request))();
}
