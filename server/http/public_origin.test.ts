/*
 * Checks that the payment link is built from the listening address or from the `publicUrl`
 * setting, and not from request headers. The setting is read when the server is built, so the
 * tests that set it build a server of their own on a temporary data directory and delete that
 * afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { serverForFile } from '../test_support/harness.ts';

const server = serverForFile();
const robo = { action: 'robo', shp_item: 'ivanov', out_sum: 500 };

describe('the payment link', () => {
  it('points to the listening address whatever Host the request names', async () => {
    const hash = await server.login('ivanov', 'ivanov2024');
    const crafted = { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example', 'X-Forwarded-Proto': 'https' };
    const answer = await server.postFrom('127.0.0.1', 'action', { hash, ...robo }, crafted);
    expect(answer.url).toEqual(expect.stringMatching(new RegExp(`^${server.url}/robokassa/[\\w-]+$`)));
  });

  it('points to the public address when one is set', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
    // The setting has both a path and a trailing slash: `/account` must stay in the link, and the
    // slash must not be doubled before `robokassa`.
    const app = await buildServer({ dataDir, publicUrl: 'https://lk.example.org/account/' });
    try {
      const post = async (key: string, payload: object) =>
        (await app.inject({ method: 'POST', url: `/betta/${key}`, payload })).json<Record<string, unknown>>();
      const { hash } = await post('user', { hash: null, login: 'ivanov', password: 'ivanov2024', remember: 0 });
      const answer = await post('action', { hash, ...robo });
      expect(answer.url).toEqual(expect.stringMatching(/^https:\/\/lk\.example\.org\/account\/robokassa\/[\w-]+$/));
    } finally {
      // Closed before its data directory is deleted, so that the server no longer works in it.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // The first has no scheme, so `new URL` itself throws. The others parse, and are refused for
  // their protocol, their query and their fragment.
  it.each([
    'lk.example.org',
    'ftp://lk.example.org',
    'https://lk.example.org/?from=app',
    'https://lk.example.org/#top',
  ])('is not built from the setting %s: the server does not start', async (publicUrl) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
    try {
      await expect(buildServer({ dataDir, publicUrl })).rejects.toThrow();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
