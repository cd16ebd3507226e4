import type { Page } from '@playwright/test';
import { entry, signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import { swipe } from './gestures';

const favourites = (page: Page) => page.locator('.favourites');
/**
 * Limited to the bottom bar because the feed has a tab list of its own for the categories.
 */
const tab = (page: Page, name: string) =>
  page.locator('.home-tab-bar').getByRole('tab', { name, exact: true });
const FAVOURITES_KEY = 'CapacitorStorage.FAVORITE_LIST2';

/** Hearts the first branch of a category on the feed and comes back. */
async function heartFromFeed(page: Page, category: RegExp, title: RegExp) {
  const feed = page.locator('.home-tab');
  await feed.getByRole('tablist').scrollIntoViewIfNeeded();
  await feed.getByRole('tab', { name: category }).click();
  await feed
    .getByRole('tabpanel', { name: category })
    .getByRole('button', { name: title })
    .first()
    .click();
  const details = entry(page, 'LocationDetailsScreen');
  const heart = details.getByRole('button', { name: 'Favourite' });
  await heart.click();
  // Waits until the heart shows as pressed before going back, so the page is not left while the
  // change is still under way.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await details.getByRole('button', { name: 'Back' }).click();
  // Returns only when the details page has left the document, so the caller's next tap on a tab
  // cannot meet a page still sliding away.
  await expect(details).toHaveCount(0);
}

test.describe('favourites', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a hearted branch is listed, swiped away, and edit mode deletes all', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page);
    await heartFromFeed(page, /^Restaurants/, /Harbour Grill/);

    await tab(page, 'Favourites').click();
    const list = favourites(page);
    await expect(list.getByRole('button', { name: /Harbour Grill/ })).toBeVisible();
    await shot('one favourite');

    await swipe(list.locator('.favourites__row').first(), 0.1, 0.6);
    const action = list.getByRole('button', { name: 'Delete' });
    // The action's icon is drawn, not left broken with its alternative text.
    await expect
      .poll(() => action.locator('img').evaluate((icon: HTMLImageElement) => icon.naturalWidth))
      .toBeGreaterThan(0);
    await shot('delete action');
    await action.click();
    await expect(list.getByText('No results found')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Edit' })).toHaveCount(0);

    // Two favourites, both deleted together from edit mode.
    await tab(page, 'Home').click();
    await heartFromFeed(page, /^Restaurants/, /Harbour Grill/);
    await heartFromFeed(page, /^Cafés/, /Blue Fig Café/);
    await tab(page, 'Favourites').click();
    await expect(list.locator('.favourites__row')).toHaveCount(2);
    await list.getByRole('button', { name: 'Edit' }).click();
    const deleteButton = list.getByRole('button', { name: 'Delete', exact: true });
    // Nothing selected: nothing deleted.
    await deleteButton.click();
    await expect(list.getByRole('checkbox')).toHaveCount(2);
    await list.getByRole('button', { name: 'Select all' }).click();
    await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await shot('all selected');
    await deleteButton.click();
    await expect(list.getByText('No results found')).toBeVisible();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), FAVOURITES_KEY))
      .toBe('[]');
  });

  test('an unpublished favourite: remove it and land on home', async ({ page, shot }) => {
    await signInToFeed(page);
    // The phone still keeps a place the partner has since withdrawn.
    await page.evaluate(
      (key) =>
        localStorage.setItem(
          key,
          JSON.stringify([JSON.stringify({ ID: 10, Location: 'Old Town Bakery', Name: 'Satwa' })]),
        ),
      FAVOURITES_KEY,
    );
    await tab(page, 'Favourites').click();
    await favourites(page)
      .getByRole('button', { name: /Old Town Bakery/ })
      .click();
    const details = entry(page, 'LocationDetailsScreen');
    await expect(details.getByText('This place is no longer available')).toBeVisible();
    await shot('unpublished');
    await details.getByRole('button', { name: 'Remove from favourites' }).click();
    // Back on the home screen, whose favourites tab has already dropped it.
    await expect(details).toHaveCount(0);
    await expect(tab(page, 'Favourites')).toHaveAttribute('aria-selected', 'true');
    await expect(favourites(page).getByText('No results found')).toBeVisible();
  });
});
