// Shared steps of the discovery journeys: a signed-in member on the home feed.
import type { BrowserContext, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { expect } from './fixtures';

/** Dubai Marina, beside the first outlets of the seed. */
export const MARINA = { latitude: 25.08, longitude: 55.14 };

/** Lets the app read the device position at `position`. */
export async function placeDevice(context: BrowserContext, position = MARINA): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Signs a seeded member in from a fresh launch, declines Face ID and closes the announcement. */
export async function signInToFeed(page: Page, email = 'gold@tovika.test'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
  await announcement.getByRole('button', { name: 'Close' }).click();
  await expect(announcement).toHaveCount(0);
  await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
}

/** The page of the named entry on top of the navigator. */
export const entry = (page: Page, name: string) =>
  page.locator(`[data-entry-name="${name}"]`).last();
