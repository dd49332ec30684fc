import type { FastifyInstance } from 'fastify';

/** The Android app this host vouches for: its package and the SHA-256 fingerprints of its signing certificates. */
export interface AndroidAppLinks {
  readonly packageName: string;
  readonly fingerprints: readonly string[];
}

/**
 * `/.well-known/assetlinks.json`: the statement that the app signed with one of these certificates
 * may open this host's links itself, which Android fetches when the app is installed. Without a
 * fingerprint the host vouches for nothing, and the address is a 404 like any unknown one.
 */
export function assetLinkRoutes(app: FastifyInstance, links: AndroidAppLinks | undefined): void {
  if (links === undefined || links.fingerprints.length === 0) return;
  const statements = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.packageName,
        sha256_cert_fingerprints: links.fingerprints,
      },
    },
  ];
  const body = JSON.stringify(statements);
  app.get('/.well-known/assetlinks.json', (_request, reply) =>
    reply.type('application/json').header('Cache-Control', 'no-cache').send(body),
  );
}
