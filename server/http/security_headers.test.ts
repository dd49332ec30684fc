/*
 * Checks the headers and error bodies that clients receive, by fetching from a running server. A
 * tiny built app is written to a temporary directory first, since the server is given that
 * directory as its `distDir`. The cases mix files, app routes, protocol answers and refusals,
 * because a header set only on successful answers would be missing from the others.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverForFile } from '../test_support/harness.ts';

const dist = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const server = serverForFile({ distDir: dist });

const request = (path: string, init: RequestInit = {}) => fetch(`${server.url}${path}`, init);
/**
 * Takes the body as text, so that a case can send broken JSON such as a lone brace.
 */
const protocol = (key: string, body: string) =>
  request(`/betta/${key}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('security headers', () => {
  it.each([
    ['the app', () => request('/')],
    ['an app route', () => request('/tvip/channels')],
    ['an asset', () => request('/assets/app.js')],
    ['a protocol answer', () => protocol('news', '{"hash":null}')],
    ['a protocol refusal', () => protocol('user', '{')],
    ['an unknown path', () => request('/betta/unknown')],
  ])('come with %s', async (_case, send) => {
    const { headers } = await send();
    const policy = headers.get('content-security-policy') ?? '';
    // Looked for as substrings, so the order of the directives and any further ones do not matter.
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
    // `[^;]*` stays within one directive: the `'unsafe-inline'` of `style-src` does not match,
    // while one in `script-src` or `script-src-attr` would.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toBe('DENY');
  });

  // These paths all begin with `/betta/` or `/push/`, the prefixes whose answers are marked
  // `no-store`, whatever their status.
  it.each([
    ['a protocol answer', () => protocol('news', '{"hash":null}')],
    ['an account answer', () => protocol('user', '{"hash":"unknown"}')],
    ['a refusal of a body that cannot be read', () => protocol('user', '{')],
    ['an unknown endpoint', () => request('/betta/unknown')],
    ['a push device token', () => request('/push/device', { method: 'POST' })],
  ])('keep %s out of every cache', async (_case, send) => {
    expect((await send()).headers.get('cache-control')).toBe('no-store');
  });

  it('leave the payment page its own stricter policy', async () => {
    // An unknown id is enough here, as the page's policy is sent with its refusal too. The
    // anchored pattern below fails if the app's policy, which starts with `'self'`, replaces it.
    const policy = (await request('/robokassa/unknown-id')).headers.get('content-security-policy');
    expect(policy).toMatch(/^default-src 'none'/);
  });
});

describe('errors outside the protocol', () => {
  // The third body is valid JSON, a quoted text of 70,000 characters, so its size is what gets it
  // refused.
  it.each([
    ['a body that is not JSON', '/robokassa/x', { 'Content-Type': 'application/json' }, '{', 400],
    ['a content type nobody reads', '/robokassa/x', { 'Content-Type': 'text/csv' }, 'a,b', 415],
    ['a body over the limit', '/robokassa/x', { 'Content-Type': 'application/json' }, `"${'x'.repeat(70_000)}"`, 413],
  ])('answer %s with the status text alone', async (_case, path, headers, body, status) => {
    const response = await request(path, { method: 'POST', headers, body });
    expect(response.status).toBe(status);
    const text = await response.text();
    // `FST_` begins Fastify's error codes, and `at /` is how a line of a stack trace looks.
    expect(text).not.toMatch(/FST_|fastify|at \//i);
    expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
  });
});
