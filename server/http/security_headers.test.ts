/*
 * Checks over real HTTP which headers the server puts on its answers and what it says when a
 * request is refused before a handler can deal with it. Two servers run side by side, one given a
 * folder with a tiny built app and one an empty folder, because `/` is answered differently
 * without a build. The first group of tests reads the policy and caching headers, the second the
 * status and body of refusals. Requests go through fetch, except the last, which writes raw bytes
 * to a socket.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverForFile } from '../test_support/harness.ts';

/**
 * The folders are made while the file loads, not in a hook, because `serverForFile` below needs
 * their paths at that point.
 */
const dist = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
/**
 * Stays empty: the absence of index.html is what makes the second server one without a built app.
 */
const notBuilt = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
afterAll(() => [dist, notBuilt].forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const server = serverForFile({ distDir: dist });
const unbuilt = serverForFile({ distDir: notBuilt });

const request = (path: string, init: RequestInit = {}) => fetch(`${server.url}${path}`, init);
const protocol = (key: string, body: string) =>
  request(`/betta/${key}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('security headers', () => {
  // Each row holds a function, so its request goes out when the test runs and not while the table
  // is being built.
  it.each([
    ['the app', () => request('/')],
    ['an app route', () => request('/tvip/channels')],
    ['an asset', () => request('/assets/app.js')],
    ['a protocol answer', () => protocol('news', '{"hash":null}')],
    ['a protocol refusal', () => protocol('user', '{')],
    ['an unknown path', () => request('/betta/unknown')],
  ])('come with %s', async (_case, send) => {
    const { headers } = await send();
    // A missing header becomes empty text, so the test fails on the first directive it looks for.
    const policy = headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "connect-src 'self'",
      "worker-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // `[^;]*` cannot cross into the next directive, so the `'unsafe-inline'` that the app's policy
    // grants to style-src does not match; the same word under script-src or script-src-attr would.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toBe('DENY');
  });

  // Protocol answers have status 200 even when they refuse, so there the path must bring the
  // header. `/robokassa/x` is not among the private paths and gets it from its status, 415 for the
  // CSV body.
  it.each([
    ['a protocol answer', () => protocol('news', '{"hash":null}')],
    ['an account answer', () => protocol('user', '{"hash":"unknown"}')],
    ['a refusal of a body that cannot be read', () => protocol('user', '{')],
    ['an unknown endpoint', () => request('/betta/unknown')],
    ['a push device token', () => request('/push/device', { method: 'POST' })],
    ['the push path itself', () => request('/push')],
    ['the protocol path itself', () => request('/betta')],
    [
      'a test hook',
      () =>
        request('/__test/clock', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"now":null}',
        }),
    ],
    ['an address that cannot be decoded', () => request('/betta/%', { method: 'POST' })],
    [
      'a refusal outside the protocol',
      () => request('/robokassa/x', { method: 'POST', headers: { 'Content-Type': 'text/csv' }, body: 'a' }),
    ],
    ['an unknown path of a server without a built app', () => fetch(`${unbuilt.url}/push`)],
  ])('keep %s out of every cache', async (_case, send) => {
    expect((await send()).headers.get('cache-control')).toBe('no-store');
  });

  it('leave the payment page its own stricter policy', async () => {
    const policy = (await request('/robokassa/unknown-id')).headers.get('content-security-policy');
    // The app's own policy starts with `default-src 'self'`, so the anchored pattern fails if that
    // one reaches the payment page instead.
    expect(policy).toMatch(/^default-src 'none'/);
  });
});

const json = { 'Content-Type': 'application/json' };
/**
 * 70,002 bytes of valid JSON, quotes included, so on the payment path only the size can be the
 * ground for refusal.
 */
const tooLarge = `"${'x'.repeat(70_000)}"`;

describe("the framework's refusals", () => {
  it.each([
    ['a body that is not JSON', json, '{'],
    ['a content type nobody reads', { 'Content-Type': 'text/csv' }, 'a,b'],
    ['a body over the limit', json, tooLarge],
  ])('of the protocol answer %s with the code for bad fields', async (_case, headers, body) => {
    const response = await request('/betta/news', { method: 'POST', headers, body });
    // Status and body are compared as one pair, so a failure shows both. Even a refusal by the
    // framework keeps the protocol's status 200, with 72 (`badFields`) in the body.
    expect([response.status, await response.json()]).toEqual([200, { error: 72 }]);
  });

  // `/betta/unknown` belongs here despite its prefix: no endpoint is registered under that key, so
  // it gets a real 404. The GET row has an undefined body because fetch rejects a GET that carries
  // one.
  it.each([
    ['a body that is not JSON', '/robokassa/x', 'POST', json, '{', 400, 'Bad Request'],
    [
      'a content type nobody reads',
      '/robokassa/x',
      'POST',
      { 'Content-Type': 'text/csv' },
      'a,b',
      415,
      'Unsupported Media Type',
    ],
    ['a body over the limit', '/robokassa/x', 'POST', json, tooLarge, 413, 'Payload Too Large'],
    ['an address that cannot be decoded', '/robokassa/%', 'GET', {}, undefined, 400, 'Bad Request'],
    ['an unknown endpoint', '/betta/unknown', 'POST', json, '{"hash":null}', 404, 'Not Found'],
  ])(
    'answer %s outside the protocol with the status text alone',
    async (_case, path, method, headers, body, status, text) => {
      const response = await request(path, { method, headers, body });
      // `toEqual` allows no further fields, so Fastify's usual `message`, `code` or `statusCode`
      // in the body would fail the test.
      expect([response.status, await response.json()]).toEqual([status, { error: text }]);
    },
  );

  it('answer an address of the protocol that cannot be decoded in the protocol form', async () => {
    const response = await request('/betta/%', { method: 'POST', headers: json, body: '{"hash":null}' });
    expect([response.status, await response.json()]).toEqual([200, { error: 72 }]);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // fetch sends GET here, while the protocol endpoints are registered for POST, so even
  // `/betta/user` counts as not found.
  it.each(['/push', '/betta', '/betta/user', '/__test/none', '/'])(
    'of a server without a built app answer %s with the status text, or the note that there is no build',
    async (path) => {
      const response = await fetch(`${unbuilt.url}${path}`);
      const text = await response.text();
      // These are traces of Fastify's default wording, such as "Route GET:/push not found", and of
      // its error codes.
      expect(text).not.toMatch(/Route|GET:|FST_/);
      if (path === '/') expect(text).toContain('The app is not built');
      else expect([response.status, JSON.parse(text)]).toEqual([404, { error: 'Not Found' }]);
    },
  );

  it('answer a request the HTTP parser cannot read with the status text and close the connection', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      let text = '';
      // fetch can only send well-formed requests, so the unreadable one is written by hand; the
      // blank line ends it.
      socket.on('connect', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', reject);
      // The promise resolves on close alone, so a server that kept the connection open would make
      // the test time out.
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(answer).toContain('Cache-Control: no-store');
    // The first blank line parts headers from body, so the second piece is the whole body.
    expect(answer.split('\r\n\r\n')[1]).toBe('{"error":"Bad Request"}');
  });
});
