import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyBaseLogger } from 'fastify';
import type { ServerLimits } from '../limits.ts';

type ConnectionLimits = Pick<ServerLimits, 'connectionsPerAddress' | 'connections' | 'firstRequestSeconds'>;

// Beside its connections the process holds the database and its journal, the files it is
// sending, the sender key and what Node itself opens.
const OTHER_DESCRIPTORS = 256;

/** The descriptors the server needs with `limits`: every connection one, and room for its files. */
const descriptorsNeeded = (limits: ConnectionLimits): number => limits.connections + OTHER_DESCRIPTORS;

/** The process's limit of open descriptors, where the system tells it (Linux); null elsewhere. */
function descriptorLimit(): number | null {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    const soft = line?.split(/\s{2,}/)[1];
    return soft === undefined || soft === 'unlimited' ? null : Number(soft);
  } catch {
    return null;
  }
}

/**
 * Caps on the connections themselves, each of which holds a descriptor: so many per address and
 * in all, below the process's limit, so that one address never keeps the others out. A connection
 * that is over a cap is closed as soon as it is accepted. One that has sent no request yet is
 * closed after a short time: it would otherwise hold its descriptor for the whole time given to a
 * request that is arriving. Between the requests of a kept-alive connection the framework's own
 * idle time applies: closing those sooner would race the clients that reuse them.
 */
export function limitConnections(server: Server, limits: ConnectionLimits, log: FastifyBaseLogger): void {
  const available = descriptorLimit();
  if (available !== null && available < descriptorsNeeded(limits))
    log.warn(
      `the process may open ${available} descriptors; ${descriptorsNeeded(limits)} are needed for ` +
        `${limits.connections} connections: raise the limit (ulimit -n, LimitNOFILE)`,
    );
  server.maxConnections = limits.connections;
  const byAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = normalizeIP(socket.remoteAddress ?? '');
    const held = byAddress.get(address) ?? 0;
    if (held >= limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    byAddress.set(address, held + 1);
    socket.once('close', () => {
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left === 0) byAddress.delete(address);
      else byAddress.set(address, left);
    });
    // The server closes a connection whose time runs out before its first request.
    socket.setTimeout(limits.firstRequestSeconds * 1000);
  });
  // A request under way has the request time limit, which the server checks itself.
  server.on('request', (request: { socket: Socket }) => {
    request.socket.setTimeout(0);
  });
}
