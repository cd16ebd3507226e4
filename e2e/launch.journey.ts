import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds back the requests matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

test.describe('launch', () => {
  test('plays the splash animation first, then shows a guest the landing page', async ({
    page,
    shot,
  }) => {
    // The landing page's code is held back longest: the splash plays on while it loads.
    const releaseLanding = await holdBack(page, '**/LandingScreen-*.js');
    // The other scripts are held back to see the frame the page draws before any of them runs.
    const releaseScripts = await holdBack(page, '**/*.js');
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-frame circle')).toBeVisible();
    await shot('first frame');
    releaseScripts();

    // The splash animation takes its place, starting from the same picture.
    const animation = page.locator('.splash-screen__cover svg[data-artboard="splash"]');
    await expect(animation).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
    await shot('splash');
    await expect(animation).toBeVisible();
    releaseLanding();

    const landing = page.locator('[data-landing="LandingScreen"]');
    await expect(landing).toHaveCSS('opacity', '1');
    await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await shot('landing');
  });
});
