import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else may change with the next build: the browser asks again each time (a 304 when unchanged).
const REVALIDATE = 'no-cache';

/** The build's files whose names carry their content hash, from the build manifest, relative to `root`. */
function hashedFiles(root: string): Set<string> {
  const file = resolve(root, '.vite', 'manifest.json');
  if (!existsSync(file)) return new Set();
  const chunks = Object.values(JSON.parse(readFileSync(file, 'utf8')) as Record<string, ManifestChunk>);
  return new Set(chunks.flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]));
}

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
}

/**
 * Serves the built app, with index.html for the app's own routes. The build's Brotli and gzip
 * copies are sent to a browser that takes them; files named by their content hash are cached for
 * good, everything else (index.html, the web manifest, the service worker) is asked for again.
 * Gives the answer of the app's own routes (its page), or none when there is no build.
 */
export async function appFileRoutes(
  app: FastifyInstance,
  distDir: string,
): Promise<((reply: FastifyReply) => FastifyReply) | undefined> {
  const root = resolve(distDir);
  if (!existsSync(resolve(root, 'index.html'))) {
    app.get('/', (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(`The app is not built: no index.html in ${root}. Run "npm run build".\n`),
    );
    return undefined;
  }
  const hashed = hashedFiles(root);
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      const served = relative(root, path)
        .split('\\')
        .join('/')
        .replace(/\.(br|gz)$/, '');
      response.setHeader('Cache-Control', hashed.has(served) ? IMMUTABLE : REVALIDATE);
      // The same address gives a compressed or a plain body, by the request's Accept-Encoding.
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
  return (reply) => reply.sendFile('index.html');
}
