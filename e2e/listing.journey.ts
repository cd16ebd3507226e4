/*
 * Opens a category from the feed, then filters, sorts, refreshes and opens its group of outlets.
 * The query of each search is recorded from before the category is tapped, so that both the values
 * sent and the number of requests can be checked after a step. The steps build on one another: the
 * refresh must repeat the filter and order chosen before it.
 */
import { entry, placeDevice, signInToFeed } from './discovery';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';

test.describe('category listing', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a category lists its places by offer type and order, refreshes, and opens a group', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    const searches: URLSearchParams[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ListBranchesByCategoryID/'))
        searches.push(new URL(r.url()).searchParams);
    });
    await page.locator('.categories-block').getByRole('button', { name: 'Restaurants' }).click();
    const listing = entry(page, 'ListingScreen');
    await expect(listing.getByRole('heading', { name: 'Restaurants', level: 1 })).toBeVisible();
    await expect(listing.getByText('Experience the best places in town')).toBeVisible();
    await expect(listing.getByText('3 outlets')).toBeVisible();
    // The first chip is in force at the start, nearest first.
    expect(searches.at(-1)?.get('CatID')).toBe('1');
    expect(searches.at(-1)?.get('FilterByOfferType')).toBe('0');
    expect(searches.at(-1)?.get('Sorting')).toBe('0');
    await shot('nearby');

    await listing.getByRole('button', { name: 'Gold' }).click();
    await expect.poll(() => searches.at(-1)?.get('FilterByOfferType')).toBe('2');
    await expect(listing.locator('.large-item').first()).toBeVisible();

    // The base for the counts below. With 2 searches so far, the first "A–Z" makes 3, the second
    // tap on it must add none, and the pull makes 4.
    const asked = searches.length;
    await listing.getByRole('button', { name: 'A–Z' }).click();
    await expect.poll(() => searches.at(-1)?.get('Sorting')).toBe('1');
    await listing.getByRole('button', { name: 'A–Z' }).click();
    await expect(listing.getByRole('button', { name: 'A–Z' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(searches).toHaveLength(asked + 1);
    await shot('gold alphabetical');

    // Pull the list down: it asks again with what is chosen, the cards staying meanwhile.
    const sort = listing.locator('.listing-screen__sort');
    // The box is null for an element that is not visible; the list shown just before makes it safe
    // to assume one.
    const box = (await sort.boundingBox())!;
    // Starts 100 pixels in and 10 down from the row's corner, so the finger lands on the sort row
    // wherever the layout puts it.
    const lift = await pullDown(page, box.x + 100, box.y + 10, 200);
    // The header's gradient zooms with the same pull.
    await expect
      .poll(() => listing.locator('.listing-screen__gradient').evaluate((e) => e.style.transform))
      .toMatch(/^scale\(1\.\d+\)$/);
    await shot('pulled');
    await lift();
    await expect.poll(() => searches.length).toBe(asked + 2);
    expect(searches.at(-1)?.get('Sorting')).toBe('1');
    expect(searches.at(-1)?.get('FilterByOfferType')).toBe('2');
    await expect(listing.locator('.large-item').first()).toBeVisible();

    // Lifts the "Gold" filter again, so that the group counts 3 outlets as it did at the start.
    await listing.getByRole('button', { name: 'All' }).click();
    await listing.getByText('3 outlets').click();
    // Takes the last match, the screen opened on top.
    const host = page.locator('.full-search-screen').last();
    await expect(host.getByRole('heading', { name: '3 results' })).toBeVisible();
    await expect(host.locator('.large-item')).toHaveCount(3);
    await shot('group results');
  });
});
