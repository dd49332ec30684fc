import { join } from 'node:path';
import type { DeploySettings } from '../../src/kelmar/settings/deploy_schema.ts';
import { loadDeploySettings } from '../deploy_env.ts';
import { readDeploymentRecord } from '../deployment_record.ts';

/** Hosts an emulator or a phone on a USB cable reaches a developer's machine by, without TLS. */
const DEVELOPMENT_HOSTS = ['127.0.0.1', '10.0.2.2'];

/** Why the app on a phone cannot reach its server at `url`, or undefined when it can. */
export function androidBaseUrlProblem(url: string): string | undefined {
  const parsed = URL.canParse(url) ? new URL(url) : undefined;
  if (parsed?.protocol === 'https:') return undefined;
  if (parsed?.protocol === 'http:' && DEVELOPMENT_HOSTS.includes(parsed.hostname)) return undefined;
  return (
    `API_BASE_URL: an Android build needs an absolute https address of the account server ` +
    `(http only to ${DEVELOPMENT_HOSTS.join(' or ')} for development), not "${url}"`
  );
}

export interface AndroidDeployment {
  name: string;
  settings: DeploySettings;
}

/**
 * The deployment that the web build in `<root>/dist` was made for, checked for Android. DEPLOY,
 * when set, must name the same one: the sync wraps that build and must not give it another
 * operator's identity.
 */
export function androidDeployment(root: string, env: NodeJS.ProcessEnv): AndroidDeployment {
  const name = readDeploymentRecord(join(root, 'dist'));
  if (name === undefined) {
    throw new Error('dist/ holds no web build of a deployment: run DEPLOY=<name> npm run build first');
  }
  if (env.DEPLOY !== undefined && env.DEPLOY !== '' && env.DEPLOY !== name) {
    throw new Error(`dist/ was built for DEPLOY=${name}, not ${env.DEPLOY}: run DEPLOY=${env.DEPLOY} npm run build first`);
  }
  const settings = loadDeploySettings(name, root);
  const problem = androidBaseUrlProblem(settings.API_BASE_URL);
  if (problem) throw new Error(`deploy/${name}.env: ${problem}`);
  return { name, settings };
}
