/**
 * The whole check: type check, lint, unit and server tests, the browser tests against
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
] as const) {
  if (run(label, 'npm', [...args])) passed += 1;
  else failed += 1;
}

const vitestOk = run('unit and server tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
const vitest = readJson(`${out}/vitest.json`);
passed += count(vitest?.numPassedTests);
failed += count(vitest?.numFailedTests);
if (!vitestOk && count(vitest?.numFailedTests) === 0) failed += 1;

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
