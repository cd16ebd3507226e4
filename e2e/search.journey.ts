/*
 * Follows one keyword search from the home tab through the suggestion rows, the full results and
 * their map to a branch page, then back to the list of recent branches. The steps share one search
 * host, and each relies on the page the step before left open. The requests sent while typing are
 * recorded too, which shows when a search really goes out.
 */
import { entry, placeDevice, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

test.describe('search', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a keyword search lists grouped rows, its results and map, and remembers the branch opened', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    await page.locator('.home-tab').getByRole('search').getByRole('searchbox').click();
    // The host fades in without a route name.
    const host = page.locator('.full-search-screen').last();
    const field = host.getByRole('searchbox');
    await expect(field).toBeFocused();

    // One letter changes nothing; two search after the pause.
    const searches: string[] = [];
    // Listening starts before the first key, so a request sent after a single letter would be
    // recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('/ListBranchesByCategoryID/')) searches.push(r.url());
    });
    // Typed key by key, unlike fill, so the field really passes through "c" before it holds "ca".
    await field.pressSequentially('ca');
    const rows = host.locator('.search-screen__results .list-item-small');
    await expect(rows.first()).toBeVisible();
    await expect(host.getByText('Blue Fig Café')).toBeVisible();
    await expect(host.getByRole('button', { name: 'Show 2 results' })).toBeVisible();
    // One request for two letters: "c" sent none, and the keyword below shows that the one sent
    // was for "ca".
    expect(searches).toHaveLength(1);
    expect(new URL(searches[0]).searchParams.get('Keyword')).toBe('ca');

    // A place of three outlets: the near ones, then one row for the place.
    await field.fill('indian');
    await expect(host.getByText('3 outlets')).toBeVisible();
    await expect(host.getByRole('button', { name: 'Show 3 results' })).toBeVisible();
    await shot('grouped rows');

    await host.getByRole('button', { name: 'Show 3 results' }).click();
    const results = host.locator('.results-listing');
    await expect(results.getByRole('heading', { name: '3 results' })).toBeVisible();
    // The outlets that share a row among the suggestions have a card each here, three for three
    // results.
    await expect(results.locator('.large-item')).toHaveCount(3);
    await shot('results');

    await results.getByRole('button', { name: 'Map' }).click();
    await expect(host.locator('.map-screen')).toBeVisible();
    await host.locator('.map-screen').getByRole('button', { name: 'List' }).click();
    await expect(results).toBeVisible();

    await results.locator('.large-item').first().click();
    await expect(entry(page, 'LocationDetailsScreen')).toBeVisible();
    // Going back from the branch must bring back the same results, not the home tab or an empty
    // search.
    await page.goBack();
    await expect(results).toBeVisible();

    // Back on the search page with an empty field: the branch is the newest recent one.
    await results.getByRole('searchbox').click();
    await field.fill('');
    const recent = host.locator('.search-screen__recent');
    await expect(recent.getByText('Recent')).toBeVisible();
    // Just the branch that was opened is remembered, not the other two results that were merely
    // listed.
    await expect(recent.locator('.list-item-small')).toHaveCount(1);
    await expect(recent.getByText('Saffron House')).toBeVisible();
    await shot('recent');
  });
});
