import { loadDeploySettings } from '../build/deploy_env.ts';
import { readDeploymentRecord } from '../build/deployment_record.ts';
import { certFingerprints } from '../src/kelmar/settings/deploy_schema.ts';
import type { AndroidAppLinks } from './routes/asset_links.ts';

/**
 * The Android app links of the deployment whose web build the server serves (the build names it),
 * or of `deploy` when there is no such build; none for neither. The settings are checked as the
 * build checks them, so a malformed fingerprint stops the start with its key named.
 */
export function servedAppLinks(
  distDir: string,
  deploy: string | undefined,
  root = process.cwd(),
): AndroidAppLinks | undefined {
  const name = readDeploymentRecord(distDir) ?? (deploy || undefined);
  if (name === undefined) return undefined;
  const settings = loadDeploySettings(name, root);
  return { packageName: settings.ANDROID_APP_ID, fingerprints: certFingerprints(settings.ANDROID_CERT_SHA256) };
}
