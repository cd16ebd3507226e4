// Steps of the branch and redemption journeys.
import type { Locator, Page } from '@playwright/test';
import { turnWheelTo } from './accountSteps';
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Picks `day` on the date field's wheels. */
export async function pickDate(page: Page, sheet: Locator, day: Date) {
  await sheet.getByLabel('Date', { exact: true }).click();
  await turnWheelTo(page, String(day.getFullYear()), 2);
  await turnWheelTo(page, MONTHS[day.getMonth()], 1);
  await turnWheelTo(page, String(day.getDate()).padStart(2, '0'), 0);
  await confirmPicker(page);
}

/** Confirms the wheel picker on top. */
export async function confirmPicker(page: Page) {
  const picker = page.locator('.nav-entry--popup:not(.nav-entry--out)').last();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(picker).toHaveCount(0);
}
