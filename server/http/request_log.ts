import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { SECRET_KEYS, WITHHELD } from '../../src/kelmar/repository/services/withhold_secrets.ts';

/** Where the log goes and from which level; without a level nothing is written (the tests). */
export interface LogOptions {
  /** A pino level: `fatal`, `error`, `warn`, `info`, `debug`, `trace` or `silent`. */
  readonly level?: string;
  /** Where the lines go; standard output unless given. */
  readonly stream?: { write(line: string): void };
}

/**
 * One line per request, once it is answered: method, the route's pattern (a payment link's id is
 * part of its address, and an unknown address may carry anything, so no address is written),
 * status, time taken and the address it came from, with the request id that every line of the
 * request carries. Nothing of a request's headers or body is ever written.
 */
class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      route: request.routeOptions.url ?? null,
      status: reply.statusCode,
      responseTime: Math.round(reply.elapsedTime * 10) / 10,
      address: request.ip,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}

// The keys that the app withholds from its own console, at any of the depths a line could hold
// them (a request's fields under `body`, an answer under its key), and the sender's key of pushes.
const REDACTED = [
  ...[...SECRET_KEYS].flatMap((key) => [key, `*.${key}`, `*.*.${key}`]),
  'headers["x-push-key"]',
  '*.headers["x-push-key"]',
];

/** The options of `Fastify()` for its logger (pino). */
export function loggerOptions(
  options: LogOptions = {},
): Pick<FastifyServerOptions, 'logger' | 'logController'> & { logger: object } {
  return {
    logger: {
      level: options.level ?? 'silent',
      redact: { paths: REDACTED, censor: WITHHELD },
      ...(options.stream === undefined ? {} : { stream: options.stream }),
    },
    logController: new RequestLines(),
  };
}
