import type { DeploySettings } from './deploy_schema';

/** The settings the whole app reads; the billing rule has its own module (`billing`). */
type AppSettings = Omit<DeploySettings, 'BILLING' | 'BILLING_TIME_ZONE'>;

declare const __DEPLOY_SETTINGS__: AppSettings;

/** The operator's deployment settings, inlined into the bundle at build time. */
export const Settings: Readonly<AppSettings> = __DEPLOY_SETTINGS__;
