/**
 * The demonstration operator's app for the measuring scripts: built into `dist`, and served from
 * the reference server on a free port of 127.0.0.1 with a fresh database of its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app.ts';

export const DEMO_DIST = 'dist';

/** Builds the demonstration operator's app into `DEMO_DIST`. */
export function buildDemoApp(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, DEPLOY: 'demo' },
  });
}

export interface DemoServer {
  /** The app's address, ending in "/". */
  readonly url: string;
  /** Stops the server and drops its database. */
  stop(): Promise<void>;
}

/** Serves `DEMO_DIST` with a fresh database in a temporary folder. */
export async function startDemoServer(): Promise<DemoServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelmar-demo-'));
  const server = await buildServer({ dataDir, distDir: DEMO_DIST });
  const url = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
  return {
    url,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
