/**
 * The whole check: type check, lint, format, unit and server tests, the browser tests against
 * a fresh build. Ends with one line "N passed, N failed" that sums every suite.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

function count(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

for (const [label, args] of [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['format', ['exec', '--', 'prettier', '--check', '.']],
] as const) {
  if (run(label, 'npm', [...args])) passed += 1;
  else failed += 1;
}

/** A Vitest run whose test counts are added up; a run that fails without a failed test counts as one. */
function vitestSuite(label: string, args: string[], report: string): void {
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  const results = readJson(report);
  passed += count(results?.numPassedTests);
  failed += count(results?.numFailedTests);
  if (!ok && count(results?.numFailedTests) === 0) failed += 1;
}

vitestSuite('unit and server tests', [], `${out}/vitest.json`);
// The Android sync of a test deployment, in a copy of the project (npm run android:check).
vitestSuite('Android sync', ['--config', 'build/android/vitest.config.ts'], `${out}/android.json`);

const built = run(
  'build for the browser tests',
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  {
    DEPLOY: 'e2e',
  },
);
if (!built) failed += 1;
else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });
  const stats = readJson(`${out}/playwright.json`)?.stats as Record<string, unknown> | undefined;
  passed += count(stats?.expected) + count(stats?.flaky);
  failed += count(stats?.unexpected);
  if (!e2eOk && count(stats?.unexpected) === 0) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
