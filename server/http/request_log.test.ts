/*
 * Sends requests to an app through `inject`, without a listening port, and gathers its log lines
 * in an array to check what they hold. The first test walks one account through login, password
 * change, card, push and payment, taking from the answers the values that later requests need, and
 * then searches the log for each secret. The second writes its own objects to the app's logger.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { createClock } from '../clock.ts';
import { senderKeyFile } from '../push/push_sender_key.ts';
import { MID_JUNE, type Json } from '../test_support/harness.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
/**
 * The log stream pushes into this very array, so a test that wants a fresh start empties it in
 * place.
 */
const lines: string[] = [];
let app: FastifyInstance;

beforeAll(async () => {
  const clock = createClock();
  clock.set(MID_JUNE);
  app = await buildServer({
    dataDir,
    clock,
    publicUrl: 'https://lk.example.org',
    log: { level: 'info', stream: { write: (line) => lines.push(line) } },
  });
});
// The app is closed before its directory is removed, because it keeps its data there.
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const post = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'POST', url, payload, headers })).json<Json>();
const logged = () => lines.map((line) => JSON.parse(line) as Json);

describe('the request log', () => {
  it('writes one line per request, and none of the secrets a request or its answer carries', async () => {
    const login = await post('/betta/user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 1 });
    // The hash of this login serves every later action, also those after the password change.
    const hash = String(login.hash);
    const token = String(login.token);
    await post('/betta/hello', { hash: null, token });
    const changed = { action: 'password', old: 'ivanov2024', new: 'new-secret-7', conf: 'new-secret-7' };
    expect(await post('/betta/action', { hash, ...changed })).toEqual({ result: 1 });
    const card = { action: 'scretch', card_secret: '1111222233334444', card_id: '100001' };
    expect(await post('/betta/action', { hash, ...card })).toEqual({ result: 1 });
    const device = String((await post('/push/device', {})).token);
    expect(await post('/betta/action', { hash, action: 'push', device, subs: '1:true' })).toEqual({ result: 1 });
    // Trimmed because a line break may not stand in a header value, and with one the search below
    // would miss the bare key.
    const senderKey = readFileSync(senderKeyFile(dataDir), 'utf8').trim();
    expect(await post('/push/send', { title: 't' }, { 'x-push-key': senderKey })).toEqual({ sent: 0 });
    const link = String((await post('/betta/action', { hash, action: 'robo', shp_item: 'ivanov', out_sum: 100 })).url);
    // Cut to the path, which `inject` requests and which the search finds in a line with or
    // without the public address before it.
    const linkPath = link.slice(link.indexOf('/robokassa/'));
    await app.inject({ method: 'GET', url: linkPath });
    // The extra segment keeps this path from matching `/robokassa/:id`, so its line has a null
    // route and status 404.
    await app.inject({ method: 'GET', url: `/robokassa/${'x'.repeat(10)}/unknown` });

    // The raw text is searched, not chosen fields, so a secret counts at whatever depth it was
    // logged.
    const text = lines.join('');
    for (const secret of ['ivanov2024', 'new-secret-7', '1111222233334444', hash, token, device, senderKey, linkPath])
      expect(text).not.toContain(secret);
    const requests = logged().filter((line) => line.msg === 'request');
    // The route is logged as its pattern, `/robokassa/:id`, which tells the requests apart without
    // giving away the link's own id.
    expect(requests.map((line) => `${String(line.method)} ${String(line.route)} ${String(line.status)}`)).toEqual([
      'POST /betta/user 200',
      'POST /betta/hello 200',
      'POST /betta/action 200',
      'POST /betta/action 200',
      'POST /push/device 200',
      'POST /betta/action 200',
      'POST /push/send 200',
      'POST /betta/action 200',
      'GET /robokassa/:id 200',
      'GET null 404',
    ]);
    for (const line of requests) {
      expect(line).toEqual(expect.objectContaining({ reqId: expect.any(String), responseTime: expect.any(Number) }));
      expect(line.address).toBe('127.0.0.1');
    }
    expect(new Set(requests.map((line) => line.reqId)).size).toBe(requests.length);
  });

  it('withholds a secret key wherever a line would hold it, and the sender key header', () => {
    // Drops the lines of the earlier test, so that index 1 below is the second line written here.
    lines.length = 0;
    // The secret keys lie one, two and three levels deep, so withholding at the top level alone
    // would not pass.
    app.log.info({ password: 'p1', body: { hash: 'h1', fields: { card_secret: 'c1' } } }, 'fields');
    app.log.info({ request: { headers: { 'x-push-key': 'k1', host: 'here' } } }, 'headers');
    expect(lines.join('')).not.toMatch(/p1|h1|c1|k1/);
    // The key stays with its value replaced, and the harmless `host` beside it is kept.
    expect(logged()[1]).toMatchObject({ request: { headers: { 'x-push-key': '<withheld>', host: 'here' } } });
  });
});
