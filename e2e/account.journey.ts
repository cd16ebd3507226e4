import type { Page } from '@playwright/test';
import { REASONS } from '../dev-backend/seed/configuration';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import {
  answerBiometricPrompt,
  expectHome,
  logInFromLanding,
  openFromMenu,
  openProfile,
  openTab,
  signOutFromProfile,
  turnWheelTo,
} from './accountSteps';
import { expect, test } from './fixtures';
import { boxOf, sideMargins } from './layout';

/**
 * Passed whole as the options of `getByRole`, so the name is matched as a case-insensitive
 * substring.
 */
const LANDING = { name: 'Two for one at the places you love' };

/** A small square picture, as the photo library would hand it over. */
async function photoFile(page: Page) {
  // The callback runs in the browser, where there is a canvas but no `Buffer`, so the picture
  // comes back as a base64 string and is turned into bytes in Node.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Wider than tall, 240 by 160, so it does not already fit a square crop. The white mark is
    // centred: (240 - 60) / 2 = 90 from the left and (160 - 60) / 2 = 50 from the top.
    canvas.width = 240;
    canvas.height = 160;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#1e58f1';
      context.fillRect(0, 0, 240, 160);
      context.fillStyle = '#ffffff';
      context.fillRect(90, 50, 60, 60);
    }
    // A data URL reads `data:image/png;base64,` and then the bytes. Base64 has no comma, so the
    // second piece is the whole payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

/** The login page of a guest: answers whether it offered biometric sign-in in any way. */
async function loginOffersBiometrics(page: Page): Promise<boolean> {
  let prompted = false;
  // Once a page has a dialog listener, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page.
  const onDialog = (dialog: { dismiss(): Promise<void> }) => {
    prompted = true;
    void dialog.dismiss();
  };
  // Listening starts before the click, so a prompt raised while the login page opens is still
  // noticed.
  page.on('dialog', onDialog);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // The prompt comes after the page's first frame, and the button once the store is read.
  await page.waitForTimeout(1000);
  // `count()` answers at once without waiting, so it relies on the pause above. Zero is a valid
  // answer here, where an `expect` for the button would fail.
  const button = await page.getByRole('button', { name: 'Sign in with Face ID' }).count();
  // Needs the same function that was passed to `on`. Left in place, it would also dismiss later
  // dialogs of this page.
  page.off('dialog', onDialog);
  return prompted || button > 0;
}

