/*
 * Narrows a search step by step on the filter screen and checks both the count on the button and
 * the requests behind it. A listener collects the query of every branch search and place look-up,
 * and after each choice the newest search is compared with what was chosen. The choices add up, so
 * the category must still be sent once a place is added.
 */
import { entry, placeDevice, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

test.describe('filters', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a category, a suggested place and a keyword narrow the count; its button opens the results', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    const searches: URLSearchParams[] = [];
    const lookUps: URLSearchParams[] = [];
    // Attached after signing in and before the filter screen opens, so the feed's earlier requests
    // are left out and the check for zero searches holds.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/ListBranchesByCategoryID/')) searches.push(url.searchParams);
      if (url.pathname.endsWith('/place/autocomplete/json')) lookUps.push(url.searchParams);
    });
    await page.locator('.home-tab').getByRole('button', { name: 'Filter' }).click();
    const filters = entry(page, 'FilterScreen');
    await expect(filters.getByRole('heading', { name: 'Filters' })).toBeVisible();
    await expect(filters.getByRole('button', { name: 'No results found' })).toBeVisible();
    expect(searches).toHaveLength(0);

    await filters.getByRole('button', { name: 'Restaurants', exact: true }).click();
    const count = filters.getByRole('button', { name: /^Show \d+ result$/ });
    await expect(count).toBeVisible();
    // Takes the number out of the label, so "Show 12 result" gives 12. Without digits it becomes
    // NaN, which fails the comparison further down.
    const all = Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
    expect(searches.at(-1)?.get('CatID')).toBe('1');

    // Three letters ask nothing; the fourth asks for places near the device.
    const place = filters.getByRole('combobox', { name: 'Type an area or a place' });
    // Types key by key, so the field passes through "M", "Ma" and "Mar" first; filling it in one
    // go would not show that these ask nothing.
    await place.pressSequentially('Mari');
    const suggestion = filters.getByRole('option', {
      name: 'Dubai Marina - Dubai - United Arab Emirates',
    });
    await expect(suggestion).toBeVisible();
    expect(lookUps.map((q) => q.get('input'))).toEqual(['Mari']);
    expect(lookUps[0].get('location')).toBe('25.08,55.14');
    await shot('place suggestion');
    await suggestion.click();
    // Polled because the search goes out some time after the tap. The first two parts of the
    // suggestion are sent, joined by a bar: "Dubai Marina - Dubai - ..." becomes `Dubai
    // Marina|Dubai`.
    await expect.poll(() => searches.at(-1)?.get('City')).toBe('Dubai Marina|Dubai');
    expect(searches.at(-1)?.get('CatID')).toBe('1');

    const keyword = filters.getByRole('combobox', { name: 'Type a keyword' });
    await keyword.pressSequentially('ind');
    await filters.getByRole('option', { name: 'Indian' }).click();
    await expect(filters.getByRole('button', { name: 'Indian ×' })).toBeVisible();
    await expect.poll(() => searches.at(-1)?.get('Tags')).toBe('Indian');
    await expect(filters.getByRole('button', { name: 'Show 3 result' })).toBeVisible();
    // `all` was read with only the category chosen, so it must exceed the 3 left after adding the
    // place and the keyword.
    expect(all).toBeGreaterThan(3);
    await shot('chosen');

    await filters.getByRole('button', { name: 'Show 3 result' }).click();
    const results = page.locator('.full-search-screen').last().locator('.results-listing');
    await expect(results.getByRole('heading', { name: '3 results' })).toBeVisible();
    await expect(results.locator('.large-item')).toHaveCount(3);
  });
});
