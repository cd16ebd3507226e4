import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Tells the stand-in which versions the update check answers with. */
async function demandUpdate(origin: string, latestVersion: string, minimumVersion: string) {
  const answer = await fetch(`${origin}/__control/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latestVersion, minimumVersion }),
  });
  // A refused control request stops the test here, rather than later as an update dialog that
  // never shows.
  expect(answer.ok).toBe(true);
}

/** Waits until the splash has given way to the page the launch landed on. */
async function landed(page: Page, name: string) {
  const landing = page.locator(`[data-landing="${name}"]`);
  // Both conditions are needed: the page can be fully opaque while the cover still lies over it,
  // and a tap would then hit the cover.
  await expect(landing).toHaveCSS('opacity', '1');
  await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
}

test.describe('splash', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('loads the configuration from the stand-in and shows its banners on the landing page', async ({
    page,
    shot,
  }) => {
    // The wait starts before the navigation, because a response that arrived during page.goto
    // would otherwise be missed.
    const configuration = page.waitForResponse(/\/GetConfiguration\/?$/);
    await page.goto('/');
    const answer = await configuration;
    expect(answer.request().headers()['countrycode']).toBe('AE');
    await landed(page, 'LandingScreen');
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
    await shot('landing with banners');
  });

  test('takes no tap on the page beneath while the splash plays', async ({ page }) => {
    let releaseAnimation = () => {};
    // The promise executor runs at once, so releaseAnimation is already the resolver when the
    // route is set. The animation file stays pending until it is called, which keeps the splash up
    // for the taps below.
    const animationHeld = new Promise<void>((resolve) => (releaseAnimation = resolve));
    await page.route('**/assets/anim/icons_v8.riv', async (route) => {
      await animationHeld;
      await route.fallback();
    });
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Log in', exact: true });
    await expect(login).toBeAttached();
    const box = await login.boundingBox();
    if (!box) throw new Error('the login button has no box');
    // A raw click at the button's centre, as locator.click() would wait until nothing covers the
    // button. A box at x 20, 100 wide, is hit at x 70.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Focus may fail on a page that takes no input; Enter is pressed regardless, so the keyboard
    // is tried as well as the tap.
    await login.focus().catch(() => undefined);
    await page.keyboard.press('Enter');
    releaseAnimation();
    await landed(page, 'LandingScreen');
    await expect(page.getByRole('heading', { name: 'Log in' })).toHaveCount(0);
  });

  test('shows the error view when the configuration fails, and lands after a retry', async ({
    page,
    backend,
    shot,
  }) => {
    backend.setFaults({ getConfiguration: { kind: 'failure' } });
    // The answer comes before the splash animation could show: the error view must still be
    // seen, not the page's first frame over it.
    let releaseAnimation = () => {};
    const animationHeld = new Promise<void>((resolve) => (releaseAnimation = resolve));
    await page.route('**/assets/anim/icons_v8.riv', async (route) => {
      await animationHeld;
      await route.fallback();
    });
    await page.goto('/');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.locator('#boot-frame')).toHaveCount(0);
    const retry = page.getByText('Try again');
    await expect(retry).toBeVisible();
    await shot('error view');
    releaseAnimation();
    // The fault has to go before the retry is clicked, or the second request would fail like the
    // first.
    backend.clearFaults();
    await retry.click();
    await landed(page, 'LandingScreen');
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
  });

  test('shows the update dialog when the backend asks for a newer version', async ({
    page,
    backend,
    shot,
  }) => {
    // The installed version is expected to lie from 1.0.0 up to, but not including, 2.0.0: a
    // minimum of 1.0.0 leaves "Continue" on offer, while the next test's minimum of 2.0.0 removes
    // it.
    await demandUpdate(backend.origin, '2.0.0', '1.0.0');
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'A new version of Tovika' });
    await expect(dialog).toBeVisible();
    // As written, not in capitals.
    await expect(dialog.getByRole('button')).toHaveText(['Close', 'Continue', 'Update'], {
      useInnerText: true,
    });
    await shot('update dialog');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toHaveCount(0);
    await landed(page, 'LandingScreen');
  });

  test('offers no way on when the installed version is below the minimum, and Close ends the app', async ({
    page,
    backend,
  }) => {
    await demandUpdate(backend.origin, '2.0.0', '2.0.0');
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'A new version of Tovika' });
    await expect(dialog.getByRole('button')).toHaveText(['Close', 'Update']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('opens the home screen for a home link that reaches the running app', async ({ page }) => {
    await page.goto('/');
    await landed(page, 'LandingScreen');
    // Landing first makes this a link to a running app, not a launch by link. If the page has no
    // such hook the call does nothing, and the checks below fail.
    await page.evaluate(() => globalThis.__tovikaDeepLink?.('tovika://app/home'));
    // The home screen is pushed above the splash, which no longer takes taps (the home feed may
    // put its announcement over both at once, so it need not stay in sight).
    await expect(page.locator('[data-entry-name="SplashScreen"]')).toHaveAttribute('inert', '');
    await expect(page.locator('.nav-entry', { has: page.locator('.home-screen') })).toBeAttached();
  });

  test('asks a guest who opens a branch link to log in first', async ({ page, shot }) => {
    await page.goto('/branchdetails?id=3');
    await expect(page.getByText('Log in to see this place and its offers.')).toBeVisible();
    await shot('branch link for a guest');
    await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
    await expect(page.locator('[data-entry-name="LoginScreen"]')).toBeVisible();
  });
});
