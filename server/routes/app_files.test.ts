/*
 * Writes a small imitation of a Vite build to a temporary directory, compresses it with the real
 * `compressDir`, and starts a server on it to see which body, encoding and cache headers each
 * address gets. The build is written and compressed while the module loads, so it is complete
 * before `beforeAll` hands the directory to `buildServer`. One suite reads the copies from disk,
 * the other sends requests through `app.inject`, which opens no port. Both compare against the
 * texts in `files`, so a changed fixture changes the expectation with it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from '../../build/compress_assets.ts';
import { buildServer } from '../app.ts';

// A build as Vite leaves it: hashed files listed in its manifest, copied files beside them.
const script = `export const lines = [${Array.from({ length: 200 }, (_, i) => `"line ${i}"`).join(',')}];\n`;
/**
 * The manifest entry at the end decides the caching: only the three files it names count as
 * hashed. `assets/demo/user_info.json` lies in the same folder but is not listed, so it must be
 * revalidated. The padding gives compression something to gain.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(20)}`,
  'assets/index-AbC_d-12.js': script,
  'assets/index-XyZ98765.css': `body{margin:0}${'.a{color:red}'.repeat(50)}`,
  'assets/font-Qw12Er34.woff2': 'wOF2 not really a font, but long enough to compress well '.repeat(20),
  'assets/demo/user_info.json': JSON.stringify({ user_info: { login: 'demo', padding: 'x'.repeat(400) } }),
  'manifest.webmanifest': JSON.stringify({ name: 'app', short_name: 'app', padding: 'y'.repeat(400) }),
  'sw.js': `self.addEventListener('fetch', () => {});${'//'.repeat(200)}`,
  'tiny.txt': 'a',
  '.vite/manifest.json': JSON.stringify({
    'index.html': {
      file: 'assets/index-AbC_d-12.js',
      isEntry: true,
      css: ['assets/index-XyZ98765.css'],
      assets: ['assets/font-Qw12Er34.woff2'],
    },
  }),
};

const dist = mkdtempSync(join(tmpdir(), 'kelmar-dist-'));
for (const [path, text] of Object.entries(files)) {
  // `join` resolves the `..`, so `assets/demo/user_info.json` creates `assets/demo`; `recursive`
  // also accepts a folder that an earlier file already made.
  mkdirSync(join(dist, path, '..'), { recursive: true });
  writeFileSync(join(dist, path), text);
}
compressDir(dist);

let app: FastifyInstance;
const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-server-'));
beforeAll(async () => {
  app = await buildServer({ dataDir, distDir: dist });
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

/**
 * Keyed by the third column of the table below; `none` returns the bytes untouched, so plain
 * answers take the same path.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('the compressed copies of the build', () => {
  it('are written beside each text file, and only where they are smaller', () => {
    for (const path of ['index.html', 'assets/index-AbC_d-12.js', 'assets/demo/user_info.json', 'sw.js']) {
      expect(brotliDecompressSync(readBytes(`${path}.br`)).toString(), path).toBe(files[path]);
      expect(gunzipSync(readBytes(`${path}.gz`)).toString(), path).toBe(files[path]);
    }
    // These two have no copies for different reasons: the font's repeated text would shrink well,
    // so size cannot be what rules it out, while a single byte cannot get smaller.
    for (const path of ['assets/font-Qw12Er34.woff2', 'tiny.txt']) {
      expect([existsSync(join(dist, `${path}.br`)), existsSync(join(dist, `${path}.gz`))], path).toEqual([
        false,
        false,
      ]);
    }
  });
});

describe('the app files', () => {
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip, Brotli refused', 'br;q=0, gzip', 'gzip'],
    ['plain, without Accept-Encoding', undefined, 'none'],
    ['plain, for an encoding the build has no copy in', 'zstd', 'none'],
  ])('send a hashed script %s, cached for good', async (_case, acceptEncoding, encoding) => {
    const response = await get('/assets/index-AbC_d-12.js', acceptEncoding);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // `rawPayload` keeps the bytes as sent; reading a compressed body as a string would damage it
    // before decoding.
    expect(decoders[encoding]!(response.rawPayload).toString()).toBe(script);
  });

  // `/main` is no file in the build, so it reaches the not-found handler, which answers with
  // index.html and status 200.
  it.each([
    ['/', 'br'],
    ['/', undefined],
    ['/index.html', 'gzip'],
    ['/main', 'br'],
    ['/manifest.webmanifest', 'br'],
    ['/sw.js', 'gzip'],
    ['/sw.js', undefined],
    ['/assets/demo/user_info.json', 'br'],
  ])('ask the browser to check %s again each time (Accept-Encoding %s)', async (url, acceptEncoding) => {
    const response = await get(url, acceptEncoding);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['content-encoding']).toBe(acceptEncoding?.split(',')[0]);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
  });

  // A GET of `/push/stream` matches no route, since that path takes only POST, so it too ends in
  // the not-found handler.
  it.each(['/push/stream', '/push', '/betta/user', '/__test/reset', '/robokassa'])(
    "leave the server's own path %s to the server: never the app",
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toContain('<title>app</title>');
    },
  );

  it('cache the hashed style sheet and font for good too', async () => {
    for (const url of ['/assets/index-XyZ98765.css', '/assets/font-Qw12Er34.woff2']) {
      // The style sheet is sent from its `.br` copy, whose suffix must be dropped before the
      // manifest lookup; the font has no copy and goes out plain.
      expect((await get(url, 'br')).headers['cache-control'], url).toBe('public, max-age=31536000, immutable');
    }
  });
});

function readBytes(path: string): Buffer {
  return readFileSync(join(dist, path));
}
