import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { ErrorCode } from '../protocol/error_code.ts';
import { TooManyRequests } from './request_limits.ts';

const PROTOCOL_PATH = /^\/betta\//;

const statusText = (status: number) => STATUS_CODES[status] ?? 'Error';

// Paths that belong to the server itself; an unknown one is a 404, never the app.
const SERVER_PATHS = /^\/(betta|push|__test|robokassa|\.well-known)(\/|$|\?)/;

function statusAnswer(reply: FastifyReply, status: number): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({ error: statusText(status) });
}

/**
 * Every refusal, the framework's own included, in the one form a client of that path reads: under
 * `/betta/` the protocol's code with status 200 (a request the server cannot read has bad fields,
 * its own fault is 20), elsewhere the status with its generic text. Nothing of the framework's
 * codes and messages goes out, and no refusal is kept by a cache.
 */
function refuse(request: FastifyRequest, reply: FastifyReply, status: number, tooMany = false): FastifyReply {
  if (!PROTOCOL_PATH.test(request.url)) return statusAnswer(reply, status);
  const code = status < 500 && !tooMany ? ErrorCode.badFields : ErrorCode.serverError;
  return reply.code(200).header('Cache-Control', 'no-store').send({ error: code });
}

/**
 * Refusals the framework makes before a route is found (an address it cannot decode, a parameter
 * too long): given to `Fastify()` as `frameworkErrors`.
 */
export const frameworkErrors: NonNullable<FastifyServerOptions['frameworkErrors']> = (error, request, reply) => {
  // No hook has run for such a request, the security headers' neither.
  reply.header('X-Content-Type-Options', 'nosniff');
  refuse(request, reply, error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400);
};

/**
 * A request the HTTP parser cannot read, or one that ran out of time, answered on the bare socket
 * (no request exists yet): the status text alone, and the connection closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  if (socket.writable) {
    const body = JSON.stringify({ error: statusText(status) });
    socket.write(
      `HTTP/1.1 ${status} ${statusText(status)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Cache-Control: no-store\r\nConnection: close\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The answer of a request that fails, whatever route it went to. */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    // The request's own line follows with its status; this one says what went wrong.
    if (status === 500) request.log.error({ err: error }, 'the request failed');
    return refuse(request, reply, status, error instanceof TooManyRequests);
  });
}

/**
 * The answer of an address no route has: a 404, under `/betta/` too, since no endpoint of that
 * name exists. `appPage` answers a GET of an address that is not the server's own with the app's
 * page, where the server serves a built app.
 */
export function answerUnknownPaths(app: FastifyInstance, appPage?: (reply: FastifyReply) => FastifyReply): void {
  app.setNotFoundHandler((request, reply) => {
    if (appPage !== undefined && request.method === 'GET' && !SERVER_PATHS.test(request.url)) return appPage(reply);
    return statusAnswer(reply, 404);
  });
}
