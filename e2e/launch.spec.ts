import { expect, test } from './fixtures';

test.describe('launch', () => {
  test('opens the app and shows its first page', async ({ page, shot }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tovika' })).toBeVisible();
    await shot('first page');
  });
});
