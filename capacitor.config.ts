import type { CapacitorConfig } from '@capacitor/cli';

// `npx cap sync` runs with the build's settings in the environment (see .env.example).
const setting = (name: string): string | undefined => process.env[name] || undefined;

const config: CapacitorConfig = {
  appId: 'com.tovika.member',
  appName: 'Tovika',
  webDir: 'dist',
  plugins: {
    // The customer-messaging plugin starts its SDK from these as the app launches, before the
    // app's own start-up hands it the same ids.
    Intercom: {
      androidAppId: setting('VITE_MESSAGING_APP_ID'),
      androidApiKey: setting('VITE_MESSAGING_ANDROID_KEY'),
      iosAppId: setting('VITE_MESSAGING_APP_ID'),
      iosApiKey: setting('VITE_MESSAGING_IOS_KEY'),
    },
  },
};

export default config;
