import type { CapacitorConfig } from '@capacitor/cli';
import { androidDeployment } from './build/android/android_deployment.ts';
import { BRAND_GREEN } from './build/brand.ts';

// The identity and the server are those of the deployment that the web build in dist/ was made for.
const { settings } = androidDeployment(process.cwd(), process.env);

const config: CapacitorConfig = {
  appId: settings.ANDROID_APP_ID,
  appName: settings.APP_NAME,
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so the account server needs no CORS headers.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: BRAND_GREEN },
  },
};

export default config;
