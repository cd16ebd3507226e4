import type { Page } from '@playwright/test';
import { entry } from './discovery';
import { expect } from './fixtures';
import { photoBytes } from './signUpSteps';

/** The guest's landing page, once the splash has revealed it. */
export async function openLanding(page: Page) {
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Two for one at the places you love' }),
  ).toBeVisible();
  await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
}

export async function typeLogin(page: Page, username: string, password: string) {
  await page.getByLabel('E-mail or phone number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/**
 * Logs in from a fresh launch; `faceId` answers the offer to save the sign-in for biometric
 * login. Ends on the home feed, its once-only announcement closed.
 */
export async function logInFromLanding(
  page: Page,
  username: string,
  password: string,
  faceId: 'YES' | 'Close' = 'Close',
) {
  await openLanding(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await typeLogin(page, username, password);
  await page.getByRole('dialog').getByRole('button', { name: faceId }).click();
  await closeAnnouncement(page);
}

/** Closes the announcement a new installation shows once over the home screen. */
export async function closeAnnouncement(page: Page) {
  const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
  await announcement.getByRole('button', { name: 'Close' }).click();
  await expect(announcement).toHaveCount(0);
  await expectHome(page);
}

/** The home feed is shown and the login page gone. */
export async function expectHome(page: Page) {
  await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
}

/** Answers the next biometric prompt (a confirm step in a browser without an authenticator). */
export function answerBiometricPrompt(page: Page, accept: boolean) {
  page.once('dialog', (dialog) => void (accept ? dialog.accept() : dialog.dismiss()));
}

/** On the profile, signs out through its row and waits for the landing page. */
export async function signOutFromProfile(page: Page) {
  await entry(page, 'UpdateProfileScreen').getByRole('button', { name: 'Sign out' }).click();
  await expect(
    page.getByRole('heading', { name: 'Two for one at the places you love' }),
  ).toBeVisible();
}

/** From the home screen, signs out as a member does: the menu tab, the profile, "Sign out". */
export async function signOut(page: Page) {
  await openProfile(page);
  await signOutFromProfile(page);
}

/**
 * Turns a wheel of the open picker (the last one unless `column` is given) to the row that reads
 * `text`, through the wheel's own accessible "previous item" and "next item" controls, as a
 * screen reader would.
 */
export async function turnWheelTo(page: Page, text: string, column?: number) {
  const wheels = page.locator('.nav-entry--popup .adm-picker-view-column');
  const wheel = column === undefined ? wheels.last() : wheels.nth(column);
  const rows = wheel.locator('.adm-picker-view-column-item');
  const row = rows.filter({ hasText: new RegExp(`^${text}$`) });
  const [previous, next] = [0, 1].map((n) =>
    wheel.locator('.adm-picker-view-column-accessible-button').nth(n),
  );
  await expect(async () => {
    const selected = await rows.evaluateAll((all) =>
      all.findIndex((r) => r.getAttribute('data-selected') === 'true'),
    );
    const wanted = await row.evaluate((r) =>
      Array.from(r.parentElement?.children ?? []).indexOf(r),
    );
    if (selected !== wanted) await (wanted < selected ? previous : next).dispatchEvent('click');
    await expect(row).toHaveAttribute('data-selected', 'true', { timeout: 200 });
  }).toPass();
}

/** The menu tab. */
export const menu = (page: Page) => page.locator('.menu-tab');

/** Shows a tab of the home screen through the tab bar, by the name screen readers hear. */
export async function openTab(page: Page, name: 'Home' | 'Favourites' | 'Notifications' | 'Menu') {
  const tab = page.locator('.home-tab-bar').getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Shows the menu tab with its rows. */
export async function openMenuTab(page: Page) {
  await openTab(page, 'Menu');
  await expect(menu(page).getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
}

/**
 * From the home screen, opens a page through its row of the menu tab and returns it once shown.
 * The membership row opens the page the member's type calls for.
 */
export async function openFromMenu(
  page: Page,
  row: 'About' | 'Help' | 'Settings' | 'Plans and payment history',
  screenName: string,
) {
  await openMenuTab(page);
  await menu(page).getByRole('button', { name: row, exact: true }).click();
  const opened = entry(page, screenName);
  await expect(opened).toBeVisible();
  return opened;
}

/** From the home screen, opens the profile through the menu tab's header. */
export async function openProfile(page: Page) {
  await openMenuTab(page);
  await menu(page).locator('.menu-tab__profile').click();
  const profile = entry(page, 'UpdateProfileScreen');
  await expect(profile.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  return profile;
}

/** Picks a photo from the library through the menu tab's header and crops it with "Done". */
export async function changeMenuPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await menu(page).locator('.profile-photo').click();
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photoBytes(page) });
  const editor = page.locator('.imge-editor');
  await expect(editor.locator('img')).toBeVisible();
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(editor).toHaveCount(0);
}
