/*
 * Runs the listing inside a navigator with only the transport replaced, so the client, its parsing
 * and the screen work together without a network. Each test chooses the backend's answer, renders
 * a category, waits for something visible and then checks the recorded queries or the cards. The
 * transport and the filter chips are global, so they are set before a test needs them and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/http/ApiClient';
import { FilterCategory } from '@/http/http_response/catalogue';
import type { JsonObject } from '@/http/http_response/codec';
import { branchJson, category, specialCategories } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { globals } from '@/utils/globals';
import { ListingScreen } from './ListingScreen';

/** A backend that answers every search with `answer()`; it records the queries. */
function backend(answer: () => JsonObject | 'fail') {
  // The caller gets this same array, so requests made after `backend` returned still show up in
  // it.
  const queries: URLSearchParams[] = [];
  ApiClient.setTransport((url) => {
    queries.push(new URL(url).searchParams);
    const body = answer();
    // A failure also travels as HTTP 200; the zero `Status` in the body is what marks it.
    const json =
      body === 'fail'
        ? { Status: 0, Message: 'No', Data: null }
        : { Status: 1, Message: '', Data: body };
    return Promise.resolve(
      new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return queries;
}

const found = (branches: JsonObject[]) => ({ ViewLocationCategoryBranches: branches });

beforeEach(() => {
  // The second chip carries the selected flag on purpose: a screen that followed the flag would
  // start with type 5 instead of 3.
  globals.filterCategories = [
    FilterCategory.fromJson({ Type: 3, Name: 'Impact', isSelected: false }),
    FilterCategory.fromJson({ Type: 5, Name: 'Gold', isSelected: true }),
  ];
});
afterEach(() => {
  ApiClient.setTransport(null);
  globals.filterCategories = [];
});

describe('ListingScreen', () => {
  it('starts on the first chip and sends each new chip and order once', async () => {
    const queries = backend(() => found([branchJson(1)]));
    const { screen } = await renderNavigator(
      <ListingScreen category={category(4, 'Restaurants')} />,
    );
    await expect.element(screen.getByText('Saffron House')).toBeVisible();
    expect(queries.map((q) => [q.get('CatID'), q.get('FilterByOfferType')])).toEqual([['4', '3']]);

    await screen.getByRole('button', { name: 'Gold', exact: true }).click();
    // Each second click repeats the current choice and must send nothing, so the first load and
    // four clicks make three requests.
    await screen.getByRole('button', { name: 'Gold', exact: true }).click();
    await screen.getByRole('button', { name: 'A–Z' }).click();
    await screen.getByRole('button', { name: 'A–Z' }).click();
    await expect.poll(() => queries.length).toBe(3);
    expect(queries.map((q) => [q.get('FilterByOfferType'), q.get('Sorting')])).toEqual([
      ['3', '0'],
      ['5', '0'],
      ['5', '1'],
    ]);
    // The choice is the page's own: the shared list keeps its flags, so the next listing starts anew.
    expect(globals.filterCategories.map((c) => c.isSelected)).toEqual([false, true]);
  });

  it('asks for a special category by its id and shows its name', async () => {
    const queries = backend(() => found([]));
    const { screen } = await renderNavigator(
      <ListingScreen specialCategory={specialCategories[0]} />,
    );
    // The empty text appears only after an answer, so the first query is certain to be recorded
    // when it is read below.
    await expect.element(screen.getByText('No results found')).toBeVisible();
    await expect
      .element(screen.getByRole('heading', { name: specialCategories[0].name, level: 1 }))
      .toBeVisible();
    expect(queries[0].get('CatID')).toBe(String(specialCategories[0].id));
  });

  it('shows one card per place, the nearest outlet of a group with its count', async () => {
    // Place 1 comes first and last, at 900 and 300: its single card counts two outlets, shows the
    // nearer one and stays ahead of place 2.
    backend(() =>
      found([
        branchJson(1, { LocationID: 1, Distance: 900, Branch: 'Far' }),
        branchJson(2, { LocationID: 2, Location: 'Blue Fig Café' }),
        branchJson(3, { LocationID: 1, Distance: 300, Branch: 'Near' }),
      ]),
    );
    const { screen } = await renderNavigator(<ListingScreen category={category(1, 'Food')} />);
    await expect.element(screen.getByText('2 outlets')).toBeVisible();
    const cards = screen.container.querySelectorAll('.large-item');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('Near');
    expect(cards[1].textContent).toContain('Blue Fig Café');
  });

  it('shows nothing in the result area when the request fails', async () => {
    backend(() => 'fail');
    const { screen } = await renderNavigator(<ListingScreen category={category(1, 'Food')} />);
    await expect.element(screen.getByRole('button', { name: 'Nearby' })).toBeVisible();
    // A pending request has no cards either, so the checks below mean something only once the
    // loading view has gone.
    await expect.poll(() => screen.container.querySelector('.loading-view')).toBeNull();
    expect(screen.container.querySelectorAll('.large-item')).toHaveLength(0);
    // The backend's message is "No", which also begins "No results found", so this rules out both
    // the error text and the empty-list text.
    expect(screen.container.textContent).not.toContain('No');
  });
});
