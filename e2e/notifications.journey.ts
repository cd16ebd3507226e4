/*
 * Follows push messages and their history through the app. The messages come from the backend's
 * control address and are handed to the page through `window.__tovikaPush`, either as received,
 * which sets the badge, or as clicked, which opens a page. Entries in the notifications tab are
 * tapped one after another, and each opened page must be gone before the next tap.
 */
import type { Page } from '@playwright/test';
import { NOTIFICATIONS } from '../dev-backend/seed/notifications';
import type { PushMessage } from '../src/platform/push/push';
import { entry, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

const badge = (page: Page) => page.getByTestId('notifications-badge');
const tab = (page: Page, name: string) =>
  page.locator('.home-tab-bar').getByRole('tab', { name, exact: true });
const notificationsTab = (page: Page) => page.locator('.notifications-tab');

async function pushMessages(origin: string): Promise<PushMessage[]> {
  // Fetched by the test itself, not by the page. The cast checks nothing, so a changed shape would
  // show only where a field is read.
  return (await (await fetch(`${origin}/__control/push`)).json()) as PushMessage[];
}

/** Taps the history entry titled `title` and checks the page it opens, then goes back. */
async function openEntry(page: Page, title: string, screenName: string) {
  await notificationsTab(page).getByRole('heading', { name: title }).click();
  const opened = entry(page, screenName);
  await expect(opened).toBeVisible();
  // Returned still open: the caller looks at it, goes back and waits for it to disappear.
  return opened;
}

test.describe('notifications', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a push message sets the badge, the tab clears it, and every entry opens its page', async ({
    page,
    backend,
    shot,
  }) => {
    const messages = await pushMessages(backend.origin);
    await signInToFeed(page);
    // If the page has no push hook, this call does nothing and the badge check below fails.
    await page.evaluate((message) => window.__tovikaPush?.receive(message), messages[0]);
    await expect(badge(page)).toBeVisible();

    await tab(page, 'Notifications').click();
    await expect(badge(page)).toHaveCount(0);
    const list = notificationsTab(page);
    await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The history's last entry heads the list.
    await expect(list.locator('.notifications-tab__entry h2')).toHaveText(
      NOTIFICATIONS.map((n) => n.Title).reverse(),
    );
    await shot('list');

    const search = await openEntry(page, 'Find your next spa day', 'FullSearchScreen');
    await expect(search.getByRole('searchbox')).toHaveValue('spa');
    await page.goBack();
    await expect(search).toHaveCount(0);

    const listing = await openEntry(page, 'Cafés near you', 'ListingScreen');
    await expect(listing.getByText('Cafés').first()).toBeVisible();
    await page.goBack();
    // The next entry opens the same kind of screen. Without this wait, the listing that is closing
    // could be taken for the new one.
    await expect(listing).toHaveCount(0);

    const special = await openEntry(page, 'Weekend brunch is back', 'ListingScreen');
    await page.goBack();
    await expect(special).toHaveCount(0);

    const branch = await openEntry(page, 'New at Saffron House', 'LocationDetailsScreen');
    await expect(branch.getByText('Saffron House').first()).toBeVisible();
    await page.goBack();
    await expect(branch).toHaveCount(0);

    // Set on the context because the link opens in a new page, which a route on this page would
    // not cover. The guide is answered here, without the network.
    await page
      .context()
      .route('https://www.tovika.test/**', (route) =>
        route.fulfill({ body: 'The summer guide', contentType: 'text/plain' }),
      );
    // Listen before the tap, or the new page could open unnoticed.
    const outside = page.context().waitForEvent('page');
    await list.getByRole('heading', { name: 'Our summer guide' }).click();
    const guide = await outside;
    // The event comes before the page has loaded, so wait before reading its address.
    await guide.waitForLoadState();
    expect(guide.url()).toBe('https://www.tovika.test/summer-guide');
    await guide.close();

    await list.getByRole('heading', { name: 'Thank you for being a member' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('an entry gives its title and summary two thirds of the row and its date one third', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page);
    await tab(page, 'Notifications').click();
    const entry = notificationsTab(page).locator('.notifications-tab__entry').first();
    await expect(entry).toBeVisible();
    // The sizes are copied into plain objects, which can be passed back from the browser.
    const [row, text, date] = await entry.evaluate((element) =>
      [element, element.children[0], element.children[1]].map((e) => {
        const { left, right, width } = e.getBoundingClientRect();
        return { left, right, width };
      }),
    );
    // The row is 382 px wide, 414 less 16 at either side, which gives the text about 254.7 px and
    // the date 127.3 px.
    expect(row.width).toBe(414 - 2 * 16);
    expect(text.left).toBeCloseTo(row.left, 1);
    expect(text.width).toBeCloseTo((row.width * 2) / 3, 1);
    expect(date.left).toBeCloseTo(text.right, 1);
    expect(date.width).toBeCloseTo(row.width / 3, 1);
    await expect(entry.locator('.notifications-tab__date')).toHaveCSS('text-align', 'end');
    await shot('entries');
  });

  test('a tapped push message opens its branch, once', async ({ page, backend }) => {
    const branchMessage = (await pushMessages(backend.origin)).find(
      (m) => m.additionalData.type === 'branch',
    );
    await signInToFeed(page);
    await page.evaluate((message) => window.__tovikaPush?.click(message), branchMessage!);
    const branch = entry(page, 'LocationDetailsScreen');
    await expect(branch).toBeVisible();
    await page.goBack();
    await expect(branch).toHaveCount(0);
    // The very same message is tapped again; it has been dealt with and must not open the branch
    // twice.
    await page.evaluate((message) => window.__tovikaPush?.click(message), branchMessage!);
    // A count of zero passes at once, so a page opened by mistake needs time to appear first.
    await page.waitForTimeout(500);
    await expect(branch).toHaveCount(0);
  });

  test('coming back to the app refreshes the list without a spinner', async ({ page }) => {
    await signInToFeed(page);
    await tab(page, 'Notifications').click();
    await expect(notificationsTab(page).locator('.notifications-tab__entry')).toHaveCount(7);
    const refreshed = page.waitForResponse((r) => r.url().includes('/NotificationsHistory/'));
    await page.evaluate(() => {
      // Hidden first, then visible, as when the member leaves the app and returns.
      for (const hidden of [true, false]) {
        // The document's own property covers the browser's. It must be configurable, or the second
        // pass could not define it again.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        // Redefining the properties raises no event, so it is sent by hand once both values agree.
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await refreshed;
    await expect(page.locator('.loading-view')).toHaveCount(0);
    await expect(notificationsTab(page).locator('.notifications-tab__entry')).toHaveCount(7);
  });
});
