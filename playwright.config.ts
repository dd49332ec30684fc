import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium.ts';
import { runClockOffset } from './e2e/run_moment.ts';

// E2E_PORT lets two checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 18080);
// E2E_NOW (an ISO moment) runs the whole suite on another date: the server's clock and every
// browser's clock run from it.
const clockOffset = runClockOffset();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // One reference server with one database: test files reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
    // The reference operator's subscribers live in Moscow time, as its server does; E2E_TIMEZONE
    // runs the journeys on a phone set to another zone.
    timezoneId: process.env.E2E_TIMEZONE ?? 'Europe/Moscow',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: 'test-results/e2e-data',
      DIST_DIR: 'dist-e2e',
      TEST_HOOKS: '1',
      TEST_CLOCK_OFFSET: String(clockOffset),
    },
  },
});
