/*
 * Runs the branch screen in a browser against a scripted transport and checks loading, retry,
 * reloads and the view of an unpublished branch. Each test sets the backend's answers, pushes the
 * page above a first one, then looks at the screen, the requests, the mounted tabs or the stored
 * favourites. The transport, the store and the tab refs are shared, so the store is renewed before
 * each test and the others are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/ApiClient';
import type { JsonObject } from '@/http/http_response/codec';
import { branch, branchJson } from '@/components/viewFixtures';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { renderNavigator } from '@/navigation/testHarness';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import type { DashboardTabHandle, FavouriteScreenHandle, HomeTabHandle } from '@/utils/handles';
import { dashboardTabKey, favTabKey, homeTabKey, triggerGetLocationDetails } from '@/utils/globals';
import { LocationDetailsScreen } from './LocationDetailsScreen';

/** A backend answering each branch request with the next of `answers` (the last one repeats). */
function backend(answers: (JsonObject | 'fail')[]) {
  // Returned at once and filled as requests arrive, so a test can read the IDs asked for, and
  // their number, at any later point.
  const asked: string[] = [];
  ApiClient.setTransport((url) => {
    asked.push(new URL(url).searchParams.get('ID') ?? '');
    // The current request is already in the array, so the first reads index 0. With two answers a
    // third request reads min(2, 1) = 1, the last one again.
    const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
    // A refusal is an ordinary response with Status 0, not a rejected request, so it is the body
    // that makes the screen fail.
    const json =
      answer === 'fail'
        ? { Status: 0, Message: 'Down for now' }
        : { Status: 1, Message: '', Data: { BranchDetail: answer } };
    return Promise.resolve(
      new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return asked;
}

/** The branch page pushed above a first page, as a card opens it. */
async function openPage(props: { fromFavourite?: boolean; fromRecent?: boolean } = {}) {
  const rendered = await renderNavigator(<p>Home</p>);
  // Not awaited, so the helper returns while the branch may still be loading; the tests wait for
  // what they expect to see.
  void rendered.navigator.push(
    'LocationDetailsScreen',
    <LocationDetailsScreen branch={branch(4)} heroTag="" {...props} />,
  );
  return rendered;
}

// The shared refs are read-only to the app; a test mounts stand-in tabs on them.
const setRef = <T,>(ref: { current: T | null }, value: T | null) => {
  ref.current = value;
};

let saved: SavedManager;
beforeEach(() => {
  // A new in-memory store keeps one test's favourites out of the next. It is installed as the
  // shared instance because the screen reaches it through getInstance.
  saved = new SavedManager({
    preferences: new MemoryPreferences(),
    users: () => UserManager.getInstance(),
  });
  SavedManager.useInstance(saved);
});
afterEach(() => {
  ApiClient.setTransport(null);
  setRef<HomeTabHandle>(homeTabKey, null);
  setRef<DashboardTabHandle>(dashboardTabKey, null);
  setRef<FavouriteScreenHandle>(favTabKey, null);
});

describe('LocationDetailsScreen', () => {
  it('shows the error view for a refused branch, and its retry asks again', async () => {
    const asked = backend(['fail', branchJson(4, { Location: 'Blue Fig Café' })]);
    const { screen } = await openPage();
    await expect.element(screen.getByText('Something went wrong', { exact: false })).toBeVisible();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect
      .element(screen.getByRole('heading', { name: 'Blue Fig Café', level: 1 }))
      .toBeVisible();
    // No record had arrived by the time of the retry, so it asks for the ID the page was opened
    // with.
    expect(asked).toEqual(['4', '4']);
  });

  it('starts with the tabs when the branch has no offers, and shows no dots for one photo', async () => {
    backend([branchJson(4, { AllOffers: [], Photo: '/one.jpg', OpeningHours: '' })]);
    const { screen } = await openPage();
    // Awaited first, so the absences below are checked on the loaded page and not on the loading
    // view.
    await expect.element(screen.getByRole('tab', { name: 'About' })).toBeVisible();
    expect(screen.getByText('Perks and benefits').elements()).toHaveLength(0);
    expect(document.querySelectorAll('.branch-header__dot')).toHaveLength(0);
    expect(screen.getByText('Opening hours').elements()).toHaveLength(0);
  });

  it('reloads for every request to open branch pages, and flags the home and menu tabs', async () => {
    const asked = backend([branchJson(4)]);
    const home = { refreshContent: vi.fn(), callRefresh: vi.fn(), scrollTop: vi.fn() };
    const menu = { refreshContent: vi.fn() };
    setRef<HomeTabHandle>(homeTabKey, home);
    setRef<DashboardTabHandle>(dashboardTabKey, menu);
    // A request made before the page opens is not one for it.
    triggerGetLocationDetails();
    const { screen } = await openPage();
    await expect.element(screen.getByRole('tab', { name: 'About' })).toBeVisible();
    // A single request shows that the earlier trigger was not replayed when the page subscribed.
    expect(asked).toHaveLength(1);

    triggerGetLocationDetails();
    await expect.poll(() => asked.length).toBe(2);
    await expect.element(screen.getByRole('tab', { name: 'About' })).toBeVisible();
    // Once and not twice: the first load only asks the backend, while a refresh also tells the
    // tabs.
    expect(home.refreshContent).toHaveBeenCalledTimes(1);
    expect(menu.refreshContent).toHaveBeenCalledTimes(1);
  });

  it('removes an unpublished favourite, refreshes the favourites tab and returns home', async () => {
    // The record has ID 10 although the page is opened with branch 4, so the test also shows that
    // the action removes the branch the backend returned.
    backend([branchJson(10, { isPublished: false, Location: 'Old Town Bakery' })]);
    await saved.addFavorite(branch(10));
    await saved.addFavorite(branch(11));
    // Gives a promise because the screen awaits the list's refresh before it goes home.
    const favourites = { refreshList: vi.fn(() => Promise.resolve()) };
    setRef<FavouriteScreenHandle>(favTabKey, favourites);
    const { screen, navigator } = await openPage({ fromFavourite: true });
    await expect.element(screen.getByText('This place is no longer available')).toBeVisible();
    await screen.getByRole('button', { name: 'Remove from favourites' }).click();
    // Only the first page is left once the action has popped the branch page.
    await expect.poll(() => navigator.stack.length).toBe(1);
    expect((await saved.getFavorites()).map((b) => b.id)).toEqual([11]);
    expect(favourites.refreshList).toHaveBeenCalledTimes(1);
  });

  it('goes home without removing anything when opened from elsewhere', async () => {
    backend([branchJson(10, { isPublished: false })]);
    await saved.addFavorite(branch(10));
    // Opened without either flag, so the action is to go home and neither removal runs, though
    // branch 10 is stored.
    const { screen, navigator } = await openPage();
    await screen.getByRole('button', { name: 'Go back home' }).click();
    await expect.poll(() => navigator.stack.length).toBe(1);
    expect((await saved.getFavorites()).map((b) => b.id)).toEqual([10]);
  });
});
