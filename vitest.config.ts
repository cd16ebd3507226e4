/*
 * Splits the tests into two projects: plain .test.ts files run in Node, and .browser.test.tsx
 * files run in headless Chromium at 414 x 896. The extensions keep the two sets apart, and both
 * load the same setup file.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/chromium.ts';

/**
 * Repeated in each project below, because inline projects do not inherit the root options unless
 * they extend them.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * When findChromium returns null, the path becomes undefined and Playwright falls back to its own
 * browser.
 */
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/testSetup.ts'],
          include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        // Every package the app or its tests import is bundled before the first test runs:
        // one found later reloads the page under a running test.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.ts'] },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/testSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium() ?? undefined },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 414, height: 896 } }],
          },
        },
      },
    ],
  },
});
