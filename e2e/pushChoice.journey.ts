/*
 * Checks that the push notifications switch in the settings survives a restart, first turned off
 * and then on again. A restart is a page reload with the member still signed in, so the settings
 * are opened anew each time before the switch is read.
 */
import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { expectHome, logInFromLanding, openFromMenu } from './accountSteps';
import { expect, test } from './fixtures';

async function openSettings(page: Page) {
  await openFromMenu(page, 'Settings', 'SettingsScreen');
}

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push notifications' });

/** Closes the app and opens it again, the member still signed in. */
async function restart(page: Page) {
  // Waits until the network has been quiet for a moment, so a request started by the switch is not
  // cut off by the reload.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expectHome(page);
}

test.describe('push notifications choice', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('the switch keeps the choice over a restart of the app', async ({ page, shot }) => {
    await logInFromLanding(page, 'platinum@tovika.test', SEED_PASSWORD);
    await openSettings(page);
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await pushSwitch(page).click();
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');

    await restart(page);
    await openSettings(page);
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(pushSwitch(page)).toHaveText('No');
    await shot('push off after a restart');

    // Testing the way back as well rules out a switch that merely stays off.
    await pushSwitch(page).click();
    await restart(page);
    await openSettings(page);
    await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
  });
});
