import Fastify, { type FastifyInstance } from 'fastify';
import { createClock, type Clock } from './clock.ts';
import type { ServerContext } from './context.ts';
import { openDatabase } from './db/database.ts';
import { HashPool } from './hash_pool.ts';
import { limitConnections } from './http/connection_limits.ts';
import { answerErrors, answerUnknownPaths, clientErrorHandler, frameworkErrors } from './http/error_answers.ts';
import { loggerOptions, type LogOptions } from './http/request_log.ts';
import { limitRequests } from './http/request_limits.ts';
import { DEFAULT_LIMITS, type ServerLimits } from './limits.ts';
import { DeviceTokens } from './push/device_tokens.ts';
import { addSecurityHeaders } from './http/security_headers.ts';
import { publicOrigin } from './http/public_origin.ts';
import { allowOrigins } from './protocol/cross_origin.ts';
import { accountListRoutes } from './routes/account_lists.ts';
import { actionRoutes } from './routes/action.ts';
import { appFileRoutes } from './routes/app_files.ts';
import { assetLinkRoutes, type AndroidAppLinks } from './routes/asset_links.ts';
import { newsRoutes } from './routes/news.ts';
import { paymentPageRoutes } from './routes/payment_page.ts';
import { pushRoutes } from './routes/push_routes.ts';
import { PushHub } from './push/push_hub.ts';
import { senderKey } from './push/push_sender_key.ts';
import { priceRoutes } from './routes/price.ts';
import { reportRoutes } from './routes/report.ts';
import { sessionRoutes } from './routes/session_routes.ts';
import { testHookRoutes } from './routes/test_hooks.ts';
import { tvCatalogueRoutes } from './routes/tv_catalogue.ts';

export interface ServerOptions {
  /** The folder of the database file; created when missing. */
  dataDir: string;
  /** The built app to serve from the same origin; none for a bare protocol server. */
  distDir?: string;
  /** Offers the set-up hooks of the browser tests (`/__test/reset`, `/__test/clock`). */
  testHooks?: boolean;
  /** Origins of a web app served elsewhere (a development server) that may call the endpoints. */
  allowedOrigins?: readonly string[];
  clock?: Clock;
  /** The address the server is reached at from outside (links it gives out); default its listening address. */
  publicUrl?: string;
  /** Caps of what a client may hold, per address and in all; tests make some of them small. */
  limits?: Partial<ServerLimits>;
  /** The request log; none unless a level is given. */
  log?: LogOptions;
  /** The Android app this host lets open its links; none: the host vouches for no app. */
  appLinks?: AndroidAppLinks;
}

const BODY_LIMIT_BYTES = 64 * 1024;

/** The reference account server, ready to listen. Closing it closes its database. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? createClock();
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const requestMs = limits.requestSeconds * 1000;
  const app = Fastify({
    ...loggerOptions(options.log),
    bodyLimit: BODY_LIMIT_BYTES,
    // Closing ends every connection, the push streams' too, rather than waiting for them.
    forceCloseConnections: true,
    // A client that trickles its request is cut off once the time is up (checked every second).
    requestTimeout: requestMs,
    http: { headersTimeout: requestMs, connectionsCheckingInterval: 1000 },
    frameworkErrors,
    clientErrorHandler,
  });
  limitConnections(app.server, limits, app.log);
  const publicUrl = publicOrigin(app, options.publicUrl);
  const db = await openDatabase(options.dataDir, clock.now());
  const pushSenderKey = senderKey(options.dataDir);
  const ctx: ServerContext = {
    db,
    clock,
    publicUrl,
    limits,
    hashing: new HashPool(limits),
    deviceTokens: new DeviceTokens(pushSenderKey),
  };
  app.addHook('onClose', () => {
    ctx.db.close();
  });
  allowOrigins(app, options.allowedOrigins ?? []);
  await addSecurityHeaders(app, options.publicUrl);
  const counts = await limitRequests(app, limits);
  answerErrors(app);

  for (const routes of [
    sessionRoutes,
    newsRoutes,
    reportRoutes,
    priceRoutes,
    tvCatalogueRoutes,
    accountListRoutes,
    actionRoutes,
  ]) {
    routes(app, ctx);
  }
  await app.register(async (scope) => paymentPageRoutes(scope, ctx));
  assetLinkRoutes(app, options.appLinks);
  const pushHub = new PushHub(limits);
  pushRoutes(app, ctx, { hub: pushHub, senderKey: pushSenderKey });
  if (options.testHooks) testHookRoutes(app, ctx, { pushHub, counts });
  answerUnknownPaths(app, options.distDir === undefined ? undefined : await appFileRoutes(app, options.distDir));
  return app;
}
