/*
 * Builds servers with different Android link settings and asks them for the asset links statement.
 * Every server also has a built app page, so a missing statement can be told from an address
 * answered with that page. Servers and temporary folders are collected as they are made and
 * removed together at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import type { AndroidAppLinks } from './asset_links.ts';

/**
 * A well-formed fingerprint of 32 bytes: 00:07:0E and so on up to D9 (31 * 7 = 217), so no value
 * needs more than two digits.
 */
const RELEASE = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
/**
 * The same bytes with the first one changed from 00 to FF, so that the two certificates differ.
 */
const STORE = RELEASE.replace(/^..:/, 'FF:');

// A built app: an address the server does not know would otherwise be answered with its page.
const dist = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
const folders = [dist];
const servers: FastifyInstance[] = [];
afterAll(async () => {
  // Servers close before their data folders are deleted under them.
  await Promise.all(servers.map((server) => server.close()));
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

async function server(appLinks: AndroidAppLinks | undefined): Promise<FastifyInstance> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
  // Noted before the server is built, so the folder is removed even if building fails.
  folders.push(dataDir);
  const built = await buildServer({ dataDir, distDir: dist, appLinks });
  servers.push(built);
  return built;
}

describe('the statement of the Android app a host vouches for', () => {
  it('names the package and every certificate, as JSON that a verifier reads', async () => {
    const app = await server({ packageName: 'ru.op.lk', fingerprints: [RELEASE, STORE] });
    // `inject` passes the request to the server without opening a port.
    const answer = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json(;|$)/);
    expect(JSON.parse(answer.body)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'ru.op.lk', sha256_cert_fingerprints: [RELEASE, STORE] },
      },
    ]);
    // Another address under the same folder stays a 404 and does not get the app page.
    const other = await app.inject({ method: 'GET', url: '/.well-known/security.txt' });
    expect(other.statusCode).toBe(404);
  });

  // An empty fingerprint list counts as no links at all, not as a statement without certificates.
  it.each([
    ['no app links', undefined],
    ['no fingerprint', { packageName: 'ru.op.lk', fingerprints: [] }],
  ])('is not found with %s, rather than the app page', async (_, links) => {
    const app = await server(links);
    const answer = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body).not.toContain('<title>');
  });
});
