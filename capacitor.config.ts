import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.demo.kelmar',
  appName: 'Личный кабинет',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack, so the account server needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
