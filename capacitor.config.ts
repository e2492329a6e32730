/*
 * Points the Capacitor CLI at `dist` as the web assets to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quellby.app',
  appName: 'Quellby',
  webDir: 'dist',
};

export default config;
