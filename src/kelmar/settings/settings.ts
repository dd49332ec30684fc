import type { DeploySettings } from './deploy_schema';

declare const __DEPLOY_SETTINGS__: DeploySettings;

/** The operator's deployment settings, inlined into the bundle at build time. */
export const Settings: Readonly<DeploySettings> = __DEPLOY_SETTINGS__;
