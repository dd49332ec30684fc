/*
 * Tests the protocol endpoints from the outside: which requests are refused with which code, which
 * paths get the app's files, and what changes with the server's options. The first groups share
 * one listening server and one session hash, obtained by a login before the tests run. The later
 * ones build a server of their own for each test through `withBareServer` and pass requests to it
 * without a network. A protocol refusal is expected as status 200 with the code in the body, so
 * those tests compare the body and not the status alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKey } from '../../protocol/api_key.ts';
import { buildServer, type ServerOptions } from '../app.ts';
import { serverForFile } from '../test_support/harness.ts';

const dist = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
mkdirSync(join(dist, 'assets'));
// The title and the script text are what the tests of the app files look for later, so they must
// change together.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const server = serverForFile({ distDir: dist });
/**
 * Filled only once `beforeAll` has run. Tables for `it.each` are built earlier, while the file
 * loads, so they cannot hold this value.
 */
let hash: string;
beforeAll(async () => {
  hash = await server.login('ivanov', 'ivanov2024');
});

/**
 * Takes the body as raw text, so a test can send broken JSON or none at all, and another content
 * type.
 */
async function send(path: string, body: string, contentType = 'application/json') {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('requests the server cannot read', () => {
  // Each row fails before an endpoint looks at its own fields. The envelope lets `hash` be null
  // but not absent, and text but not a number. In the last row the null hash is acceptable, so the
  // `__proto__` key is the ground for refusal.
  it.each([
    ['text that is not JSON', '{"hash":null,'],
    ['an empty body', ''],
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['an envelope without hash', '{"login":"ivanov"}'],
    ['a hash that is a number', '{"hash":7}'],
    ['a prototype key', '{"hash":null,"__proto__":{"x":1}}'],
  ])('answer 72 with status 200 for %s', async (_case, body) => {
    // Runs over the values of `ApiKey`, so a key added there is tested without a change here. The
    // key is passed as the message of `expect`, to tell which endpoint failed.
    for (const key of Object.values(ApiKey)) {
      expect(await send(`/betta/${key}`, body), key).toEqual({ status: 200, body: { error: 72 } });
    }
  });

  it('answers 72 for another content type and for a body over the limit', async () => {
    expect(await send('/betta/user', 'hash=', 'text/plain')).toEqual({ status: 200, body: { error: 72 } });
    // Well-formed JSON with a live session, but over 100,000 bytes long.
    const huge = JSON.stringify({ hash, action: 'feedback', feedback: 'x'.repeat(100_000) });
    expect(await send('/betta/action', huge)).toEqual({ status: 200, body: { error: 72 } });
  });
});

describe('fields that do not fit the request', () => {
  // `'HASH'` stands for the live session, put in when the test runs. The rows vary one thing at a
  // time: a field missing, one too many, or one of the wrong type, such as the year 2024 as text.
  // The sum 9e15 is a proper number, so only a check of its range can refuse it. `constructor` is
  // a name every plain object inherits, so looking an action up by name must not find it.
  it.each([
    ['user (login)', 'user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1, extra: 1 }],
    ['user (login) without remember', 'user', { hash: null, login: 'ivanov', password: 'ivanov2024' }],
    ['user (login) with a number as password', 'user', { hash: null, login: 'ivanov', password: 2024, remember: 1 }],
    ['user (record)', 'user', { hash: 'HASH', login: 'ivanov' }],
    ['hello', 'hello', { hash: null, token: 5 }],
    ['news', 'news', { hash: 'HASH', page: 2 }],
    ['report with an unknown type', 'report', { hash: 'HASH', action: 'bonus', year: 2024 }],
    ['report with the year as text', 'report', { hash: 'HASH', action: 'pay', year: '2024' }],
    ['price', 'price', { hash: 'HASH', id: 1 }],
    ['tvip channels without action', 'tvip', { hash: 'HASH', id: '101' }],
    ['lfstrm channels with a number id', 'lfstrm', { hash: 'HASH', id: 211, action: 'channels' }],
    ['push without device', 'push', { hash: 'HASH' }],
    ['settings', 'settings', { hash: 'HASH', all: true }],
    ['action without action', 'action', { hash: 'HASH', id: 1 }],
    ['an unknown action', 'action', { hash: 'HASH', action: 'refund' }],
    ['an action named after an object key', 'action', { hash: 'HASH', action: 'constructor' }],
    ['robo with the sum as text', 'action', { hash: 'HASH', action: 'robo', shp_item: 'ivanov', out_sum: '500' }],
    [
      'robo with a sum beyond any payment',
      'action',
      { hash: 'HASH', action: 'robo', shp_item: 'ivanov', out_sum: 9e15 },
    ],
    ['robo with an unknown field', 'action', { hash: 'HASH', action: 'robo', shp_item: 'ivanov', out_sum: 500, x: 1 }],
    [
      'scretch with the pin as number',
      'action',
      { hash: 'HASH', action: 'scretch', card_secret: 1, card_id: '100001' },
    ],
    ['price with the id as text', 'action', { hash: 'HASH', action: 'price', id: '2' }],
    ['hold with another id', 'action', { hash: 'HASH', action: 'hold', id: 1 }],
    ['credit with a field', 'action', { hash: 'HASH', action: 'credit', amount: 100 }],
    ['tvip without mode', 'action', { hash: 'HASH', action: 'tvip', id: '101' }],
    ['tvip with another mode', 'action', { hash: 'HASH', action: 'tvip', mode: 'remove', id: '101' }],
    ['lfstrm with the id as text', 'action', { hash: 'HASH', action: 'lfstrm', mode: 'add', id: '202' }],
    ['lfstrm with email and id', 'action', { hash: 'HASH', action: 'lfstrm', email: 'a@b.ru', id: 202, mode: null }],
    ['password without conf', 'action', { hash: 'HASH', action: 'password', old: 'ivanov2024', new: 'secret1' }],
    [
      'pppoe with the login in another field',
      'action',
      { hash: 'HASH', action: 'pppoe', new: 'secret1', login: 'ivanov-home' },
    ],
    ['push without subs', 'action', { hash: 'HASH', action: 'push', device: 'phone-1' }],
    ['callback with the phone as number', 'action', { hash: 'HASH', action: 'callback', phone: 9161234567 }],
    ['feedback as a list', 'action', { hash: 'HASH', action: 'feedback', feedback: ['a'] }],
  ])('answer 72: %s', async (_case, key, body) => {
    // With a live session the refusal cannot be 61 for a missing one; it has to come from the
    // fields. Rows with a null hash are sent as they stand.
    const withHash = body.hash === 'HASH' ? { ...body, hash } : body;
    expect(await server.post(key, withHash)).toEqual({ error: 72 });
  });
});

describe('sessions on every endpoint that needs one', () => {
  // The fields fit their endpoints, so that 72 for bad fields does not hide the 61 expected here.
  // `user`, `hello` and `news` are left out; the tables above send them a null hash.
  const needing = [
    ['report', { action: 'pay', year: 2024 }],
    ['price', {}],
    ['tvip', {}],
    ['lfstrm', {}],
    ['push', { device: null }],
    ['settings', {}],
    ['action', { action: 'credit' }],
  ] as const;
  it.each(needing)('%s answers 61 without a hash or with an unknown one', async (key, fields) => {
    // All three values pass the envelope's check. The empty text is turned into null before the
    // handler sees it, and `unknown` is readable text that belongs to no session.
    for (const missing of [null, '', 'unknown'])
      expect(await server.post(key, { hash: missing, ...fields })).toEqual({ error: 61 });
  });
});

describe('the app files', () => {
  const get = async (path: string) => {
    const response = await fetch(`${server.url}${path}`);
    return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
  };

  it('serves files and gives index.html for the app routes', async () => {
    expect(await get('/assets/app.js')).toMatchObject({ status: 200, text: 'console.log(1)' });
    // The build folder has no file for `/main` or `/tvip/channels`; they get index.html so that
    // the app can open on its own routes.
    for (const path of ['/', '/main', '/tvip/channels']) {
      expect(await get(path)).toMatchObject({
        status: 200,
        type: expect.stringContaining('text/html'),
        text: expect.stringContaining('<title>app'),
      });
    }
  });

  it.each(['/betta/user', '/__test/reset', '/robokassa/unknown-id'])(
    'does not give the app for the server path %s',
    async (path) => {
      // Falling back to index.html would give 200 here, so the status is enough to tell the two
      // apart.
      expect((await get(path)).status).toBe(404);
    },
  );
});

/** A server built as `npm start` builds it, asked without a listening socket. */
async function withBareServer(
  options: Omit<ServerOptions, 'dataDir'>,
  check: (app: FastifyInstance) => Promise<void>,
): Promise<void> {
  // Each call gets a data folder of its own, so nothing stored by one test reaches another.
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
  const app = await buildServer({ dataDir, ...options });
  try {
    await check(app);
  } finally {
    // Runs even when a check fails. The server is closed before its data folder is deleted, since
    // it may still be using files there.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// The options are empty, so `testHooks` is not set. The requests use POST, as the hooks' callers
// do, so that a 404 does not merely mean a wrong method.
it('offers no test hooks unless started for the browser tests', () =>
  withBareServer({}, async (app) => {
    for (const url of ['/__test/reset', '/__test/clock', '/__test/inbox']) {
      expect((await app.inject({ method: 'POST', url, payload: { now: null } })).statusCode).toBe(404);
    }
  }));

describe('an app served from another origin', () => {
  const allowed = 'http://localhost:5173';
  const withApp = (check: (app: FastifyInstance) => Promise<void>) =>
    withBareServer({ allowedOrigins: [allowed] }, check);

  it('gets its preflight and answers when its origin is allowed', () =>
    withApp(async (app) => {
      // The endpoint itself is registered for POST only; the 204 comes from the `onRequest` hook
      // that `allowOrigins` adds, which answers OPTIONS before any handler.
      const preflight = await app.inject({ method: 'OPTIONS', url: '/betta/user', headers: { origin: allowed } });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
      expect(preflight.headers['access-control-allow-headers']).toBe('Content-Type');
      // Passing the preflight is not enough: the browser also wants the origin named on the real
      // answer, or it keeps that answer from the app.
      const answer = await app.inject({
        method: 'POST',
        url: '/betta/news',
        headers: { origin: allowed },
        payload: { hash: null },
      });
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    }));

  it('is not allowed from any other origin', () =>
    withApp(async (app) => {
      const other = await app.inject({
        method: 'POST',
        url: '/betta/news',
        headers: { origin: 'http://evil.example' },
        payload: { hash: null },
      });
      // The request is still handled and answered; it is the missing header that makes a browser
      // withhold the answer from the page.
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
    }));
});
