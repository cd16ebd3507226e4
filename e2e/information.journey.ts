import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { expect, test } from './fixtures';
import { logInFromLanding, openFromMenu } from './accountSteps';

/**
 * Turns an unset global into null, so that "nothing ran" is one definite value to compare with.
 */
const hostile = (page: Page) =>
  page.evaluate(() => (window as { __hostile?: unknown }).__hostile ?? null);

test.describe('information pages', () => {
  test('about, the privacy policy with hostile HTML that runs nothing, help, FAQs and an answer', async ({
    page,
    shot,
  }) => {
    await logInFromLanding(page, 'gold@tovika.test', SEED_PASSWORD);
    await openFromMenu(page, 'About', 'AboutScreen');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page.getByText(/^Version \d/)).toBeVisible();
    await shot('about');

    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(page.getByText('We share redemptions with the partner only.')).toBeVisible();
    await page.getByText('Claim your prize').click();
    expect(await hostile(page)).toBeNull();
    await expect(page.locator('.html-view iframe, .html-view script')).toHaveCount(0);
    // The banner pinned over the whole screen stays in the page's flow, in its own colours, and
    // the app bar's back button is still the one under the finger.
    const cover = page.getByText('You won a prize');
    await expect(cover).toHaveCSS('position', 'static');
    await expect(cover).toHaveCSS('background-color', 'rgb(200, 0, 0)');
    const back = page.getByRole('button', { name: 'Back' }).last();
    const backOnTop = await back.evaluate((button) => {
      const { x, y, width, height } = button.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return hit !== null && button.contains(hit);
    });
    expect(backOnTop).toBe(true);
    await shot('privacy');

    // Back twice to the menu, then help.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openFromMenu(page, 'Help', 'HelpScreen');
    await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact us' })).toBeVisible();
    await shot('help');

    await page.getByRole('button', { name: 'FAQs' }).click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    const rows = page.locator('[data-entry-name="FAQScreen"] .info-row');
    await expect(rows).toHaveText([
      'How do I redeem an offer?',
      'Can I cancel my membership?',
      'What is a mystery-shopper offer?',
    ]);
    await shot('faq');
    await page.getByRole('button', { name: 'What is a mystery-shopper offer?' }).click();
    await expect(page.getByText('we refund part of your bill')).toBeVisible();
    expect(await hostile(page)).toBeNull();
    await shot('answer');
  });
});
