import { expect, test } from './fixtures';

test.describe('launch', () => {
  test('plays the splash animation first, then shows a guest the landing page', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await expect(page.locator('.splash-screen__cover svg[data-artboard="splash"]')).toBeVisible();
    await shot('splash');
    const landing = page.locator('[data-landing="LandingScreen"]');
    await expect(landing).toHaveCSS('opacity', '1');
    await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await shot('landing');
  });
});
