import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { openProfile, signOutFromProfile } from './accountSteps';
import { expect, test } from './fixtures';

async function login(page: Page, username: string, password: string) {
  await page.goto('/');
  await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail or phone number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // A new user name is offered biometric sign-in first.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
}

async function changePassword(page: Page, current: string, next: string) {
  await page.getByLabel(/old password|current password/i).fill(current);
  await page.getByLabel('New password', { exact: true }).fill(next);
  await page.getByLabel('Confirm your new password').fill(next);
  const submit = page.getByRole('button', { name: 'Submit' });
  // After a refusal the button takes presses again once the closed popup has handed back.
  await expect(submit).toHaveText('Submit');
  await submit.click();
}

test.describe('password change', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a member who must change the password is led to the change, then to the plans', async ({
    page,
    shot,
  }) => {
    await login(page, 'changepass@tovika.test', 'Temp1234!');
    await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
    // The stack was replaced: there is no way back to the login page.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await shot('forced change');

    await changePassword(page, 'wrong-password', 'NewPassw0rd!');
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('The current password is not correct.')).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();

    await changePassword(page, 'Temp1234!', 'NewPassw0rd!');
    await expect(popup.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    await shot('changed');
    // The popup closes by itself after 5 seconds and the member goes on to the plan list.
    await expect(page.getByRole('heading', { name: 'Select your membership' })).toBeVisible({
      timeout: 10_000,
    });
    await shot('plans');

    // The next launch goes home: the backend no longer demands a change.
    await page.reload();
    await expect(page.locator('[data-landing="HomeScreen"]')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('heading', { name: 'Change password' })).toHaveCount(0);
  });

  test('a member changes the password from the profile and signs in with the new one', async ({
    page,
    shot,
  }) => {
    await login(page, 'goldplus@tovika.test', SEED_PASSWORD);
    // A new installation is shown the configuration's announcement once, over the home screen.
    const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
    await expect(announcement.getByText('Spa week at Lotus Spa')).toBeVisible();
    await announcement.getByRole('button', { name: 'Close' }).click();
    await expect(announcement).toHaveCount(0);
    await shot('home');
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByRole('heading', { name: 'Update your password' })).toBeVisible();
    await changePassword(page, SEED_PASSWORD, 'An0therPass!');
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('Your password has been updated.')).toBeVisible();
    await shot('updated');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Update your password' })).toHaveCount(0);

    await signOutFromProfile(page);
    await login(page, 'goldplus@tovika.test', 'An0therPass!');
    await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
  });
});
