/*
 * Walks the menu tab as a signed-in member would: its rows and the pages they open, the push
 * switch in the settings, and a change of profile photo that succeeds or fails. Each test goes
 * through openMenu first, then finds its elements again with menu(page). The upload failure is
 * staged on the backend, which is reset after each test.
 */
import type { Page } from '@playwright/test';
import { signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import { changeMenuPhoto, menu, openFromMenu, openMenuTab, openProfile } from './accountSteps';

async function openMenu(page: Page) {
  await signInToFeed(page);
  await openMenuTab(page);
}

test.describe('menu', () => {
  // Runs after a failed test too. The staged upload failure has no `times` limit, so it must not
  // reach the next test.
  test.afterEach(({ backend }) => backend.reset());

  test('the header, the graphs and every row open their pages', async ({ page, shot }) => {
    await openMenu(page);
    const tab = menu(page);
    await expect(tab.getByText(/^Member #\S+/)).toBeVisible();
    await expect(tab.getByRole('button', { name: /Edit profile/ }).last()).toBeVisible();
    await expect(tab.getByRole('tab', { name: 'Savings' })).toBeVisible();
    await shot('menu');

    for (const [row, screenName] of [
      ['About', 'AboutScreen'],
      ['Help', 'HelpScreen'],
      ['Settings', 'SettingsScreen'],
      ['Plans and payment history', 'PaymentDashboardScreen'],
    ] as const) {
      const opened = await openFromMenu(page, row, screenName);
      await opened.getByRole('button', { name: 'Back' }).first().click();
      // Wait until the page has gone, so that the next row is tapped on the menu itself.
      await expect(opened).toHaveCount(0);
    }
    await openProfile(page);
  });

  test("the settings' push switch reads Yes or No on its knob", async ({ page, shot }) => {
    await openMenu(page);
    const settings = await openFromMenu(page, 'Settings', 'SettingsScreen');
    const toggle = settings.getByRole('switch', {
      name: 'Push notifications',
    });
    const knob = toggle.locator('.push-switch__knob');
    /** Whether the knob's box holds the whole of its label. */
    const labelOnKnob = () =>
      knob.evaluate((element) => {
        // A range around the contents measures the drawn text, which may stick out of the knob's
        // own box.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // A label without width does not count as shown. Text that exactly fills the box still
        // passes.
        return (
          text.width > 0 &&
          text.left >= box.left &&
          text.right <= box.right &&
          text.top >= box.top &&
          text.bottom <= box.bottom
        );
      });
    // A new installation is opted in: the switch turns on once the push layer has answered.
    for (const on of [true, false]) {
      await expect(toggle).toHaveAttribute('aria-checked', String(on));
      await expect(knob).toHaveText(on ? 'Yes' : 'No');
      await expect.poll(labelOnKnob).toBe(true);
      await shot(on ? 'on' : 'off');
      // The first pass sees Yes and taps; the second sees No and leaves the switch off.
      if (on) await toggle.click();
    }
  });

  test('a cropped photo shows at once and is uploaded', async ({ page, shot }) => {
    await openMenu(page);
    // Listen before the photo is changed, or a quick answer could be missed.
    const uploaded = page.waitForResponse((r) => r.url().includes('/UpdateProfileImage/'));
    await changeMenuPhoto(page);
    await expect(menu(page).locator('.profile-photo__picked')).toBeVisible();
    expect((await uploaded).ok()).toBe(true);
    await expect(menu(page).getByRole('progressbar')).toHaveCount(0);
    await shot('photo changed');
    // A second photo's upload ends its progress too.
    await changeMenuPhoto(page);
    await expect(menu(page).locator('.profile-photo__picked')).toBeVisible();
    await expect(menu(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a failed upload brings the stored photo back, says why, and keeps the graphs', async ({
    page,
    backend,
    shot,
  }) => {
    backend.setFaults({
      updateProfileImage: { kind: 'failure', message: 'The photo could not be saved.' },
    });
    await openMenu(page);
    await expect(menu(page).getByRole('tab', { name: 'Savings' })).toBeVisible();
    await changeMenuPhoto(page);
    await expect(page.getByRole('dialog').getByText('The photo could not be saved.')).toBeVisible();
    await expect(menu(page).locator('.profile-photo__picked')).toHaveCount(0);
    // Seen before the failure as well, so this proves that the graphs stayed rather than came
    // late.
    await expect(menu(page).getByRole('tab', { name: 'Savings' })).toBeVisible();
    await shot('upload failed');
  });
});
