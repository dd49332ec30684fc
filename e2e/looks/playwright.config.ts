import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

/**
 * Screenshots of every screen in every look, to show that a change meant to draw nothing new draws
 * nothing new. Not part of `npm test`: a first run of one build writes them, a run of another build
 * compares with them (see every_screen.look.ts).
 *   LOOKS_DIR=/tmp/before LOOKS_DIST=dist-before npx playwright test -c e2e/looks --update-snapshots=all
 *   LOOKS_DIR=/tmp/before LOOKS_DIST=dist-e2e npx playwright test -c e2e/looks
 */
// Relative to the folder the command runs in, as DIST_DIR is.
const shots = resolve(process.env.LOOKS_DIR ?? 'test-results/looks/shots');

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.look.ts',
  outputDir: '../../test-results/looks/run',
  reporter: [['list']],
  snapshotPathTemplate: `${shots}/{arg}{ext}`,
  updateSnapshots: 'missing',
  expect: {
    ...base.expect,
    // Every pixel whose colour differs counts, but for the pixels that the comparison finds to be
    // anti-aliasing of an edge, and a difference of about one level in 255 (threshold 0.01 of the
    // comparison's colour distance), which two drawings of the same page show at rounded corners.
    toHaveScreenshot: { threshold: 0.01, maxDiffPixels: 0, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  use: { ...base.use, viewport: { width: 360, height: 2000 } },
  webServer: {
    ...base.webServer!,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    env: {
      ...(base.webServer as { env: Record<string, string> }).env,
      DIST_DIR: resolve(process.env.LOOKS_DIST ?? 'dist-e2e'),
      DATA_DIR: 'test-results/looks/data',
    },
  },
});
