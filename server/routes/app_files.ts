import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

// Paths that belong to the server itself; an unknown one is a 404, not the app.
const SERVER_PATHS = /^\/(betta|__test|robokassa)(\/|$)/;

/** Serves the built app, with index.html for the app's own routes. */
export async function appFileRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  if (!existsSync(resolve(root, 'index.html'))) {
    app.get('/', (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(`The app is not built: no index.html in ${root}. Run "npm run build".\n`),
    );
    return;
  }
  await app.register(fastifyStatic, { root, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || SERVER_PATHS.test(request.url)) return reply.code(404).send({ error: 'not found' });
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
