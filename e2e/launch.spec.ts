import { expect, test } from './fixtures';

test.describe('launch', () => {
  test('plays the splash animation first, then shows a guest the landing page', async ({
    page,
    shot,
  }) => {
    // Hold the scripts back to see the frame the page draws before any of them runs.
    await page.route('**/*.js', async (route) => {
      await firstFrameSeen;
      await route.fallback();
    });
    let seen = () => {};
    const firstFrameSeen = new Promise<void>((resolve) => (seen = resolve));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-frame circle')).toBeVisible();
    await shot('first frame');
    seen();

    // The splash animation takes its place, starting from the same picture.
    await expect(page.locator('.splash-screen__cover svg[data-artboard="splash"]')).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
    await shot('splash');
    const landing = page.locator('[data-landing="LandingScreen"]');
    await expect(landing).toHaveCSS('opacity', '1');
    await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await shot('landing');
  });
});
