import { buildServer } from './app.ts';
import { createClock } from './clock.ts';
import { DEMO_LOGINS } from './db/seed.ts';
import { servedAppLinks } from './served_deployment.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const testHooks = process.env.TEST_HOOKS === '1';
// A browser test run may be set on another date: the clock runs that far from the real one.
const clockOffset = testHooks ? Number(process.env.TEST_CLOCK_OFFSET ?? 0) : 0;

const distDir = process.env.DIST_DIR ?? './dist';

const app = await Promise.resolve()
  .then(() =>
    buildServer({
      dataDir: process.env.DATA_DIR ?? './data',
      distDir,
      testHooks,
      clock: createClock(clockOffset),
      allowedOrigins: (process.env.CORS_ORIGINS ?? '')
        .split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin !== ''),
      publicUrl: process.env.PUBLIC_URL || undefined,
      log: { level: process.env.LOG_LEVEL ?? 'info' },
      appLinks: servedAppLinks(distDir, process.env.DEPLOY),
    }),
  )
  .catch((failure: unknown) => {
    // A setting or a database this server cannot work with: said in one line, without a stack.
    console.error(`[server] not started: ${failure instanceof Error ? failure.message : String(failure)}`);
    process.exit(1);
  });
await app.listen({ port, host });

const shown = host.includes(':') ? `[${host}]` : host;
console.log(`Account server and app: http://${shown}:${port}/`);
// The seeded accounts are public demonstration accounts of this local server, listed with their
// passwords in the README: a newcomer signs in without opening a source file.
console.log('Demo logins (login, password, what it shows):');
for (const demo of DEMO_LOGINS) console.log(`  ${demo.login.padEnd(8)} ${demo.password.padEnd(12)} ${demo.shows}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
