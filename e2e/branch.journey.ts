import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown, swipe } from './gestures';
import { openBranchLink } from './branchSteps';
import { placeDevice, signInToFeed } from './discovery';

/**
 * Finds the page by the name of its navigator entry, so it fits only branches opened from inside
 * the app; the tests that open a link look for the `main` element.
 */
const branchPage = (page: Page) => page.locator('[data-entry-name="LocationDetailsScreen"]');

/** Opens a branch of the home feed's nearby lists by its category tab and card title. */
async function openFromFeed(page: Page, category: RegExp, title: RegExp) {
  const feed = page.locator('.home-tab');
  await feed.getByRole('tablist').scrollIntoViewIfNeeded();
  await feed.getByRole('tab', { name: category }).click();
  // Kept to the panel of the chosen category, so a card of the same title in another list is not
  // pressed. `first` settles on one card where the title fits several, which a click would
  // otherwise refuse.
  await feed
    .getByRole('tabpanel', { name: category })
    .getByRole('button', { name: title })
    .first()
    .click();
}

/** Swipes to the next photo as a finger would. */
function swipeLeft(page: Page, selector: string) {
  return swipe(page.locator(selector), 0.8, 0.2);
}

test.describe('branch details', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a home card opens the branch: photos swipe, heart, share, tabs and opening hours', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    // Runs before the app's own scripts on each page load, so it has to be registered before the
    // sign-in opens the first page. The replacement opens no system share sheet: it keeps what was
    // shared on `window` and resolves at once, as a completed share would.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      navigator.share = (data?: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      };
    });
    await signInToFeed(page, 'gold@tovika.test');
    await openFromFeed(page, /^Restaurants/, /Harbour Grill/);

    const details = branchPage(page);
    await expect(details.getByRole('heading', { name: 'Harbour Grill', level: 1 })).toBeVisible();
    await expect(details.getByText('Corniche, Abu Dhabi')).toBeVisible();
    // The distance from the device, in kilometres, before the address.
    await expect(details.locator('.branch-header__address')).toHaveText(
      /^\d+ km ● Corniche, Abu Dhabi$/,
    );
    await expect(details.getByRole('heading', { name: 'Perks and benefits' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Mystery dinner for two' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Map' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Call' })).toBeVisible();
    const dots = details.locator('.branch-header__dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    await shot('top');

    await swipeLeft(page, '.branch-header__photos .adm-swiper-track-inner');
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    // The first dot must go out as well; the check above would pass with two dots lit.
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'false');

    const heart = details.getByRole('button', { name: 'Favourite' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await details.getByRole('button', { name: 'Share' }).click();
    // The record lives in the page, so it is read from there, and polled because the share may
    // follow the click a little later. One entry in the expected array means the press shared
    // exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([expect.objectContaining({ text: expect.stringContaining('Harbour Grill') })]);

    const tabs = details.getByRole('tablist');
    await tabs.scrollIntoViewIfNeeded();
    await expect(details.getByText('Harbour Grill welcomes Tovika members.')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
    await expect(details.getByText('Mon - Fri', { exact: true })).toBeVisible();
    await expect(details.getByText('09:00 - 23:00', { exact: true })).toBeVisible();
    await shot('about');

    await tabs.getByRole('tab', { name: 'Amenities' }).click();
    // One pattern for both amenities: they must stand in the same element, in this order, with
    // only white space between them.
    await expect(details.getByText(/Outdoor seating\s+Valet/)).toBeVisible();
    await tabs.getByRole('tab', { name: 'Terms' }).click();
    await expect(details.getByText('Offers are valid for the member and one guest.')).toBeVisible();
    // The header has collapsed to the bar, darkened, over the scrolled page.
    await details.locator('.location-details__scroll').evaluate((scroller) => {
      scroller.scrollTop = 700;
      // The browser sends its own scroll event only with a later frame; a dispatched one runs the
      // page's handlers before this call returns.
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The tab pages slide by script, not by an animation the screenshot waits for.
    await page.waitForTimeout(400);
    await shot('terms');

    // Back on the feed, and the heart is still on when the branch opens again.
    await details.getByRole('button', { name: 'Back' }).click();
    // The old page has to be gone before the branch opens again, or `branchPage` could match two
    // entries and the heart checked might be the old one.
    await expect(details).toHaveCount(0);
    await openFromFeed(page, /^Restaurants/, /Harbour Grill/);
    await expect(branchPage(page).getByRole('button', { name: 'Favourite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('an unpublished branch from the recent list is removed from it, and the member lands on home', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    // The phone still remembers a place the partner has since withdrawn.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.HISTORY_LIST2',
        JSON.stringify([JSON.stringify({ ID: 10, Location: 'Old Town Bakery', Name: 'Satwa' })]),
      ),
    );
    // The stored list is a JSON array whose items are JSON strings themselves, hence the two
    // `stringify` calls above. It has to be written before the search is opened, so that the
    // recent places are there to be shown.
    await page.locator('.home-tab').getByRole('search').getByRole('searchbox').click();
    const recent = page.locator('.search-screen__recent');
    await recent.getByText('Old Town Bakery').click();

    const details = branchPage(page);
    await expect(details.getByText('This place is no longer available')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Perks and benefits' })).toHaveCount(0);
    await shot('unpublished');
    await details.getByRole('button', { name: 'Remove from recent' }).click();
    await expect(page.locator('.home-tab').getByText('Welcome back')).toBeVisible();
    await expect(details).toHaveCount(0);
    // The key stays in storage with an empty array as its value. Polled, because the write may
    // finish after the home feed is already showing.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.HISTORY_LIST2')))
      .toBe('[]');
  });

  test('a pull at the top of the page zooms the header photo, which springs back on release', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    await openBranchLink(page, 7);
    const details = page.locator('main.location-details').last();
    await expect(details.getByRole('heading', { name: 'Harbour Grill', level: 1 })).toBeVisible();
    const photos = details.locator('.branch-header__photos');
    // Reads the zoom from the inline style: `scale(1.35)` gives 1.35, and a style without a scale
    // counts as 1, the photo at rest.
    const scaleOf = () =>
      photos.evaluate((e) => Number(/scale\((.+)\)/.exec(e.style.transform)?.[1] ?? 1));

    // The finger stays down until `lift` is called. The zoom has to be read before that, since the
    // release lets the photo spring back.
    const lift = await pullDown(page, 200, 150, 240);
    await expect.poll(scaleOf).toBeGreaterThan(1.2);
    await shot('pulled');
    await lift();
    await expect.poll(scaleOf).toBe(1);
    // The photos still swipe and the page still scrolls after a pull.
    await swipeLeft(page, '.branch-header__photos .adm-swiper-track-inner');
    await expect(details.locator('.branch-header__dot').nth(1)).toHaveAttribute(
      'data-current',
      'true',
    );
    // Read once, without polling: a sideways swipe must not have been taken for another pull.
    expect(await scaleOf()).toBe(1);
  });

  test('hostile terms run no script, keep no frame and lose their unsafe link', async ({
    page,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    await openBranchLink(page, 14);
    const details = page.locator('main.location-details');
    const tabs = details.getByRole('tablist');
    await tabs.scrollIntoViewIfNeeded();
    await tabs.getByRole('tab', { name: 'Terms' }).click();
    const terms = details.locator('.location-details__terms');
    await expect(terms.getByText('Terms apply.')).toBeVisible();
    // Pressed before the look below, so that a handler left on it would have had its chance to
    // run.
    await terms.getByText('Details').click();
    // Gathered inside the page as plain data, since elements cannot be handed back to the test.
    // `ran` stays null unless a script has set the marker on `window`.
    const found = await terms.evaluate((element) => ({
      ran: (window as { __hostile?: number }).__hostile ?? null,
      scripts: element.querySelectorAll('script, iframe, frame, object, embed').length,
      handlers: [...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
      ),
      links: [...element.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    // Two links are expected, in page order: the first anchor is still there but has no `href`,
    // while the ordinary https one keeps its address.
    expect(found).toEqual({
      ran: null,
      scripts: 0,
      handlers: [],
      links: [null, 'https://glow.test/terms'],
    });
  });
});
