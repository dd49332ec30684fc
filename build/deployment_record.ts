import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The web build names the deployment it was made for in `<outDir>/.vite/deployment.json`, so the
 * Android sync that wraps it takes that deployment's identity, not whatever DEPLOY says then.
 * A dot folder: Android's packaging leaves it out of the app.
 */
const RECORD = '.vite/deployment.json';

export function deploymentRecordPlugin(name: string): Plugin {
  return {
    name: 'deployment-record',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: RECORD, source: `${JSON.stringify({ name })}\n` });
    },
  };
}

/** The deployment the build in `webDir` was made for, or undefined when it names none. */
export function readDeploymentRecord(webDir: string): string | undefined {
  try {
    const { name } = JSON.parse(readFileSync(join(webDir, RECORD), 'utf8')) as { name?: unknown };
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}
