import type { FastifyInstance } from 'fastify';

/**
 * The address that links given out (the payment page) are built from. It never comes from the
 * request: a Host header is the client's to choose, and behind a TLS proxy the server would not
 * know it is reached by https. Without a setting it is the server's own listening address.
 */
export function publicOrigin(app: FastifyInstance, setting: string | undefined): () => string {
  if (setting === undefined) return () => app.listeningOrigin;
  const url = new URL(setting);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '')
    throw new Error(`PUBLIC_URL must be an http or https address without query or fragment: ${setting}`);
  const fixed = `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  return () => fixed;
}
