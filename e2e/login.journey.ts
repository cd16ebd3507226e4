import type { Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { signOut } from './accountSteps';
import { expect, test } from './fixtures';

const WRONG_LOGIN = 'The e-mail, mobile number or password is not correct.';
const FACE_ID_OFFER = 'Do you want to enable Face ID for faster login?';

/** The guest's landing page, once the splash has revealed it. */
async function openLanding(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Two for one at the places you love')).toBeVisible();
  // The text counts as visible even under the splash, so the cover must be gone before anything is
  // tapped.
  await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
}

async function openLogin(page: Page) {
  await openLanding(page);
  // Without "exact" a name is matched by substring and regardless of case, so other buttons
  // containing these words would match too.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
}

async function typeLogin(page: Page, username: string, password: string) {
  await page.getByLabel('E-mail or phone number').fill(username);
  // An exact match leaves out other labelled controls whose label merely contains "Password".
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/**
 * The home screen (or its stand-in page until it is built) is the bottom page, the login page
 * gone; the home tab may show its announcement above it.
 */
async function expectHome(page: Page) {
  // The first entry is the bottom of the stack, so this holds while the announcement or a branch
  // page lies on top.
  await expect(page.locator('.nav-entry').first()).toContainText(/Welcome back|HomeScreen/);
  await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
}

/** Closes the announcement a new installation shows once, over whatever is open. */
async function closeAnnouncement(page: Page) {
  const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
  // The click waits for the button, so this may be called before the announcement has come up. It
  // fails if none ever does.
  await announcement.getByRole('button', { name: 'Close' }).click();
  await expect(announcement).toHaveCount(0);
}

/** The feed under the announcement, which is closed first. */
async function expectFeed(page: Page) {
  await closeAnnouncement(page);
  const feed = page.locator('.home-tab');
  await expect(feed.getByText('Welcome back')).toBeVisible();
  await expect(feed.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(feed.locator('.special-categories-block')).toBeVisible();
  await expect(feed.getByRole('heading', { name: 'Nearby' })).toBeAttached();
  await expect(feed.getByRole('tab').first()).toHaveText(/^All \(\d+\)$/);
}

test.describe('landing and login', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a guest sees the banners, is refused with a wrong password and lands home with the right one', async ({
    page,
    shot,
  }) => {
    await openLanding(page);
    const dots = page.locator('.banner-pager__dot');
    await expect(dots).toHaveCount(3);
    await shot('landing with banners');
    // Swiping to the next banner moves the current dot.
    await page.locator('.banner-pager__track').evaluate((track) => {
      track.scrollTo({ left: track.clientWidth });
    });
    await expect(page.getByText('Save every time you dine, relax and play')).toBeInViewport();
    await expect(dots.nth(1)).toHaveClass(/current/);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await typeLogin(page, 'gold@tovika.test', 'not-the-password');
    const popup = page.getByRole('dialog');
    await expect(popup.getByText(WRONG_LOGIN)).toBeVisible();
    await shot('wrong password');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveText('Log in');
    await shot('login form again');

    await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByText(FACE_ID_OFFER)).toBeVisible();
    await shot('face id offer');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expectHome(page);
    await expectFeed(page);
    await shot('home');
    // The member's record is kept encrypted like the token: none of it in plain storage.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).toContain('secure:pref_user');
    expect(plain).not.toContain('gold@tovika.test');
  });

  test('a fresh launch whose configuration fails shows the error view; trying again leads on to login', async ({
    page,
    backend,
    shot,
  }) => {
    backend.setFaults({ getConfiguration: { kind: 'failure' } });
    await page.goto('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await shot('configuration failed');
    backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
    await expect(page.locator('.banner-pager__dot')).toHaveCount(3);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await typeLogin(page, 'gold@tovika.test', SEED_PASSWORD);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expectHome(page);
    await expectFeed(page);
  });

  test('a member who enabled biometric sign-in signs in again with it after signing out', async ({
    page,
    shot,
  }) => {
    await openLogin(page);
    await typeLogin(page, 'platinum@tovika.test', SEED_PASSWORD);
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expectHome(page);

    await closeAnnouncement(page);
    await signOut(page);

    // Without a platform authenticator the browser's biometric layer asks with a confirm step.
    const prompts: string[] = [];
    page.once('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const faceId = page.getByRole('button', { name: 'Sign in with Face ID' });
    await expect(faceId).toBeVisible();
    await expect.poll(() => prompts).toEqual(["Confirm it's you to sign in"]);
    await expect(page.getByLabel('E-mail or phone number')).toHaveValue('');
    await shot('login with face id');

    page.once('dialog', (dialog) => void dialog.accept());
    await faceId.click();
    await expectHome(page);
    await expect(page.getByText(FACE_ID_OFFER)).toHaveCount(0);
    expect(prompts).toHaveLength(1);
  });

  test('a guest who opened a branch link lands home and then on that branch after logging in', async ({
    page,
    shot,
  }) => {
    await page.goto('/branchdetails?id=3');
    // The sheet's own button: the landing's "Log in" beneath it takes no taps.
    await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await typeLogin(page, 'gold@tovika.test', SEED_PASSWORD);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The branch page stands above the home screen (the home tab may put its announcement on
    // top of both).
    await expectHome(page);
    await expect(page.locator('.nav-entry').nth(1)).toContainText(
      /LocationDetailsScreen|Saffron House/,
    );
    await closeAnnouncement(page);
    await shot('branch after login');
  });

  test('a disabled account is explained at login and the member stays on the login page', async ({
    page,
    shot,
  }) => {
    await openLogin(page);
    await typeLogin(page, 'disabled@tovika.test', SEED_PASSWORD);
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByText('This account has been disabled. Please contact us for help.'),
    ).toBeVisible();
    await shot('disabled account');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveText('Log in');
  });
});
