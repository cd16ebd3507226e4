import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startBackend, type RunningBackend } from '../dev-backend/server';
import { APP_ORIGIN, E2E_DIST } from './app-origin';
import { Trail, canaryLeaks } from './canaries';

export const SCREENSHOT_DIR = 'e2e/screenshots';

interface Fixtures {
  /** Saves a full-page screenshot under e2e/screenshots/. */
  shot: (name: string) => Promise<void>;
  /** After every journey: no secret in storage, console lines or request addresses. */
  canaries: void;
}

interface WorkerFixtures {
  backend: RunningBackend;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await startBackend({
        port: 0,
        staticDir: E2E_DIST,
        publicOrigin: APP_ORIGIN,
      });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: APP_ORIGIN,
  context: async ({ context, backend }, use) => {
    // Same origin for the page and the operations, so no cross-origin rules get in the way.
    let closing = false;
    await context.route(`${APP_ORIGIN}/**`, async (route) => {
      const url = route.request().url().replace(APP_ORIGIN, backend.origin);
      try {
        const response = await route.fetch({ url });
        await route.fulfill({ response });
      } catch {
        // A request still under way when the test ends meets a closed page; nobody waits for it.
        // Otherwise the stand-in dropped the connection: the page sees it dropped too.
        if (!closing) await route.abort('connectionreset').catch(() => undefined);
      }
    });
    await use(context);
    closing = true;
  },
  canaries: [
    async ({ context, page, backend }, use) => {
      const trail = new Trail(context, page);
      await use();
      expect(await canaryLeaks(context, page, trail, backend)).toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await use(async (name: string) => {
      await screenshot(page, `${testInfo.titlePath.slice(1).join(' ')} ${name}`);
    });
  },
});

/** Waits for the page slides and sheet moves under way, so a screenshot shows where they end. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  const file = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${file}.png` });
}

export { expect };
