import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are deployment settings.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.dealermarket.app',
  appName: process.env.APP_NAME ?? 'Dealer Market',
  webDir: 'dist',
};

export default config;
