/*
 * Signs members of different standing in and checks what the home screen puts before them: the
 * feed, the prompts and notices over it, the error view, the notifications badge and the pull on
 * the header. A fresh page shows its announcement over the feed, so the tests close it before they
 * use what lies beneath, except where the announcement is itself the subject or shares the screen
 * with a notice. Backend faults are set before signing in, so that the first answers already carry
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';
import { signIn } from './paymentSteps';

const ANNOUNCEMENT_TITLE = 'Spa week at Lotus Spa';
const DEACTIVATED = 'Your membership is currently deactivated.';

/**
 * A locator is looked up anew at each use, so the same one serves to find the announcement and
 * later to prove it gone.
 */
const announcementPage = (page: Page) => page.locator('[data-entry-name="AnnouncementScreen"]');

/** The announcement a new installation shows once, over the home screen; closes it. */
async function closeAnnouncement(page: Page) {
  const announcement = announcementPage(page);
  await expect(announcement.getByRole('heading', { name: ANNOUNCEMENT_TITLE })).toBeVisible();
  await announcement.getByRole('button', { name: 'Close' }).click();
  // Waiting for it to leave the DOM keeps a following step from acting while the announcement
  // still covers the feed.
  await expect(announcement).toHaveCount(0);
}

test.describe('home', () => {
  // Runs after a failed test too, and after those that set faults and do not clear them
  // themselves.
  test.afterEach(({ backend }) => backend.reset());

  test('a member sees the feed with categories, special categories and the nearby lists', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'gold@tovika.test');
    await closeAnnouncement(page);

    const feed = page.locator('.home-tab');
    await expect(feed.getByText('Welcome back')).toBeVisible();
    await expect(feed.getByText('Monthly savings')).toBeVisible();
    // The amount may hold digits, commas and points: "AED 1,234.50" passes, while a bare "AED" or
    // a negative amount does not.
    await expect(feed.locator('.home-header__amount')).toHaveText(/^AED [\d,.]+$/);
    await expect(feed.getByRole('search')).toBeVisible();
    await expect(feed.getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(feed.getByRole('button', { name: 'Restaurants' })).toBeVisible();
    await expect(feed.locator('.special-categories-block')).toBeVisible();
    await expect(feed.getByRole('button', { name: 'New this month' })).toBeVisible();
    await shot('feed top');

    const tabs = feed.getByRole('tablist');
    await tabs.scrollIntoViewIfNeeded();
    await expect(feed.getByRole('heading', { name: 'Nearby' })).toBeVisible();
    // Any count passes, "All (0)" included; it is the row expected further down that requires at
    // least one branch.
    await expect(tabs.getByRole('tab').first()).toHaveText(/^All \(\d+\)$/);
    await expect(tabs.getByRole('tab', { name: /^Restaurants \(\d+\)$/ })).toBeVisible();
    // "All" lists every branch through its own search.
    const allPanel = feed.getByRole('tabpanel').first();
    await expect(allPanel.locator('.windowed-list__row').first()).toBeVisible();
    // Puts the heading at the top edge for the picture. The scroll before it moves only as far as
    // is needed to show the tabs, which may leave the lists below the fold.
    await feed
      .getByRole('heading', { name: 'Nearby' })
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    await shot('nearby lists');

    // The pattern stops before the count in the tab's label, so the test does not depend on how
    // many branches there are.
    await tabs.getByRole('tab', { name: /^Wellness/ }).click();
    await expect(tabs.getByRole('tab', { name: /^Wellness/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      feed.getByRole('tabpanel', { name: /^Wellness/ }).getByText('Lotus Spa'),
    ).toBeVisible();

    // Another tab, then back: the feed has kept its state; back on the feed's tab leaves nothing.
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
    // The tab change must have made a history entry of its own, or going back would leave the app
    // instead of returning to the feed.
    await page.goBack();
    await expect(feed.getByText('Welcome back')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a type-2 member without a plan is asked to subscribe', async ({ page, shot }) => {
    await signIn(page, 'join@tovika.test');
    await closeAnnouncement(page);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Membership needed')).toBeVisible();
    await shot('subscribe prompt');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
  });

  test('a deactivated member sees the notice, and no subscription prompt', async ({
    page,
    shot,
  }) => {
    // No announcement is closed right after signing in, unlike in the other tests: here the notice
    // may lie on top of it and would take the tap.
    await signIn(page, 'deactivated@tovika.test');
    const notice = page.getByRole('dialog').filter({ hasText: DEACTIVATED });
    // The notice and the announcement come about the same time, in either order.
    await expect(notice).toHaveCount(1);
    // Both must be in the DOM before the stacking is read below; read earlier, the last entry
    // could still change when the second one arrives.
    await expect(announcementPage(page)).toHaveCount(1);
    // The last entry is the topmost. If it carries a name, the announcement is on top and is
    // closed now; if the attribute is null, the notice is on top and has to go first.
    if ((await page.locator('.nav-entry').last().getAttribute('data-entry-name')) !== null) {
      await closeAnnouncement(page);
    }
    await expect(notice).toBeVisible();
    await shot('deactivated notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    // Only the order with the notice on top leaves an announcement here. In the other order it was
    // closed above, the count is 0 and closing again would wait for a button that never comes.
    if ((await announcementPage(page).count()) > 0) await closeAnnouncement(page);
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    // An absence check passes at once if it runs too early, so it stands last, after the feed has
    // shown.
    await expect(page.getByText('Membership needed')).toHaveCount(0);
  });

  test('a member the backend no longer accepts is signed out however the notice closes', async ({
    page,
    backend,
    shot,
  }) => {
    // The fault has no count, so it lasts until it is cleared further down.
    backend.setFaults({ getMe: { kind: 'failure', message: 'Your session has expired.' } });
    await signIn(page, 'gold@tovika.test');
    const notice = page.getByRole('dialog').filter({ hasText: 'Membership Policy' });
    // The notice and the announcement come about the same time, in either order.
    await expect(notice).toHaveCount(1);
    await expect(announcementPage(page)).toHaveCount(1);
    // The same choice as for the deactivated member: a named entry on top is the announcement,
    // which is closed before the notice can be used.
    if ((await page.locator('.nav-entry').last().getAttribute('data-entry-name')) !== null) {
      await closeAnnouncement(page);
    }
    await expect(notice.getByText('Your session has expired.')).toBeVisible();
    await shot('membership policy');
    // Closed without confirming: the member is signed out all the same.
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();

    // With the fault lifted, a landing page after the reload can only come from the member having
    // been signed out, not from a second refusal.
    backend.clearFaults();
    await page.reload();
    // Playwright counts an element with opacity 0 as visible, so the text check alone would not
    // prove that the landing page has been revealed.
    await expect(page.locator('[data-landing="LandingScreen"]')).toHaveCSS('opacity', '1');
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
    await expect(page.locator('.home-screen')).toHaveCount(0);
  });

  test('an announcement is shown once and not again at the next launch', async ({ page, shot }) => {
    await signIn(page, 'platinum@tovika.test');
    const announcement = announcementPage(page);
    // The announcement is left open here instead of being closed by the helper, as its content and
    // link are what is tested.
    await expect(announcement.getByRole('heading', { name: ANNOUNCEMENT_TITLE })).toBeVisible();
    await expect(announcement.getByText('Book a massage this week')).toBeVisible();
    await expect(announcement.getByText('Valid until the end of the month.')).toBeVisible();
    await expect(announcement.getByRole('button', { name: 'Explore More >' })).toBeVisible();
    await shot('announcement');

    // Its link replaces it with the branch it promotes.
    await announcement.getByRole('button', { name: 'Explore More >' }).click();
    await expect(page.locator('[data-entry-name="LocationDetailsScreen"]')).toBeVisible();
    await expect(announcement).toHaveCount(0);

    // Nothing may be on its way when the page goes.
    await page.waitForLoadState('networkidle');
    await page.reload();
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    await expect(
      page.locator('.home-tab').getByRole('heading', { name: 'Categories' }),
    ).toBeVisible();
    // The check reads the stored id long before the feed's answer arrives.
    await expect(announcementPage(page)).toHaveCount(0);
  });

  test('a failed feed shows the error view, and trying again loads it', async ({
    page,
    backend,
    shot,
  }) => {
    // Fails a single request: the first load meets the error and "Try again" gets a normal answer,
    // with no need to clear the fault.
    backend.setFaults({ getHome: { kind: 'failure', times: 1 } });
    await signIn(page, 'gold@tovika.test');
    await closeAnnouncement(page);
    const feed = page.locator('.home-screen');
    await expect(feed.getByText('Something went wrong')).toBeVisible();
    await shot('feed error');
    await feed.getByRole('button', { name: 'Try again' }).click();
    await expect(feed.getByText('Welcome back')).toBeVisible();
    await expect(feed.getByRole('heading', { name: 'Categories' })).toBeVisible();
  });

  test('a message in the foreground shows the notifications badge', async ({ page, shot }) => {
    await signIn(page, 'gold@tovika.test');
    await closeAnnouncement(page);
    const badge = page.getByTestId('notifications-badge');
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    // Hands a message straight to the page's push hook. If the hook is absent, the optional call
    // does nothing and the test fails at the badge. The "object" field is JSON text within the
    // message, not a nested object.
    await page.evaluate(() =>
      window.__tovikaPush?.receive({
        notificationId: 'push-1',
        title: 'Spa week',
        body: 'Two for one',
        bigPicture: null,
        additionalData: { type: 'branch', object: '{"ID":5,"Location":"Lotus Spa"}' },
      }),
    );
    await expect(badge).toBeVisible();
    await shot('badge');
    // Opening the tab remembers the newest date of the fetched history: the badge goes.
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(badge).toHaveCount(0);
  });

  test('a pull at the top of the feed zooms the header, which springs back, and the feed still scrolls', async ({
    page,
    shot,
  }) => {
    await signIn(page, 'gold@tovika.test');
    await closeAnnouncement(page);
    const feed = page.locator('.home-tab');
    const gradient = feed.locator('.home-header__gradient');
    // Reads the zoom from the inline style: "scale(1.25)" gives 1.25, and no transform at all
    // gives 1, so both ways of being at rest compare equal.
    const scaleOf = () =>
      gradient.evaluate((e) => Number(/scale\((.+)\)/.exec(e.style.transform)?.[1] ?? 1));
    await expect(feed.getByText('Welcome back')).toBeVisible();

    // The finger goes from y 300 to y 500 in 20 moves of 10 pixels and stays down until lift is
    // called, so the zoom can be measured and pictured while held.
    const lift = await pullDown(page, 200, 300, 200);
    await expect.poll(scaleOf).toBeGreaterThan(1.2);
    await shot('pulled');
    await lift();
    // Polled, since the header springs back over several frames after the lift.
    await expect.poll(scaleOf).toBe(1);
    await feed.getByRole('tablist').scrollIntoViewIfNeeded();
    // The element itself must have scrolled, which shows that the pull has not left the feed
    // stuck.
    await expect.poll(() => feed.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});