test.describe('account', () => {
  // Undoes changed members, the emptied deletion notice and set faults, so the tests do not depend
  // on their order.
  test.afterEach(({ backend }) => backend.reset());

  test('a member changes the birthday and the photo, stays on the profile, then signs out', async ({
    page,
    shot,
  }) => {
    await logInFromLanding(page, 'gold@tovika.test', SEED_PASSWORD);
    await openProfile(page);
    const birthday = page.getByRole('textbox', { name: 'Date of birth' });
    await expect(birthday).toHaveValue('20-05-1990');
    await expect(page.getByRole('textbox', { name: 'Code' })).toHaveValue('+971');
    await expect(page.getByRole('textbox', { name: 'TikTok' })).toHaveValue(
      'https://www.tiktok.com/@omar',
    );
    // The content stands 16 from both sides of the screen.
    const profile = page.locator('[data-entry-name="UpdateProfileScreen"]');
    for (const part of [
      profile.getByRole('heading', { name: 'Edit profile' }),
      profile.getByRole('textbox', { name: 'First name' }),
      profile.getByRole('button', { name: 'Update' }),
    ]) {
      expect(await sideMargins(part)).toEqual([16, 16]);
    }
    await shot('profile');

    // The field opens a wheel picker. With no column given, `turnWheelTo` turns the last wheel,
    // here the year, so 20-05-1990 becomes 20-05-1991 with day and month untouched.
    await birthday.click();
    await turnWheelTo(page, '1991');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(birthday).toHaveValue('20-05-1991');

    // Deliberately not awaited yet: the chooser opens only after the two clicks below, and waiting
    // here would stall the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByRole('button', { name: 'Choose from library' }).click();
    await (await chooser).setFiles(await photoFile(page));
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.locator('.profile-photo__picked')).toBeVisible();

    await page.getByRole('button', { name: 'Update' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('Your profile has been updated.')).toBeVisible();
    await shot('updated');
    // The popup closes by itself; the profile stays, ready for another update.
    await expect(popup).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toHaveText('Update');

    // Opened again, it shows what the backend now holds.
    await page.getByRole('button', { name: 'Back' }).click();
    // The profile must be gone first, since `openProfile` starts from the home screen's tab bar.
    await expect(page.getByRole('heading', { name: 'Edit profile' })).toHaveCount(0);
    await openProfile(page);
    await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('20-05-1991');
    await expect(
      page.locator('[data-entry-name="UpdateProfileScreen"] .profile-photo .image-view__img'),
    ).toHaveAttribute('src', /\/uploads\//);

    await signOutFromProfile(page);
    // Going back in the browser's history after signing out must not bring the member's profile
    // back.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Edit profile' })).toHaveCount(0);
  });

  test('a member changes the e-mail address, and biometric sign-in then uses the new one', async ({
    page,
    shot,
  }) => {
    // `YES` saves the sign-in for biometric login, which the last steps of this test depend on.
    await logInFromLanding(page, 'impact@tovika.test', SEED_PASSWORD, 'YES');
    await openProfile(page);
    await page.getByRole('button', { name: 'Change e-mail' }).click();
    await expect(page.getByRole('heading', { name: 'Change your e-mail address' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Current e-mail' }).fill('impact@tovika.test');
    await page.getByRole('textbox', { name: 'New e-mail' }).fill('sara@tovika.test');
    await page.getByLabel('Current password').fill(SEED_PASSWORD);
    await shot('e-mail form');
    await page.getByRole('button', { name: 'Submit' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('Your e-mail address has been updated.')).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();

    await signOutFromProfile(page);
    // Accepts one dialog only, and has to be in place before the login page raises it. No name or
    // password is typed afterwards, so reaching home shows that the saved sign-in works with the
    // changed address.
    answerBiometricPrompt(page, true);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectHome(page);
  });

  for (const notice of ['with', 'without'] as const) {
    test(`a member deletes the account ${notice} the configuration's notice, and login offers no biometric sign-in`, async ({
      page,
      backend,
      shot,
    }) => {
      // Set before the app is first opened, so no earlier configuration with the notice can have
      // been loaded.
      if (notice === 'without') backend.setDeleteMessage('');
      // The sign-in is saved on purpose. With `Close` there would be nothing to forget, and the
      // final check would prove nothing.
      await logInFromLanding(page, 'goldplus@tovika.test', SEED_PASSWORD, 'YES');
      await openProfile(page);
      await page.getByRole('button', { name: 'Delete my account' }).click();
      await expect(page.getByRole('heading', { name: 'Delete my account' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Reason' }).click();
      await turnWheelTo(page, REASONS[1]);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Reason' })).toHaveValue(REASONS[1]);
      await page.getByRole('textbox', { name: 'Your message' }).fill('Moving abroad.');
      // Title, explanation, form and button 16 from the sides; the explanation 25 under the title.
      const deletion = page.locator('[data-entry-name="DeleteAccountScreen"]');
      const title = deletion.getByRole('heading', { name: 'Delete my account' });
      const explanation = deletion.getByText('Tell us why you are leaving.');
      // The reason field is measured by its outer box, found through the textbox inside it.
      for (const part of [
        title,
        explanation,
        deletion.locator('.account-field__box', {
          has: page.getByRole('textbox', { name: 'Reason' }),
        }),
        deletion.getByRole('button', { name: 'DELETE MY ACCOUNT' }),
      ]) {
        expect(await sideMargins(part)).toEqual([16, 16]);
      }
      // The gap runs from the title's bottom edge to the explanation's top edge: a title at 100
      // with height 30 and an explanation at 155 give 155 - 100 - 30 = 25. Rounding absorbs
      // fractions of a pixel.
      const [above, below] = [await boxOf(title), await boxOf(explanation)];
      expect(Math.round(below.y - above.y - above.height)).toBe(25);
      await shot('form');
      await page.getByRole('button', { name: 'DELETE MY ACCOUNT' }).click();
      // A locator is looked up anew at each use, so this one serves both the notice and the
      // message that follows it.
      const popup = page.getByRole('dialog');
      if (notice === 'with') {
        await expect(popup.getByText('Deleting your account ends your membership')).toBeVisible();
        await shot('notice');
        await popup.getByRole('button', { name: 'Yes, delete' }).click();
      }
      await expect(popup.getByText('Your account has been deleted.')).toBeVisible();
      await shot('deleted');
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('heading', LANDING)).toBeVisible();
      expect(await loginOffersBiometrics(page)).toBe(false);
    });
  }

  test('a member changes the country twice, the currency and the notifications, and home follows', async ({
    page,
    shot,
  }) => {
    await logInFromLanding(page, 'platinum@tovika.test', SEED_PASSWORD);
    // Counting starts after login, so the feed loads of the login itself are left out.
    let feedLoads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/HomeAPI/')) feedLoads += 1;
    });
    const feed = page.locator('.home-tab');
    await expect(feed.getByText('Manama Bay Kitchen')).toHaveCount(0);

    const openSettings = async () => {
      await openFromMenu(page, 'Settings', 'SettingsScreen');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    };
    const pickCountry = async (name: string) => {
      // The button's name includes the current choice, so only its start is matched.
      await page.getByRole('button', { name: /^Country/ }).click();
      await turnWheelTo(page, name);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(page.getByRole('button', { name: /^Country/ })).toHaveText(`Country / ${name}`);
    };
    const backHome = async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
      await openTab(page, 'Home');
    };

    await openSettings();
    await expect(page.getByRole('button', { name: /^Country/ })).toHaveText(
      'Country / United Arab Emirates',
    );
    await pickCountry('Bahrain');
    await shot('bahrain');
    // The count grows as requests arrive, so it is polled. This happens with the settings still
    // open: the feed is asked for before the member returns home.
    await expect.poll(() => feedLoads).toBe(1);
    await backHome();
    // The place may be listed more than once in the feed, and a visibility check on several
    // matches would fail.
    await expect(feed.getByText('Manama Bay Kitchen').first()).toBeVisible();

    await openSettings();
    await pickCountry('United Arab Emirates');
    // The counter is not reset between picks, so the second change brings it to 2.
    await expect.poll(() => feedLoads).toBe(2);
    await backHome();
    await expect(feed.getByText('Manama Bay Kitchen')).toHaveCount(0);

    const savings = page.locator('.home-header__amount');
    await expect(savings).toHaveText(/^AED /);
    await openSettings();
    await page.getByRole('button', { name: /^Currency/ }).click();
    // `turnWheelTo` builds a regular expression from the text, so the brackets are escaped to
    // match as plain characters.
    await turnWheelTo(page, 'US Dollar \\(USD\\)');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Currency/ })).toHaveText('Currency / USD');

    const toggle = page.getByRole('switch', { name: 'Push notifications' });
    // The starting state is read rather than assumed, so the check holds whichever way the switch
    // stood.
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await expect(toggle).not.toHaveAttribute('aria-checked', before ?? '');
    await shot('settings');
    await backHome();
    await expect(savings).toHaveText(/^USD /);
  });

  test('a country whose configuration cannot be loaded is not kept', async ({
    page,
    backend,
    shot,
  }) => {
    await logInFromLanding(page, 'platinum@tovika.test', SEED_PASSWORD);
    let feedLoads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/HomeAPI/')) feedLoads += 1;
    });
    await openFromMenu(page, 'Settings', 'SettingsScreen');
    const country = page.getByRole('button', { name: /^Country/ });
    await expect(country).toHaveText('Country / United Arab Emirates');
    // Set only once the settings show the current country, so launch and login still get their
    // configuration and the failure meets the country change.
    backend.setFaults({
      getConfiguration: { kind: 'failure', message: 'Please try again later.' },
    });
    await country.click();
    await turnWheelTo(page, 'Bahrain');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // Waiting for the message first ensures the attempt has been answered before the country and
    // the feed count are checked.
    await expect(page.getByRole('dialog').getByText('Please try again later.')).toBeVisible();
    await expect(country).toHaveText('Country / United Arab Emirates');
    await shot('refused');
    // The home screen was not told, so its feed was not asked for again.
    expect(feedLoads).toBe(0);
  });
});
