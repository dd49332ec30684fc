/*
 * Opens raw TCP connections from several loopback addresses to one running server and checks which
 * of them it closes: those over the cap of their address, those over the cap on all, and those
 * that send nothing. The tests on connections share that server, so the first two wait until their
 * sockets are closed; a leftover one would count against the next test's cap. The last test builds
 * an app of its own and reads the lines it logs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { serverForFile } from '../test_support/harness.ts';

/**
 * The one second for a first request must stay well above the 200 ms that `stillOpen` waits, or
 * held connections would be closed for idling while the caps are checked.
 */
const server = serverForFile({ limits: { connectionsPerAddress: 3, connections: 6, firstRequestSeconds: 1 } });

interface Connection {
  readonly socket: Socket;
  /** Resolves with the seconds from the opening once the server has closed the connection. */
  readonly closed: Promise<number>;
}

/** A connection from `from` that sends nothing unless told. */
async function open(from: string): Promise<Connection> {
  const began = Date.now();
  const socket = connect({ port: Number(new URL(server.url).port), host: '127.0.0.1', localAddress: from });
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve((Date.now() - began) / 1000)));
  // The server may reset a connection it refuses, and an `error` event without a listener would be
  // thrown; `close` still follows it.
  socket.on('error', () => undefined);
  // Read whatever comes, so that the server's closing is seen behind it.
  socket.resume();
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
}

/** Whether the connection is still open a moment after it was accepted. */
const stillOpen = (connection: Connection) =>
  Promise.race([connection.closed.then(() => false), new Promise((resolve) => setTimeout(() => resolve(true), 200))]);

const news = (from: string) => server.postFrom(from, 'news', { hash: null });

describe('connections', () => {
  it('of one address are capped, and another address is still answered', async () => {
    const held = await Promise.all(['127.0.1.1', '127.0.1.1', '127.0.1.1'].map(open));
    const over = await open('127.0.1.1');
    expect(await stillOpen(over)).toBe(false);
    expect(await Promise.all(held.map(stillOpen))).toEqual([true, true, true]);
    expect(await news('127.0.1.2')).toHaveProperty('news');
    // A connection that closes makes room for the next one of its address, once the server has seen it go.
    held[0]!.socket.destroy();
    // Each poll opens a fresh connection, since a refused one never recovers. `push` returns the
    // new length, so the index less one is the connection just added.
    const tried: Connection[] = [];
    await expect
      .poll(async () => stillOpen(tried[tried.push(await open('127.0.1.1')) - 1]!), { timeout: 2000 })
      .toBe(true);
    for (const connection of [...held, ...tried]) connection.socket.destroy();
    await Promise.all([...held, ...tried].map((connection) => connection.closed));
  });

  it('are capped in all', async () => {
    // Two from each of three addresses make six, the cap on all, while each address stays under
    // its own cap of three. The seventh comes from an address holding none, so only the total can
    // refuse it.
    const held = await Promise.all(
      ['127.0.2.1', '127.0.2.1', '127.0.2.2', '127.0.2.2', '127.0.2.3', '127.0.2.3'].map(open),
    );
    expect(await stillOpen(await open('127.0.2.4'))).toBe(false);
    for (const connection of held) connection.socket.destroy();
    await Promise.all(held.map((connection) => connection.closed));
    expect(await news('127.0.2.4')).toHaveProperty('news');
  });

  it('are closed after a short time when they send no request', async () => {
    const idle = await open('127.0.3.1');
    const seconds = await idle.closed;
    expect(seconds).toBeGreaterThan(0.9);
    expect(seconds).toBeLessThan(2.5);
  });
});

// Needs a system with `/proc/self/limits` and a finite limit below 10000256, which is 10000000
// connections plus 256 other descriptors; elsewhere no warning is written and the list stays
// empty.
it('warns at start when the process may open fewer descriptors than its connections need', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
  const lines: string[] = [];
  const app = await buildServer({
    dataDir,
    limits: { connections: 10_000_000 },
    log: { level: 'warn', stream: { write: (line) => lines.push(line) } },
  });
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
  expect(lines.map((line) => (JSON.parse(line) as { msg: string }).msg)).toEqual([
    expect.stringMatching(/^the process may open \d+ descriptors; 10000256 are needed for 10000000 connections/),
  ]);
});
