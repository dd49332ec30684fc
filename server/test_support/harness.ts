import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { parseJson } from '../../protocol/json_order.ts';
import { buildServer, type ServerOptions } from '../app.ts';
import { createClock } from '../clock.ts';
import { localMidnight } from '../calendar.ts';
import { databaseFile } from '../db/database.ts';

/** 15 June 2026, 12:00 Moscow time: the middle of a month, outside the promised-payment window. */
export const MID_JUNE = localMidnight(2026, 6, 15) + 12 * 3600;

export type Json = Record<string, unknown>;

/** A reference server on an ephemeral port of 127.0.0.1 with its own temporary database. */
export interface TestServer {
  readonly url: string;
  /** Posts a protocol request and gives the decoded answer; fails the test on a status other than 200. */
  post(key: string, body: unknown): Promise<Json>;
  /** Logs a demo account in and gives its session hash. */
  login(login: string, password: string): Promise<string>;
  /** Pins the clock (null: real time). */
  setClock(seconds: number | null): Promise<void>;
  /** A freshly seeded database, seeded at the clock's current time. */
  reset(): Promise<void>;
  /**
   * Posts a protocol request over a socket of its own, from the local address `from` (another
   * machine, as the server sees it: 127.0.0.2 and so on) and with any headers (a crafted Host).
   */
  postFrom(from: string, key: string, body: unknown, headers?: Record<string, string>): Promise<Json>;
  /** The rows of a query on the database file, as the server stored them. */
  stored(sql: string, ...params: unknown[]): unknown[];
  /** Bytes on disk of the database with its write-ahead log. */
  storedBytes(): number;
  close(): Promise<void>;
}

/** What a test file may change of the server it runs against. */
export type TestServerOptions = Pick<ServerOptions, 'distDir' | 'limits' | 'publicUrl' | 'log'>;

function postOverSocket(url: string, from: string, path: string, body: unknown, headers: Record<string, string>) {
  return new Promise<Json>((resolve, reject) => {
    const text = JSON.stringify(body);
    const outgoing = httpRequest(
      `${url}${path}`,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), ...headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`${path} answered ${String(response.statusCode)}`));
          else parseJson(Buffer.concat(chunks).toString('utf8')).then((value) => resolve(value as Json), reject);
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

async function startServer(options: TestServerOptions): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
  const clock = createClock();
  clock.set(MID_JUNE);
  const app = await buildServer({ dataDir, clock, testHooks: true, ...options });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });

  const raw = async (path: string, body: unknown): Promise<Json> => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    // Parsed as the app parses answers, so that catalogues keep the order the server wrote.
    return (await parseJson(await response.text())) as Json;
  };
  const server: TestServer = {
    url,
    post: (key, body) => raw(`/betta/${key}`, body),
    async login(login, password) {
      const answer = await server.post('user', { hash: null, login, password, remember: 1 });
      if (typeof answer.hash !== 'string') throw new Error(`login of ${login} failed with ${String(answer.error)}`);
      return answer.hash;
    },
    async setClock(seconds) {
      await raw('/__test/clock', { now: seconds });
    },
    async reset() {
      await raw('/__test/reset', {});
    },
    postFrom: (from, key, body, headers = {}) => postOverSocket(url, from, `/betta/${key}`, body, headers),
    stored(sql, ...params) {
      const db = new Database(databaseFile(dataDir), { readonly: true });
      try {
        return db.prepare(sql).all(...params);
      } finally {
        db.close();
      }
    },
    storedBytes() {
      const file = databaseFile(dataDir);
      return [file, `${file}-wal`].reduce(
        (sum, part) => sum + (statSync(part, { throwIfNoEntry: false })?.size ?? 0),
        0,
      );
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** The server of one test file; it is started before the file's tests and closed after them. */
export type FileServer = Omit<TestServer, 'close'>;

/**
 * Registers the start and close of one server for the calling test file. With `fresh`, every test
 * begins at `MID_JUNE` on a freshly seeded database.
 */
export function serverForFile(options: TestServerOptions & { fresh?: boolean } = {}): FileServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (started === undefined) throw new Error('the test server is started in beforeAll');
    return started;
  };
  beforeAll(async () => {
    const { fresh: _fresh, ...serverOptions } = options;
    started = await startServer(serverOptions);
  });
  afterAll(() => started?.close());
  if (options.fresh) {
    beforeEach(async () => {
      await current().setClock(MID_JUNE);
      await current().reset();
    });
  }
  return {
    get url() {
      return current().url;
    },
    post: (key, body) => current().post(key, body),
    login: (login, password) => current().login(login, password),
    setClock: (seconds) => current().setClock(seconds),
    reset: () => current().reset(),
    postFrom: (from, key, body, headers) => current().postFrom(from, key, body, headers),
    stored: (sql, ...params) => current().stored(sql, ...params),
    storedBytes: () => current().storedBytes(),
  };
}
