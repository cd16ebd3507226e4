/*
 * Drives the filter page in a browser against a scripted transport and a fake place service. Each
 * test lists the answers its searches will get, acts through the visible fields and chips, then
 * reads the button's label or the queries the backend recorded. Searches are debounced, so the
 * checks poll or wait for the screen before they look at the recorded queries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import type { JsonObject } from '@/http/http_response/codec';
import { branchJson, config } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { FakePlaces } from '@/platform/places/fakePlaces';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { FilterScreen } from './FilterScreen';

const TAGS = { Tags: [{ Name: 'Indian' }, { Name: 'Spa' }], Amenities: [{ Name: 'Parking' }] };

/**
 * A backend answering the tags, and each search with the next of `searches` (a number of
 * branches, or 'fail'); it records the searches' queries.
 */
function backend(searches: (number | 'fail')[]) {
  // Holds searches alone: the tags request is answered but not recorded, so the length of this
  // list is the number of searches.
  const asked: URLSearchParams[] = [];
  ApiClient.setTransport((url) => {
    const address = new URL(url);
    let json: JsonObject = { Status: 1, Message: '', Data: TAGS };
    if (address.pathname.endsWith('/ListBranchesByCategoryID/')) {
      asked.push(address.searchParams);
      // The query was pushed just above, so the first search takes searches[0]. A search beyond
      // the end of the list finds 0 branches.
      const answer = searches[asked.length - 1] ?? 0;
      json =
        answer === 'fail'
          ? { Status: 0, Message: 'Search is resting' }
          : {
              Status: 1,
              Message: '',
              Data: {
                ViewLocationCategoryBranches: Array.from({ length: answer }, (_, i) =>
                  branchJson(i + 1),
                ),
              },
            };
    }
    return Promise.resolve(
      new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return asked;
}

beforeEach(() => {
  setAppConfig(
    config({
      Categories: [
        { ID: 1, Name: 'Restaurants' },
        { ID: 2, Name: 'Cafés' },
      ],
    }),
  );
});
// The transport and the configuration outlive a test, so leftovers would leak into the next one.
afterEach(() => {
  ApiClient.setTransport(null);
  resetAppConfig();
});

describe('FilterScreen', () => {
  it('keeps a chosen category search while the place field is typed in', async () => {
    const asked = backend([12]);
    const places = new FakePlaces(['Dubai Marina - Dubai - UAE']);
    const { screen } = await renderNavigator(<FilterScreen places={places} />);
    await expect.element(screen.getByRole('button', { name: 'No results found' })).toBeVisible();

    await screen.getByRole('button', { name: 'Restaurants' }).click();
    // Typed while the category search may still be waiting. If both fields shared one debouncer,
    // these keystrokes would replace that search and the count of 12 would not appear.
    await screen.getByRole('combobox', { name: 'Type an area or a place' }).fill('Dub');
    await expect.element(screen.getByRole('button', { name: 'Show 12 result' })).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(asked[0].get('CatID')).toBe('1');
    // Three letters ask no suggestions.
    expect(places.asked).toEqual([]);
  });

  it('does not offer the count of earlier filters after a failed search', async () => {
    backend([5, 'fail']);
    const { screen } = await renderNavigator(<FilterScreen places={new FakePlaces()} />);
    await screen.getByRole('button', { name: 'Restaurants' }).click();
    await expect.element(screen.getByRole('button', { name: 'Show 5 result' })).toBeVisible();

    // Choosing the keyword changes the filters and starts the second search, which is scripted to
    // fail. Once its popup is closed, the 5 of the first search must be gone.
    await screen.getByRole('combobox', { name: 'Type a keyword' }).fill('Ind');
    await screen.getByRole('option', { name: 'Indian' }).click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText('Search', { exact: true })).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.element(popup).not.toBeInTheDocument();
    await expect.element(screen.getByRole('button', { name: 'No results found' })).toBeVisible();
    expect(screen.container.textContent).not.toContain('Show 5');
  });

  it('sends keywords joined by commas, each once, and resets when the last goes', async () => {
    const asked = backend([3, 2, 0]);
    const { screen } = await renderNavigator(<FilterScreen places={new FakePlaces()} />);
    const field = screen.getByRole('combobox', { name: 'Type a keyword' });
    // Three submissions with one repeat. Waiting for the field to empty makes sure a keyword was
    // taken before the next one is typed.
    for (const keyword of ['Indian', 'Spa', 'Indian']) {
      await field.fill(keyword);
      await userPressesEnter(field.element() as HTMLInputElement);
      await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('');
    }
    // Submitting "Indian" again added nothing.
    await expect.poll(() => asked.at(-1)?.get('Tags')).toBe('Indian,Spa');
    await screen.getByRole('button', { name: 'Spa ×' }).click();
    await expect.poll(() => asked.at(-1)?.get('Tags')).toBe('Indian');
    // Removing "Spa" left one filter and so still searched. Removing "Indian" leaves none, so the
    // number of queries taken here must not grow.
    const sent = asked.length;
    await screen.getByRole('button', { name: 'Indian ×' }).click();
    await expect.element(screen.getByRole('button', { name: 'No results found' })).toBeVisible();
    // Gives a debounced search time to fire; checking at once would pass even if one were still
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(asked).toHaveLength(sent);
  });
});

/**
 * Presses Enter with a synthetic keydown. It has to bubble, because React listens at its root and
 * not on the input itself.
 */
async function userPressesEnter(input: HTMLInputElement) {
  input.focus();
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await Promise.resolve();
}
