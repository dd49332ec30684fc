/*
 * Checks which deployment's Android app links the server gives, using throwaway project
 * directories. Each one gets a settings file adapted from the demo deployment and, if asked for, a
 * build record naming `op`; the function under test is then pointed at that root and its `dist`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { servedAppLinks } from './served_deployment.ts';

/**
 * The path is relative, so the tests have to run from the project root.
 */
const demo = readFileSync('deploy/demo.env', 'utf8');
/**
 * Counts down from 200 to 169, which gives 32 distinct two-digit pairs from C8 to A9, in the upper
 * case the check demands.
 */
const RELEASE = Array.from({ length: 32 }, (_, i) => (200 - i).toString(16).toUpperCase()).join(':');
/**
 * Swaps the leading C8 for 0A: still well formed, but different from `RELEASE`, so a lost or
 * reordered entry would show.
 */
const STORE = RELEASE.replace(/^..:/, '0A:');
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project with deploy/op.env holding `fingerprints` and, when `built`, a web build made for it in dist/. */
function project(fingerprints: string, built: boolean): string {
  const root = mkdtempSync(join(tmpdir(), 'kelmar-deploy-'));
  roots.push(root);
  mkdirSync(join(root, 'deploy'));
  // The `m` flag makes `^` and `$` match at line ends, so one setting is replaced and the rest of
  // the demo file stays valid.
  const env = demo
    .replace(/^ANDROID_APP_ID=.*$/m, 'ANDROID_APP_ID=ru.op.lk')
    .replace(/^ANDROID_CERT_SHA256=.*$/m, `ANDROID_CERT_SHA256=${fingerprints}`);
  writeFileSync(join(root, 'deploy', 'op.env'), env);
  if (built) {
    mkdirSync(join(root, 'dist', '.vite'), { recursive: true });
    writeFileSync(join(root, 'dist', '.vite', 'deployment.json'), JSON.stringify({ name: 'op' }));
  }
  return root;
}

describe('the app links of the served deployment', () => {
  it('are those of the deployment the build was made for, else of DEPLOY', () => {
    const built = project(`${RELEASE},${STORE}`, true);
    const expected = { packageName: 'ru.op.lk', fingerprints: [RELEASE, STORE] };
    expect(servedAppLinks(join(built, 'dist'), undefined, built)).toEqual(expected);
    // The build record wins over the `demo` argument.
    expect(servedAppLinks(join(built, 'dist'), 'demo', built)).toEqual(expected);
    const unbuilt = project(RELEASE, false);
    expect(servedAppLinks(join(unbuilt, 'dist'), 'op', unbuilt)).toEqual({ ...expected, fingerprints: [RELEASE] });
    expect(servedAppLinks(join(unbuilt, 'dist'), undefined, unbuilt)).toBeUndefined();
    // An empty string counts as no deployment, just like undefined.
    expect(servedAppLinks(join(unbuilt, 'dist'), '', unbuilt)).toBeUndefined();
  });

  it('name no certificate when the deployment gives none', () => {
    // The links themselves still exist here; an undefined result would fail the comparison with an
    // empty list.
    const root = project('', true);
    expect(servedAppLinks(join(root, 'dist'), undefined, root)?.fingerprints).toEqual([]);
  });

  it('stop the start on a malformed fingerprint, naming it', () => {
    // The first fingerprint is good and the second is the same in lower case, so the message must
    // quote the faulty entry alone.
    const root = project(`${RELEASE},${RELEASE.toLowerCase()}`, true);
    expect(() => servedAppLinks(join(root, 'dist'), undefined, root)).toThrow(
      `ANDROID_CERT_SHA256: "${RELEASE.toLowerCase()}" is not a SHA-256 fingerprint`,
    );
  });
});
