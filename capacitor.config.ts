import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'shop.manager.app',
  appName: 'Shop Manager',
  webDir: 'dist',
};

export default config;
