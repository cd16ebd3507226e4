// Steps of the branch and redemption journeys.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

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
