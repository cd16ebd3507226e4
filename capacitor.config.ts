/*
 * Gives Capacitor the app's identity and its built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovika.member',
  appName: 'Tovika',
  webDir: 'dist',
};

export default config;
