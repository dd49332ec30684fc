import type { DeploySettings } from './deploy_schema';

/**
 * The settings the whole app reads; the operator's calendar has its own module (`billing`), and the
 * app links are for the Android build and the server alone.
 */
type AppSettings = Omit<DeploySettings, 'BILLING' | 'OPERATOR_TIME_ZONE' | 'ANDROID_LINK_HOST' | 'ANDROID_CERT_SHA256'>;

declare const __DEPLOY_SETTINGS__: AppSettings;

/** The operator's deployment settings, inlined into the bundle at build time. */
export const Settings: Readonly<AppSettings> = __DEPLOY_SETTINGS__;
