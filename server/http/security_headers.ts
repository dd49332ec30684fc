import type { FastifyInstance } from 'fastify';
import helmet from '@fastify/helmet';

/**
 * What the built app needs and no more: its own scripts, workers and manifest; the style
 * elements the UI library writes at run time; images from itself and data URLs (icons); requests
 * (the protocol, the push events) to its own origin. Nobody may frame it.
 */
const APP_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

// Answers about an account, the push service's tokens and streams, and the test hooks' state are
// for the one client; so is every refusal.
const PRIVATE_PATHS = /^\/(betta|push|__test)(\/|$|\?)/;

/**
 * Security headers on every answer: the app's Content-Security-Policy (the payment page sends its
 * own, stricter one), no MIME sniffing, no referrer, no framing, and HSTS when the public
 * address is https. No browser or proxy keeps an account answer, refusals included.
 */
export async function addSecurityHeaders(app: FastifyInstance, publicUrl: string | undefined): Promise<void> {
  const https = publicUrl?.startsWith('https:') ?? false;
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: https ? { ...APP_POLICY, 'upgrade-insecure-requests': [] } : APP_POLICY,
    },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    strictTransportSecurity: https ? { maxAge: 15_552_000, includeSubDomains: false } : false,
  });
  app.addHook('onSend', async (request, reply) => {
    if (PRIVATE_PATHS.test(request.url) || reply.statusCode >= 400) reply.header('Cache-Control', 'no-store');
  });
}
