import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { expect } from './fixtures';

/** Signs a seeded member in from a fresh launch and declines the Face ID offer. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Two for one at the places you love')).toBeVisible();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const offer = page.getByRole('dialog');
  await expect(offer.getByText('Do you want to enable Face ID for faster login?')).toBeVisible();
  await offer.getByRole('button', { name: 'Close' }).click();
}

/** Closes the announcement a new installation shows once over the home screen. */
export async function closeAnnouncement(page: Page): Promise<void> {
  const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
  await expect(announcement.getByRole('heading').first()).toBeVisible();
  await announcement.getByRole('button', { name: 'Close' }).click();
  await expect(announcement).toHaveCount(0);
}

/** Signs in, closes the announcement and waits for the home feed. */
export async function signInToFeed(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await closeAnnouncement(page);
  await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
}

/**
 * Opens a branch page from its link, for a member already signed in: the app starts again on
 * the link, as when a shared link is tapped on the phone.
 */
export async function openBranchLink(page: Page, id: number): Promise<void> {
  await page.goto(`/branchdetails?id=${id}`);
  // A link's page is pushed without a route name.
  await expect(page.locator('main.location-details').last()).toBeVisible();
}

/** Counts the branch-details requests from now on. */
export function countBranchLoads(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/BranchDetail/')) count += 1;
  });
  return () => count;
}
