/*
 * Opens the map from the home screen and checks that markers and cards stay in step both ways:
 * moving the pager changes the selected marker, and tapping a marker brings up its card. Marker
 * ids read from the DOM link the steps, so no particular branch is assumed.
 */
import { entry, placeDevice, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

test.describe('results map', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('the home map icon shows the nearby branches as markers in step with their cards', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    const searches: URLSearchParams[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Compares the path alone, so the query cannot cause or prevent a match.
      if (url.pathname.endsWith('/ListBranchesByCategoryID/')) searches.push(url.searchParams);
    });
    await page.locator('.home-tab').getByRole('button', { name: 'Map' }).click();
    const map = page.locator('.full-search-screen').last().locator('.map-screen');
    const markers = map.locator('.leaflet-marker-icon');
    await expect(markers.first()).toBeVisible();
    expect(searches.map((q) => [q.get('CatID'), q.get('Sorting')])).toEqual([['-1', '0']]);
    // The nearest branch is selected, its card in the pager.
    const selected = map.locator('.leaflet-marker-icon.map-marker--selected');
    await expect(selected).toHaveCount(1);
    const first = await selected.getAttribute('data-marker-id');
    await expect(map.locator('.map-canvas__map .leaflet-tile-loaded').first()).toBeVisible();
    await shot('nearby');

    // Swiping the pager to the next card selects that card's marker.
    const pager = map.locator('.location-pager');
    // Scrolls by 70 percent of the pager's width, 280 pixels at 400. The test asks only that the
    // selection changes, not which card follows.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.7 }));
    await expect(selected).not.toHaveAttribute('data-marker-id', first ?? '');
    const second = await selected.getAttribute('data-marker-id');
    expect(second).toBeTruthy();

    // Tapping another marker brings its card into the pager.
    const other = map.locator('.leaflet-marker-icon:not(.map-marker--selected)').first();
    // Id and name must be read before the tap. The locator means "the first marker not selected",
    // so once this one is selected it would point to another.
    const id = (await other.getAttribute('data-marker-id')) ?? '';
    const name = (await other.getAttribute('alt')) ?? '';
    // Markers of one place lie close together: the tap goes to this one alone.
    await other.dispatchEvent('click');
    await expect(selected).toHaveAttribute('data-marker-id', id);
    await shot('marker tapped');

    await page.waitForTimeout(700);
    // Cards are matched by the marker's alternative text; the first is taken, as several may
    // contain the same name.
    const card = pager.locator('.location-pager__card').filter({ hasText: name }).first();
    await card.click();
    await expect(entry(page, 'LocationDetailsScreen')).toBeVisible();
  });
});
