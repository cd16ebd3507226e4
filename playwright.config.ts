import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { APP_ORIGIN } from './e2e/app-origin.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    viewport: { width: 414, height: 896 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // The app runs in a secure context on phones and on https; so must the journeys' origin
      // (Web Crypto and random ids exist only there).
      args: [`--unsafely-treat-insecure-origin-as-secure=${APP_ORIGIN}`],
    },
  },
});
