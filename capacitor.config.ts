/*
 * Capacitor settings giving the app's id, its name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenby.hv_wh',
  appName: 'Warehouse',
  webDir: 'www',
};

export default config;
