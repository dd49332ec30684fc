import type { FastifyInstance } from 'fastify';

/**
 * Lets a web app served from another origin, such as Vite's development server, call the protocol
 * endpoints: the browser's preflight is answered, and the answers name the origin as allowed.
 * Other origins get no such headers, so their browsers keep the answers from them.
 */
export function allowOrigins(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !origins.includes(origin) || !request.url.startsWith('/betta/')) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    await reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'POST')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
