import type { CapacitorConfig } from '@capacitor/cli';
import { androidDeployment } from './build/android/android_deployment.ts';
import { BRAND_GREEN } from './build/brand.ts';

// The identity and the server are those of the deployment that the web build in dist/ was made for.
const { settings } = androidDeployment(process.cwd(), process.env);

const config: CapacitorConfig = {
  appId: settings.ANDROID_APP_ID,
  appName: settings.APP_NAME,
  webDir: 'dist',
  // The bridge's log would show every plugin call's data: passwords and session hashes among them.
  loggingBehavior: 'none',
  plugins: {
    // Requests to the account server go through the app's own plugin (src/platform/http_post_native.ts),
    // so fetch is left the WebView's own.
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: BRAND_GREEN },
  },
};

export default config;
